import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { AdBannerProps, AdSdk } from './ads';

export type { AdBannerProps, AdBannerSize, AdSdk } from './ads';

const failHandlers = new Map<number, { unit: string; fail: (error: Error) => void }>();
let nextBanner = 0;

export function configureAdSdk(_next: AdSdk | null): void {}

// Draws a marked view per banner; tests make banners fail through adsDouble.
export function AdBannerView({
  adUnitId,
  style,
  onFailedToLoad,
}: AdBannerProps): React.JSX.Element {
  const handlerRef = React.useRef(onFailedToLoad);
  handlerRef.current = onFailedToLoad;
  useEffect(() => {
    const id = nextBanner++;
    failHandlers.set(id, { unit: adUnitId, fail: (error) => handlerRef.current(error) });
    return () => {
      failHandlers.delete(id);
    };
  }, [adUnitId]);
  return <View style={style} testID={`ad-banner-${adUnitId}`} />;
}

export const adsDouble = {
  /** Reports a load failure to every shown banner of the unit (all banners when none is named). */
  fail(unit?: string): void {
    for (const banner of [...failHandlers.values()]) {
      if (unit === undefined || banner.unit === unit) banner.fail(new Error('Ad failed in a test'));
    }
  },
  reset(): void {
    failHandlers.clear();
  },
};
