import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

const SHAPE_GREY = '#e6e6e6';

// A grey shape that fades in and out for as long as it is shown.
export function Fading({ style }: { style: object }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.shape, style, { opacity }]} />;
}

function Lines({
  widths,
  height,
}: {
  widths: DimensionValue[];
  height: number;
}): React.JSX.Element {
  return (
    <View style={styles.lines}>
      {widths.map((width, index) => (
        <Fading key={index} style={{ width, height, marginBottom: 5 }} />
      ))}
    </View>
  );
}

/** A skeleton of a one-column row: three lines beside a 60-point square at the right. */
export function OneColumnPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.oneColumn} testID="one-column-placeholder">
      <Lines widths={['100%', '100%', '30%']} height={12} />
      <Fading style={styles.square60} />
    </View>
  );
}

/** A skeleton of a two-column half: a square, then a paragraph of three lines. */
export function TwoColumnPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.twoColumn} testID="two-column-placeholder">
      <Fading style={styles.squareFill} />
      <View style={styles.paragraph}>
        <Lines widths={['100%', '100%', '70%']} height={12} />
      </View>
    </View>
  );
}

function TwoColumnPair(): React.JSX.Element {
  return (
    <View style={styles.pair}>
      <TwoColumnPlaceholder />
      <TwoColumnPlaceholder />
    </View>
  );
}

const RANKING_ROWS = Array.from({ length: 20 }, (_, index) => index);

/** The skeleton of a tab page while its feed loads; "realtimeranking" draws the ranking's. */
export function ListsPlaceholder({ type = null }: { type?: string | null }): React.JSX.Element {
  if (type === 'realtimeranking') {
    return (
      <View testID="lists-placeholder">
        {RANKING_ROWS.map((index) => (
          <OneColumnPlaceholder key={index} />
        ))}
      </View>
    );
  }
  return (
    <View testID="lists-placeholder">
      <TwoColumnPair />
      <View style={styles.gap}>
        <OneColumnPlaceholder />
        <OneColumnPlaceholder />
        <OneColumnPlaceholder />
      </View>
      <TwoColumnPair />
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { backgroundColor: SHAPE_GREY },
  lines: { flex: 1 },
  oneColumn: { flexDirection: 'row', margin: 5 },
  square60: { width: 60, height: 60, marginLeft: 10 },
  twoColumn: { flex: 1, margin: 5, backgroundColor: 'white' },
  squareFill: { width: '100%', aspectRatio: 1 },
  paragraph: { marginTop: 10 },
  pair: { flexDirection: 'row' },
  gap: { marginTop: 10 },
});
