/*
 * Shows the introduction's pages in the browser with the same ref handle as the native pager. A
 * setPage call updates the page state, which decides what can be read and touched, and starts the
 * slide of the shared offset towards that index.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
// Pages off screen are hidden from the reader and take no touches.
export const IntroductionPager = forwardRef<IntroductionPagerHandle, Props>(
  function IntroductionPager({ style, children }, ref) {
    // Zero until the first layout reports the real width, so the pages have no width in the first
    // draw.
    const [width, setWidth] = useState(0);
    const [page, setPage] = useState(0);
    const offset = useRef(new Animated.Value(0)).current;
    // toArray drops null and false children, so an index counts only the pages really drawn.
    const pages = React.Children.toArray(children);

    useImperativeHandle(
      ref,
      () => ({
        setPage(index) {
          // This is the state setter, not the method around it. The new page becomes touchable at
          // once, while the slide is still running.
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

    // The offset counts pages, not pixels: at width 400, offset 1 gives -400 and offset 0.5 gives
    // -200. A changed width thus keeps the current page in place without a new slide.
    const translateX = Animated.multiply(offset, -width);
    return (
      <View style={[styles.root, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View
          style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}
        >
          {pages.map((child, index) => (
            <View
              key={index}
              style={[styles.page, { width }]}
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
