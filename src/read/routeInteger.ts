/** A route value as a decimal integer; null when absent or not a number. */
export function routeInteger(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const number = Number.parseInt(String(value), 10);
  return Number.isNaN(number) ? null : number;
}
