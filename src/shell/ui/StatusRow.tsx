/*
 * Draws one pressable row with an optional leading icon, a label over an optional description, a
 * count in a rounded pill and an optional arrow. It holds no state: everything shown follows from
 * the props, and the whole row is a single touch target.
 */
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

export type StatusRowProps = {
  label?: string;
  /**
   * Drawn as given, so a caller wanting separators passes a string such as "1,024". The pill is
   * drawn even when this is undefined.
   */
  count?: number | string;
  onPress?: () => void;
  /** A FontAwesome glyph name; empty draws no icon. */
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  description?: string;
  /**
   * True unless given, so rows have an arrow by default.
   */
  angleRight?: boolean;
  /**
   * Laid over the row's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * `iconName` is a plain string and is cast to this type when drawn, so the compiler does not catch
 * a misspelt glyph name.
 */
type GlyphName = React.ComponentProps<typeof FontAwesome>['name'];

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    padding: 10,
  },
  icon: { marginRight: 10 },
  body: { flex: 1 },
  label: { fontWeight: 'bold', marginVertical: 5 },
  description: { fontSize: 12, color: '#333' },
  pill: {
    backgroundColor: '#eee',
    borderWidth: 1,
    borderColor: '#aaa',
    borderRadius: 15,
    paddingHorizontal: 5,
    height: 26,
    justifyContent: 'center',
  },
  count: { fontWeight: 'bold', fontSize: 13 },
  angle: { width: 20, height: 20, alignItems: 'flex-end', justifyContent: 'center' },
});

/** A touchable row: icon, label with description, count and an arrow. */
export function StatusRow({
  label,
  count,
  onPress,
  iconName = '',
  iconSize = 20,
  iconColor = 'black',
  description = '',
  angleRight = true,
  style = {},
}: StatusRowProps): React.JSX.Element {
  // The comparisons with '' yield `false` for an empty value. A bare `iconName &&` would yield the
  // empty string itself as a child of the touchable, where text does not belong.
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={onPress} style={[styles.row, style]}>
      {iconName !== '' && (
        <FontAwesome
          name={iconName as GlyphName}
          size={iconSize}
          color={iconColor}
          style={styles.icon}
        />
      )}
      <View style={styles.body}>
        <Text style={styles.label}>{label}</Text>
        {description !== '' && <Text style={styles.description}>{description}</Text>}
      </View>
      <View style={styles.pill}>
        <Text style={styles.count}>{count}</Text>
      </View>
      {angleRight && (
        <View style={styles.angle}>
          <FontAwesome name="angle-right" size={20} color="#aaa" />
        </View>
      )}
    </TouchableOpacity>
  );
}
