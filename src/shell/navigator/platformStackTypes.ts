import type React from 'react';

export interface PlatformStackProps {
  children: React.ReactNode;
}

export interface PlatformStackItemProps {
  /** The route's key: the item's identity on both sides. */
  routeKey: string;
  /** The screen on top, the one shown and the only one that redraws. */
  top: boolean;
  /** Whether the platform's own back gesture (the iOS edge swipe) may close it. */
  swipeBack: boolean;
  /** The platform has closed this screen itself, with `count - 1` screens below it. */
  onDismissed: (count: number) => void;
  children: React.ReactNode;
}
