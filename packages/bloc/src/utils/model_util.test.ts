import { _getDateFromUnixTimeStamp, getDate, toDouble, toInt } from './model_util';
import { isNullOrEmpty } from './string_ext';

describe('toInt', () => {
  it.each<[unknown, number]>([
    ['42', 42],
    [' 42 ', 42],
    ['4.2', 0],
    ['abc', 0],
    ['', 0],
    [4.9, 4],
    [-4.9, -4],
    [true, 1],
    [false, 0],
    [[1], 0],
    [null, 0],
    [undefined, 0],
    [{ a: 1 }, 0],
  ])('toInt(%p) = %p', (value, expected) => {
    // The text `4.2` gives 0 while the number 4.9 gives 4: a text must be a whole number, a number
    // is cut towards zero.
    expect(toInt(value)).toBe(expected);
  });
});

describe('toDouble', () => {
  it.each<[unknown, number]>([
    ['4.5', 4.5],
    ['', 0],
    ['x', 0],
    [false, 0],
    [null, 0],
    [7, 7],
    [{}, 0],
  ])('toDouble(%p) = %p', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });
});

describe('getDate', () => {
  it('reads 10 digits as seconds and 13 digits as milliseconds', () => {
    expect(getDate(1700000000)?.getTime()).toBe(1700000000000);
    expect(getDate(1700000000123)?.getTime()).toBe(1700000000123);
    expect(getDate('1700000000')?.getTime()).toBe(1700000000000);
  });

  it('reads a real with a 10-digit integer part as seconds (by magnitude, not text length)', () => {
    expect(getDate(1700000000.75)?.getTime()).toBe(1700000000000);
    expect(getDate('1700000000.5')?.getTime()).toBe(1700000000000);
  });

  it('reads a date text as local midnight', () => {
    const d = getDate('2023-05-01');
    // Compares local fields, not the instant, so the case holds in whatever time zone the tests
    // run. Month 4 is May.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours(), d?.getMinutes()]).toEqual([2023, 4, 1, 0, 0]);
    expect(getDate('2023-05-01T10:00:00Z')?.getTime()).toBe(Date.UTC(2023, 4, 1, 10));
    expect(getDate('2023-05-01T10:00:00+07:00')?.getTime()).toBe(Date.UTC(2023, 4, 1, 3));
  });

  it.each<[string, unknown]>([
    ['letters', 'abc'],
    ['the text 0', '0'],
    ['none', null],
    ['a map without entries', {}],
    ['non-integer seconds', { _seconds: 'x', _nanoseconds: 0 }],
    ['seconds out of range', { _seconds: 1e15, _nanoseconds: 0 }],
    ['a boolean', true],
  ])('gives none for %s', (_name, value) => {
    // The text `0` is not above zero, so it is tried as a date and fails there.
    expect(getDate(value)).toBeUndefined();
  });

  it('reads Firestore timestamps, as objects and as maps', () => {
    expect(getDate({ _seconds: 10, _nanoseconds: 0 })?.getTime()).toBe(10000);
    const ts = { seconds: 5, nanoseconds: 0, toDate: () => new Date(5000) };
    expect(getDate(ts)?.getTime()).toBe(5000);
  });

  it('lets a count outside the date range fail', () => {
    // Called directly with 21 digits after rounding to 1e20, which is read as milliseconds and
    // lies beyond what a `Date` can hold.
    expect(() => _getDateFromUnixTimeStamp('99999999999999999999')).toThrow(RangeError);
    expect(_getDateFromUnixTimeStamp('')).toBeUndefined();
  });
});

describe('isNullOrEmpty', () => {
  it.each<[string | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('isNullOrEmpty(%p) = %p', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });
});
