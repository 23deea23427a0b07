import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Tests only: loads the glyph sets up front so that icons draw at once
 * instead of updating after their font arrives.
 */
export async function loadIconFontsForTests(): Promise<void> {
  await Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]);
}
