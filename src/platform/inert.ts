// On the phones a hidden part is kept from the reader by the views' own
// accessibility props (accessibilityElementsHidden, importantForAccessibility)
// and from touches by pointerEvents; there is nothing more to mark.
export function useInert(_inert: boolean): (node: unknown) => void {
  return noRef;
}

const noRef = (): void => {};
