import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AdBannerSize = 'mediumRectangle';

export interface AdBannerProps {
  /** The ad unit to show. */
  adUnitId: string;
  size: AdBannerSize;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  /** Called once when the banner could not be loaded. */
  onFailedToLoad: (error: Error) => void;
}

/** The banner view of a phone ad SDK, loaded with a plain request (no test devices, no targeting). */
export interface AdSdk {
  Banner: React.ComponentType<AdBannerProps>;
}

let sdk: AdSdk | null = null;

/** Sets the ad SDK the banners are drawn with (null: none). */
export function configureAdSdk(next: AdSdk | null): void {
  sdk = next;
}

function NoAdSdkBanner({ onFailedToLoad }: AdBannerProps): null {
  React.useEffect(() => {
    onFailedToLoad(new Error('No ad SDK is configured'));
    // Reported once per banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

// A banner through the configured ad SDK; without one it draws nothing and
// reports a failure, so the row moves on.
export function AdBannerView(props: AdBannerProps): React.JSX.Element {
  return React.createElement(sdk ? sdk.Banner : NoAdSdkBanner, props);
}
