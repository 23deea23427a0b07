/**
 * The story id a route names: a positive whole number, given as a number or
 * as a text of digits. Anything else (a deep link's free text among them) is null.
 */
export function storyIdOf(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
