/*
 * Draws a modal form in which the signed-in user rewrites their profile text. The store supplies
 * the account and whether an update is running; the field is uncontrolled and starts from the
 * stored text, while local state holds what was typed since. Saving reports an event and
 * dispatches the update when there is such a text, then closes without waiting for the outcome;
 * closing from the other button drops the text.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TextField } from '#/shell/ui/TextField';
import { strings } from '#/foundation/strings';
import { getCurrentUser } from '#/state/selectors';
import type { RootState } from '#/state/store';
import { Colors, HeaderButton, HeaderModal } from '#/shell/ui';

import { AccountIcon } from './AccountIcon';
import { Analytics } from './Analytics';
import type { BoundActions } from './navigator/screenProps';

export interface ProfileFormProps {
  actions: BoundActions;
  /** Asks the owner to hide the form; the form is shown while it is drawn. */
  onPressClose: () => void;
}

// On iOS the keyboard covers the screen's bottom: a spacer as high as the keyboard.
function KeyboardSpacer(): React.JSX.Element {
  const [height, setHeight] = useState(0);
  // Subscribes once per mount and removes both listeners on unmount, so that no height is set on a
  // spacer that is gone. The "will" events come as the keyboard starts to move, so the room is
  // made with it and not after it. For a keyboard 300 high the spacer becomes 300 high, and the
  // text field, which has flex: 1, gives up that much.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <View style={{ height }} />;
}

// Edits the signed-in user's self-description, in a modal over its owner.
export function ProfileForm({ actions, onPressClose }: ProfileFormProps): React.JSX.Element {
  const isUpdating = useSelector((state: RootState) => state.session.isUpdating);
  // Undefined when there is no current user; the optional reads below then leave the names blank
  // and start the field from ''.
  const profile = useSelector(getCurrentUser)?.profile;
  // none until the user changes the field
  const [edited, setEdited] = useState<string | undefined>(undefined);

  useEffect(() => Analytics.trackScreen('profileform'), []);

  const save = () => {
    // Compared with undefined and not tested for truth: an emptied field gives '', which has to be
    // sent for the text to be cleared.
    if (edited !== undefined) {
      Analytics.trackEvent('profileform', 'save');
      actions.updateProfileRequested({ text: edited });
    }
    onPressClose();
  };

  return (
    <HeaderModal
      title={strings.modifyProfile}
      onRequestClose={onPressClose}
      left={<HeaderButton iconName="close" onPress={onPressClose} />}
      right={<HeaderButton iconName="save" onPress={save} />}
    >
      <View style={styles.body}>
        <View style={styles.user}>
          <AccountIcon uri={profile?.icon} size={56} borderColor={Colors.gray} />
          <View style={styles.names}>
            <Text style={styles.screenName}>{profile?.screen_name}</Text>
            <Text>@{profile?.name}</Text>
          </View>
        </View>
        <TextField
          testID="profile-text"
          accessibilityLabel={strings.editProfile}
          style={styles.field}
          multiline
          autoFocus
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          defaultValue={profile?.profile ?? ''}
          editable={!isUpdating}
          onChangeText={setEdited}
        />
        {Platform.OS === 'ios' && <KeyboardSpacer />}
      </View>
    </HeaderModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 10 },
  user: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 15 },
  screenName: { fontSize: 20 },
  field: {
    flex: 1,
    marginTop: 10,
    padding: 5,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 5,
  },
});
