/** Puts the values in the places of "{0}" and "{1}"; a place without a value stays. */
export function formatString(text: string, ...values: [unknown, unknown?]): string {
  return text.replace(/\{([01])\}/g, (place, index: string) =>
    Number(index) < values.length ? String(values[Number(index)]) : place,
  );
}
