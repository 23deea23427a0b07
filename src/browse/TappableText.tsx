import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface TappableTextProps {
  text: string;
  /** The words that become tappable wherever they occur. */
  match: string;
  style?: StyleProp<TextStyle>;
  matchStyle?: StyleProp<TextStyle>;
  /** The test id of each tappable occurrence. */
  matchTestID?: string;
  onPress: () => void;
}

/** A text in which every occurrence of `match` can be tapped. */
export function TappableText({
  text,
  match,
  style,
  matchStyle,
  matchTestID,
  onPress,
}: TappableTextProps): React.JSX.Element {
  const pieces = match ? text.split(match) : [text];
  return (
    <Text style={style}>
      {pieces.map((piece, index) => (
        <React.Fragment key={index}>
          {piece}
          {index < pieces.length - 1 ? (
            <Text
              style={matchStyle}
              onPress={onPress}
              accessibilityRole="link"
              testID={matchTestID}
            >
              {match}
            </Text>
          ) : null}
        </React.Fragment>
      ))}
    </Text>
  );
}
