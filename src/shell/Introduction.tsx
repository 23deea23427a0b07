/*
 * Holds the page number and hands the pages the callbacks that change it. A press on sign-in does
 * not move the page by itself: it dispatches a request that carries next, which runs once the
 * sign-in succeeds. The last page instead ends the introduction and saves the state. The number
 * lives in a ref, in state for the dots and in the pager, and next() sets all three together.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { formatString, strings } from '#/foundation/strings';
import type { RootState } from '#/state/store';

import { Analytics } from './Analytics';
import { IntroductionLoginPage } from './IntroductionLoginPage';
import { IntroductionNotificationPage } from './IntroductionNotificationPage';
import { IntroductionPager, type IntroductionPagerHandle } from './IntroductionPager';
import { INTRO_BACKGROUND } from './IntroductionParts';
import { signInRequest } from './signInRequest';
import { IntroductionWelcomePage } from './IntroductionWelcomePage';
import { bindActions } from './navigator/screenProps';

/**
 * Has to match the number of pages given to the pager: it bounds next(), the dots and the spoken
 * label.
 */
const PAGE_COUNT = 3;

// The three pages shown until the user has passed them once: welcome, sign-in,
// notifications. Only the pages' buttons move on; the last one ends it for good.
export function Introduction(): React.JSX.Element {
  const appConfig = useSelector((state: RootState) => state.appConfig);
  const isLoading = useSelector((state: RootState) => state.session.isLoading);
  const dispatch = useDispatch();
  const actions = useMemo(() => bindActions(dispatch), [dispatch]);
  const pager = useRef<IntroductionPagerHandle>(null);
  const [page, setPage] = useState(0);
  // The page as next() reads it, up to date even before a re-render: two quick presses go to 1 and
  // then 2, where a captured state value would give 1 twice.
  const current = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the ref keeps the cleanup's false when React reruns effects, as
    // Strict Mode does in development.
    mounted.current = true;
    Analytics.trackScreen('introduction', { page: current.current });
    return () => {
      mounted.current = false;
    };
  }, []);

  const next = useCallback(() => {
    // From 0 this gives 1 and from 1 it gives 2; from 2 it gives 3, and the call does nothing.
    const to = current.current + 1;
    // A sign-in that ends after the introduction has gone moves nothing.
    if (!mounted.current || to >= PAGE_COUNT) return;
    current.current = to;
    setPage(to);
    pager.current?.setPage(to);
  }, []);

  const onPressLogin = useCallback(() => {
    Analytics.trackEvent('introduction', 'login', '1');
    actions.loginRequested(signInRequest(next));
  }, [actions, next]);

  // The end is dispatched first, so that the save comes after the change it has to keep.
  const closeIntroduction = useCallback(() => {
    actions.endIntroduction();
    actions.saveState();
  }, [actions]);

  return (
    <View testID="introduction" style={styles.root}>
      <StatusBar backgroundColor={INTRO_BACKGROUND} />
      <IntroductionPager ref={pager} style={styles.pager}>
        <IntroductionWelcomePage key="welcome" appConfig={appConfig} onPressNext={next} />
        <IntroductionLoginPage
          key="login"
          isLoading={isLoading}
          onPressNext={next}
          onPressLogin={onPressLogin}
        />
        <IntroductionNotificationPage key="notification" onPressNext={closeIntroduction} />
      </IntroductionPager>
      <View
        style={styles.dots}
        pointerEvents="none"
        accessible
        accessibilityRole="image"
        accessibilityLabel={formatString(strings.pageOf, page + 1, PAGE_COUNT)}
        testID="intro-dots"
      >
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <View
            key={index}
            testID={`intro-dot-${index}`}
            accessibilityState={{ selected: index === page }}
            style={[styles.dot, index === page && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots are 8 high: they span 12 to 20 within the closing band's 40 on iOS, and 32 to 40 within
 * its 60 elsewhere.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: INTRO_BACKGROUND },
  pager: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Platform.OS === 'ios' ? 12 : 32,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    // Grey, so that the dots show on the white bottom of a page as well as on its colour.
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  activeDot: { backgroundColor: '#B7DBDC' },
});
