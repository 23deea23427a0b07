const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const two = (n: number): string => String(n).padStart(2, '0');

// The letters of a date format and what each prints. Fields are read in UTC
// from a date already moved by the offset. The weekday is always English,
// whatever the language of the texts.
const FIELDS: Record<string, (date: Date) => string> = {
  YYYY: (date) => String(date.getUTCFullYear()).padStart(4, '0'),
  MM: (date) => two(date.getUTCMonth() + 1),
  DD: (date) => two(date.getUTCDate()),
  ddd: (date) => WEEKDAYS[date.getUTCDay()],
  hh: (date) => two(date.getUTCHours() % 12 || 12),
  mm: (date) => two(date.getUTCMinutes()),
  ss: (date) => two(date.getUTCSeconds()),
};

const FIELD_RE = /YYYY|MM|DD|ddd|hh|mm|ss/g;

/**
 * Formats a date (or a time in milliseconds) by a format such as
 * "MM/DD/YYYY (ddd) hh:mm:ss", in local time unless an offset from UTC (in
 * minutes, east positive) is given.
 */
export function formatDate(date: Date | number, format: string, utcOffsetMinutes?: number): string {
  const time = typeof date === 'number' ? date : date.getTime();
  const offset = utcOffsetMinutes ?? -new Date(time).getTimezoneOffset();
  const moved = new Date(time + offset * 60000);
  return format.replace(FIELD_RE, (field) => FIELDS[field](moved));
}
