/*
 * Computes the information form's header from its route's parameters alone, keeping no state, so
 * the same parameters give the same header. The right side has one button at most.
 */
import React from 'react';
import { Keyboard } from 'react-native';

import { strings } from '#/foundation/strings';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import type { NavigationOptions } from '#/shell/navigator/navigationOptions';
import { HeaderButton } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';
import type { RouteParams } from '#/state/routes';

type InfoParams = NonNullable<RouteParams['CreateListInfo']>;

const HIT_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

// The information form's header: the title of the field being edited, OK to
// close the keyboard while typing, else the draft menu's arrow once mounted.
export function createListInfoOptions({
  navigation,
}: {
  navigation: ScreenNavigation;
}): NavigationOptions {
  const params = (navigation.state.params ?? {}) as InfoParams;
  // Only an explicit null hides the header; a missing value goes on to the normal one.
  if (params.header === null) return { header: null };
  const openSheet = params.onOpenActionSheet;
  let headerRight: React.ReactNode;
  // Checked first, so OK takes the arrow's place even when a sheet can be opened.
  if (params.showHeaderRight) {
    headerRight = (
      <HeaderButton
        title={strings.ok}
        hitSlop={HIT_SLOP}
        onPress={() => Keyboard.dismiss()}
        style={{ minWidth: 44 }}
      />
    );
  } else if (openSheet) {
    headerRight = (
      <HeaderButton onPress={() => openSheet()} accessibilityLabel={strings.draft}>
        <FontAwesome name="angle-down" size={25} color="white" testID="draft-menu-arrow" />
      </HeaderButton>
    );
  }
  // An empty title falls back to the default as well. The right side stays undefined when neither
  // button applies.
  return { title: params.headerTitle || strings.createListInfoTitle, headerRight };
}
