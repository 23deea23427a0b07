// A comment's age in English words, cut to the minute.
const UNITS: readonly [string, number][] = [
  ['day', 24 * 60],
  ['hour', 60],
  ['minute', 1],
];

export function relativeTime(created: string | null | undefined, now: number = Date.now()): string {
  const time = created ? Date.parse(created) : NaN;
  if (Number.isNaN(time)) return '';
  // Each time is cut to its minute before subtracting, so 11:59:50 and 12:00:30 are 1 apart, not
  // 0.
  const minutes = Math.floor(now / 60000) - Math.floor(time / 60000);
  // A time in the future gives a negative difference and lands here too.
  if (minutes < 1) return 'just now';
  // UNITS runs from the largest down, so the first that fits wins: 180 minutes skip the day and
  // give 3 hours.
  const [unit, size] = UNITS.find(([, length]) => minutes >= length) ?? UNITS[UNITS.length - 1];
  const count = Math.floor(minutes / size);
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}
