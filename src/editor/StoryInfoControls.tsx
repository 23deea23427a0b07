// The small controls of the story information form: sections, check boxes,
// radio buttons and the cover choice.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FontAwesome } from '#/shell/ui/glyphSets';

import { PlaceholderImage } from './PlaceholderImage';

const nothumb200 = require('#/browse/img/nothumb200.png');

export const COVER_GREEN = '#00A27D';

/** A bold title over a white block. */
export function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.block}>{children}</View>
    </View>
  );
}

interface ChoiceProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

// A choice's role and its glyphs, checked and not.
const CHOICE_KINDS = {
  checkbox: ['check-square-o', 'square-o'],
  radio: ['dot-circle-o', 'circle-o'],
} as const satisfies Record<string, readonly [Glyph, Glyph]>;

function Choice({
  kind,
  label,
  checked,
  onPress,
  style,
}: ChoiceProps & { kind: keyof typeof CHOICE_KINDS }): React.JSX.Element {
  const [on, off] = CHOICE_KINDS[kind];
  return (
    <TouchableOpacity
      style={[styles.choice, style]}
      onPress={onPress}
      accessibilityRole={kind}
      aria-checked={checked}
      accessibilityLabel={label}
    >
      <FontAwesome name={checked ? on : off} size={20} color="#555" />
      <Text style={styles.choiceLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A ticked or an empty square with its label. */
export const CheckBox = (props: ChoiceProps): React.JSX.Element => (
  <Choice kind="checkbox" {...props} />
);

/** A filled or an empty circle with its label. */
export const RadioButton = (props: ChoiceProps): React.JSX.Element => (
  <Choice kind="radio" {...props} />
);

/** One cover choice: its picture while visible, else an empty frame; the chosen one is marked. */
export function CoverChoice({
  thumb,
  visible,
  chosen,
  onPress,
  testID,
  label,
}: {
  thumb?: string;
  visible: boolean;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** What the choice is called, as the pictures have no words of their own. */
  label: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.cover, chosen && styles.chosenCover]}
      // one cover among the story's pictures: a choice of one
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
      testID={testID}
    >
      {visible && (
        <PlaceholderImage
          source={thumb}
          placeholderSource={nothumb200}
          style={styles.fill}
          testID={`${testID}-picture`}
        />
      )}
      {chosen && (
        <View style={styles.check}>
          <FontAwesome name="check" size={12} color="white" />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  sectionTitle: { fontWeight: 'bold', marginHorizontal: 10, marginBottom: 5 },
  block: { backgroundColor: 'white', padding: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 15 },
  choiceLabel: { marginLeft: 6, flexShrink: 1 },
  cover: { width: 90, height: 90, marginRight: 8, backgroundColor: '#eee' },
  chosenCover: { borderWidth: 3, borderColor: COVER_GREEN },
  fill: { flex: 1 },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    backgroundColor: COVER_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
