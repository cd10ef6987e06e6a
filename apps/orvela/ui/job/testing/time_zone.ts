// Jest runs in UTC (jest.config.js), and changing TZ afterwards does not reach the Date of the tests.
// This makes every date read its local fields as on a device `offsetHours` from UTC (no daylight
// saving); `jest.restoreAllMocks()` undoes it.
export function simulateTimeZone(offsetHours: number): void {
  const shifted = (date: Date) => new Date(date.getTime() + offsetHours * 3_600_000);
  const proto = Date.prototype;
  jest.spyOn(proto, 'getFullYear').mockImplementation(function (this: Date) {
    return shifted(this).getUTCFullYear();
  });
  jest.spyOn(proto, 'getMonth').mockImplementation(function (this: Date) {
    return shifted(this).getUTCMonth();
  });
  jest.spyOn(proto, 'getDate').mockImplementation(function (this: Date) {
    return shifted(this).getUTCDate();
  });
  jest.spyOn(proto, 'getDay').mockImplementation(function (this: Date) {
    return shifted(this).getUTCDay();
  });
  jest.spyOn(proto, 'getHours').mockImplementation(function (this: Date) {
    return shifted(this).getUTCHours();
  });
  jest.spyOn(proto, 'getTimezoneOffset').mockImplementation(() => -offsetHours * 60);
}

/** Noon UTC of a calendar day: how the strip hands a day on. */
export const noonUtc = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day, 12));

/** "2024-03-05" of a day value. */
export const isoDay = (day: Date) => day.toISOString().slice(0, 10);
