/*
 * Wraps the native PagerView so that a parent can change the page only through the ref's setPage.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface IntroductionPagerHandle {
  setPage(index: number): void;
}

interface Props {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

// The introduction's pages side by side; only the app moves them, never a swipe.
export const IntroductionPager = forwardRef<IntroductionPagerHandle, Props>(
  function IntroductionPager({ style, children }, ref) {
    const pager = useRef<PagerView>(null);
    // The pager is looked up at call time, so the handle can be made once; a call while no pager
    // is mounted does nothing.
    useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
    return (
      <PagerView ref={pager} style={style} initialPage={0} scrollEnabled={false}>
        {children}
      </PagerView>
    );
  },
);
