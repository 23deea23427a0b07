/*
 * Draws a round button whose content depends on two props: loading swaps the glyph for a spinner
 * and disables presses, and a caption, when given, is laid over the bottom edge. It holds no
 * state, so the caller must clear the loading flag to make it pressable again.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FontAwesome } from '#/shell/ui/glyphSets';

export type FontAwesomeGlyph = React.ComponentProps<typeof FontAwesome>['name'];

export interface OvalIconButtonProps {
  /**
   * Width and height of the circle; half of it becomes the corner radius, so 50 gives a radius of
   * 25.
   */
  ovalSize: number;
  backgroundColor?: string;
  iconName: FontAwesomeGlyph;
  iconColor?: string;
  iconSize?: number;
  /** null: no caption; 0 is shown. */
  title?: string | number | null;
  titleStyle?: StyleProp<TextStyle>;
  /** Shows a spinner in place of the glyph and takes no presses. */
  isLoading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the button does, said for its glyph. */
  accessibilityLabel?: string;
}

/**
 * The caption is positioned absolutely and takes no room in the layout, so the raised style lifts
 * the glyph by 10 to keep the two from overlapping.
 */
const styles = StyleSheet.create({
  oval: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(100,100,100,0.5)',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    elevation: 1.5,
  },
  title: { position: 'absolute', bottom: 5, left: 0, right: 0, textAlign: 'center' },
  raised: { marginTop: -10 },
});

/** The circular floating button: a glyph (or a spinner) with an optional caption. */
export function OvalIconButton({
  ovalSize,
  backgroundColor = 'white',
  iconName,
  iconColor,
  iconSize,
  title = null,
  titleStyle,
  isLoading = false,
  onPress = () => {},
  style,
  testID,
  accessibilityLabel,
}: OvalIconButtonProps): React.JSX.Element {
  // Tested against null and undefined rather than for truth, so that a count of 0 still gets its
  // caption and the raised glyph.
  const hasTitle = title !== null && title !== undefined;
  return (
    <View style={[{ width: ovalSize, height: ovalSize + 1 }, style]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={isLoading}
        disabled={isLoading}
        onPress={onPress}
        style={[
          styles.oval,
          { width: ovalSize, height: ovalSize, borderRadius: ovalSize / 2, backgroundColor },
        ]}
      >
        {isLoading ? (
          <ActivityIndicator />
        ) : (
          <FontAwesome
            name={iconName}
            color={iconColor}
            size={iconSize}
            style={hasTitle ? styles.raised : undefined}
          />
        )}
        {hasTitle && <Text style={[styles.title, titleStyle]}>{String(title)}</Text>}
      </TouchableOpacity>
    </View>
  );
}
