import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AdSource } from '#/foundation/api/models/plainShapes';
import { AdBannerView } from '#/platform/ads';

export interface AdBannerProps {
  adData?: readonly AdSource[] | null;
  style?: StyleProp<ViewStyle>;
}

const BANNER_KIND = 'adMobBanner';

interface Queue {
  /** kinds still to try */
  rest: (string | undefined)[];
  current: string | undefined;
}

function firstQueue(adData: readonly AdSource[]): Queue {
  const [current, ...rest] = adData.map((source) => source.type);
  return { current, rest };
}

/** The kind after the current one (none when the queue is empty). */
export function nextKind({ rest }: Queue): Queue {
  const [current, ...others] = rest;
  return { current, rest: others };
}

// An advertisement of a layout row: the kinds of its sources are tried in
// order, each time the shown one fails; only the first source of a kind is used.
export function AdBanner({ adData, style }: AdBannerProps): React.JSX.Element | null {
  const sources = adData ?? [];
  const [queue, setQueue] = useState<Queue>(() => firstQueue(sources));
  if (queue.current === undefined) return null;
  const source = sources.find((candidate) => candidate.type === queue.current);
  if (!source || source.type !== BANNER_KIND || !source.id) return null;
  return (
    <View style={[styles.row, style]} testID="ad-banner-row">
      <AdBannerView
        key={`${queue.rest.length}`}
        adUnitId={source.id}
        size="mediumRectangle"
        onFailedToLoad={() => setQueue(nextKind)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
