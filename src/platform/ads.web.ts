import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdBannerProps, AdSdk } from './ads';

export type { AdBannerProps, AdBannerSize, AdSdk } from './ads';

/** The browser has no ad SDK; banners are drawn as a framed box. */
export function configureAdSdk(_next: AdSdk | null): void {}

/** The event by which a page (or a test driving it) makes banners fail: detail is a unit id, or none for all. */
export const AD_FAIL_EVENT = 'ads:fail';

// A medium rectangle that stands for the advertisement. It "loads" at once and
// fails when the page dispatches AD_FAIL_EVENT for its unit.
export function AdBannerView({
  adUnitId,
  style,
  onLoad,
  onFailedToLoad,
}: AdBannerProps): React.JSX.Element {
  useEffect(() => {
    onLoad?.();
    if (typeof window === 'undefined') return undefined;
    const listener = (event: Event): void => {
      const unit = (event as CustomEvent<unknown>).detail;
      if (unit === undefined || unit === null || unit === adUnitId)
        onFailedToLoad(new Error('Ad failed on command'));
    };
    window.addEventListener(AD_FAIL_EVENT, listener);
    return () => window.removeEventListener(AD_FAIL_EVENT, listener);
    // The handlers of the first drawing stand for the banner's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnitId]);
  return React.createElement(
    View,
    { style: [styles.box, style], testID: `ad-banner-${adUnitId}` },
    React.createElement(Text, { style: styles.text }, 'Ad'),
  );
}

const styles = StyleSheet.create({
  box: {
    width: 300,
    height: 250,
    backgroundColor: '#f0f0f0',
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // dark enough to read on the box
  text: { color: '#666' },
});
