// The few date patterns the BLoCs use, in local time.
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "dd/MM". */
export function formatDayMonth(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`;
}

/** "dd/MM/yyyy". */
export function formatDayMonthYear(date: Date): string {
  return `${formatDayMonth(date)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

const weekdays = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'] as const;

/** "EEEE" in Vietnamese. */
export function vietnameseWeekday(date: Date): string {
  return weekdays[date.getDay()] ?? '';
}
