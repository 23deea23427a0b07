/** What a picture says to a screen reader. */
export interface ImageName {
  accessibilityLabel: string;
  accessible: boolean;
}

/**
 * A picture named by its text alternative (a story's title, a user's name),
 * or, without one, marked as decoration: an empty alternative, which the
 * browser also reads as decoration.
 */
export function imageName(alt: string | undefined): ImageName {
  return { accessibilityLabel: alt ?? '', accessible: !!alt };
}
