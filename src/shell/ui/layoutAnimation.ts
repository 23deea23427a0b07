import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

// The app's one layout animation: 300 ms, a spring of damping 0.5, created
// views fading in.
export const SPRING_LAYOUT_ANIMATION: LayoutAnimationConfig = {
  duration: 300,
  create: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 0.5,
  },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.5 },
};

/** Animates the next layout change with the app's layout animation. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(SPRING_LAYOUT_ANIMATION);
}
