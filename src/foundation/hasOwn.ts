/** The value holds the key itself, not through its prototype. */
export const hasOwn = (value: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(value, key);
