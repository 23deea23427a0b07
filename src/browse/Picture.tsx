import type { ImageSource } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '#/shell/ui/image';
import { imageName } from '#/shell/ui/imageName';

export interface PictureSource {
  uri?: string | null;
}

export interface PictureProps {
  source?: PictureSource | null;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** The text alternative: the story's title or the user's name; none marks the picture as decoration. */
  alt?: string;
}

interface Marks {
  uri: string | null;
  loaded: boolean;
  failed: boolean;
}

const freshMarks = (uri: string | null): Marks => ({ uri, loaded: false, failed: false });

/**
 * A cached remote picture over a grey box until it has loaded; when it fails,
 * the shipped `fallback` picture. A new address starts its marks afresh, so a
 * good picture after a failed one is shown.
 */
export function Picture({
  source,
  style,
  children,
  fallback,
  testID,
  alt,
}: PictureProps & { fallback: ImageSource | number; testID: string }): React.JSX.Element {
  const uri = source?.uri || null;
  const [marks, setMarks] = useState<Marks>(() => freshMarks(uri));
  const current = marks.uri === uri ? marks : freshMarks(uri);
  if (current !== marks) setMarks(current);

  const named = imageName(alt);
  const mark = (change: Partial<Marks>) => () =>
    setMarks((state) => (state.uri === uri ? { ...state, ...change } : state));

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {/* A touch lands on the frame, never on the box or the picture that come
          and go under it: a pull or a swipe that starts here keeps its target. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {!current.loaded && !current.failed && (
          <View style={[StyleSheet.absoluteFill, styles.box]} testID={`${testID}-box`} />
        )}
        {current.failed ? (
          <Image
            source={fallback}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            {...named}
            testID={`${testID}-fallback`}
          />
        ) : (
          uri && (
            <Image
              source={{ uri }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              onLoad={mark({ loaded: true })}
              onError={mark({ failed: true })}
              {...named}
              testID={`${testID}-image`}
            />
          )
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  box: { backgroundColor: '#e6e6e6' },
});
