import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface IntroductionPagerHandle {
  setPage(index: number): void;
}

interface Props {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

// The introduction's pages side by side; only the app moves them, never a swipe.
// The pages aside are hidden from screen readers, which would read them too.
export const IntroductionPager = forwardRef<IntroductionPagerHandle, Props>(
  function IntroductionPager({ style, children }, ref) {
    const pager = useRef<PagerView>(null);
    const [page, setPage] = useState(0);
    useImperativeHandle(
      ref,
      () => ({
        setPage: (index) => {
          setPage(index);
          pager.current?.setPage(index);
        },
      }),
      [],
    );
    return (
      <PagerView ref={pager} style={style} initialPage={0} scrollEnabled={false}>
        {React.Children.toArray(children).map((child, index) => (
          <View
            key={index}
            style={styles.page}
            accessibilityElementsHidden={index !== page}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
          >
            {child}
          </View>
        ))}
      </PagerView>
    );
  },
);

const styles = StyleSheet.create({ page: { flex: 1 } });
