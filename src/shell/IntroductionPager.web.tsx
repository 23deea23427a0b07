import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IntroductionPagerHandle } from './IntroductionPager';

export type { IntroductionPagerHandle };

interface Props {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

const SLIDE_MS = 300;

// The browser's pager: a row of pages a page wide each, slid by the app alone.
// Pages off screen are hidden from the reader and take no touches.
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
            <View
              key={index}
              style={[styles.page, { width: `${100 / pages.length}%` }]}
              aria-hidden={index !== page}
              pointerEvents={index === page ? 'auto' : 'none'}
            >
              {child}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
