import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useInert } from '#/platform/inert';
import { useAfterFirstScreen } from '#/shell/ui/useAfterFirstScreen';

import type { IntroductionPagerHandle } from './IntroductionPager';

/**
 * Passed on so that importers find the handle type whichever of the two pager modules is resolved.
 */
export type { IntroductionPagerHandle };

interface Props {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

const SLIDE_MS = 300;

// The browser's pager: a row of pages a page wide each, slid by the app alone.
// Pages off screen are inert: hidden from the reader, out of the tab order (so
// focus cannot scroll the row to a page the dots do not show) and untouchable.
export const IntroductionPager = forwardRef<IntroductionPagerHandle, Props>(
  function IntroductionPager({ style, children }, ref) {
    const [page, setPage] = useState(0);
    const offset = useRef(new Animated.Value(0)).current;
    const pages = React.Children.toArray(children);

    useImperativeHandle(
      ref,
      () => ({
        setPage(index) {
          setPage(index);
          Animated.timing(offset, {
            toValue: index,
            duration: SLIDE_MS,
            easing: Easing.inOut(Easing.cubic),
            useNativeDriver: false,
          }).start();
        },
      }),
      [offset],
    );

    // Sized in shares of the pager, so the pages have their place from the
    // first frame, before the pager has been measured.
    const last = Math.max(pages.length - 1, 1);
    const translateX = offset.interpolate({
      inputRange: [0, last],
      outputRange: ['0%', `${(-100 * last) / pages.length}%`],
    });
    return (
      <View style={[styles.root, style]}>
        <Animated.View
          style={[styles.row, { width: `${100 * pages.length}%`, transform: [{ translateX }] }]}
        >
          {pages.map((child, index) => (
            <Page key={index} width={`${100 / pages.length}%`} shown={index === page}>
              {child}
            </Page>
          ))}
        </Animated.View>
      </View>
    );
  },
);

function Page({
  width,
  shown,
  children,
}: {
  /** A share of the pager's row. */
  width: `${number}%`;
  shown: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const inertRef = useInert(!shown);
  // A page off screen is drawn once the first screen is complete, so that its
  // pictures do not hold up the shown page's.
  const [settled] = useAfterFirstScreen();
  return (
    <View
      ref={inertRef as React.Ref<View>}
      style={[styles.page, { width }]}
      aria-hidden={!shown}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      {shown || settled ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
