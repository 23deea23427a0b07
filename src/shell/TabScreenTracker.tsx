import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '#/state/store';

import { Analytics } from './Analytics';

interface Props {
  tabIndex: number;
  children?: React.ReactNode;
}

// Reports the selected home tab as a screen: at the first show and whenever the
// index changes, never for a change of the tab settings alone.
export function TabScreenTracker({ tabIndex, children }: Props): React.JSX.Element {
  const settings = useSelector((state: RootState) => state.userTab.settings) as
    { id?: unknown }[] | undefined;
  const trackedIndex = useRef<number | null>(null);

  useEffect(() => {
    if (trackedIndex.current === tabIndex) return;
    trackedIndex.current = tabIndex;
    const id = settings?.[tabIndex]?.id;
    if (id !== undefined && id !== null) Analytics.trackScreen(String(id));
    // Only an index change tracks; the settings are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabIndex]);

  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
