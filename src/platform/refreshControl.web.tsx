import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps as NativeProps,
} from 'react-native';

import { claimDrags } from './dragClaim';
import { DRAG_SLOP } from './gestureSlop';

/** How far a touch or a mouse drag pulls down at the top of the list to refresh. */
export const PULL_DISTANCE = 100;
/** How far the wheel turns past the top, in pixels, to refresh. */
export const WHEEL_DISTANCE = 200;
/** A pause of the wheel this long ends its gesture. */
export const WHEEL_PAUSE_MS = 300;
/** The pulled indicator moves half as far as the pointer, up to this. */
const CUE_TRAVEL = PULL_DISTANCE / 2;
const LINE_HEIGHT = 16;

type Props = NativeProps & { children?: React.ReactNode };

interface Drag {
  x: number;
  y: number;
  /** Known once the pointer has left the slop: a pull down, or anything else. */
  pulling: boolean | null;
}

const wheelPixels = (event: WheelEvent) =>
  event.deltaMode === 1 ? event.deltaY * LINE_HEIGHT : event.deltaY;

/**
 * The browser form of pull-to-refresh: the scroll view of react-native-web
 * hands this control its style and itself as the child. A touch or a mouse
 * drag pulled down from the top of the list, or the wheel turned on past the
 * top, calls `onRefresh` as the phones' pull does; the indicator turns while
 * `refreshing` says so. While it turns, a further pull asks for nothing, as on
 * the phones. The click that ends a pull presses nothing beneath it.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  progressViewOffset = 0,
  title: _title,
  titleColor: _titleColor,
  size: _size,
  progressBackgroundColor: _background,
  children,
  ...view
}: Props): React.JSX.Element {
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  latest.current = { onRefresh, enabled, refreshing };
  const root = useRef<HTMLElement | null>(null);

  const attach = useCallback((node: unknown) => {
    root.current = node instanceof HTMLElement ? node : null;
  }, []);

  useEffect(() => {
    const node = root.current;
    if (!node) return undefined;
    const atTop = () => {
      const list = node.firstElementChild;
      return !list || list.scrollTop <= 0;
    };
    const refresh = () => {
      const { enabled: on, refreshing: busy, onRefresh: ask } = latest.current;
      if (on && !busy) ask?.();
    };

    // A drag by touch or mouse.
    let drag: Drag | null = null;
    const begin = (x: number, y: number) => {
      drag = latest.current.enabled && atTop() ? { x, y, pulling: null } : null;
    };
    /** Whether the move belongs to a pull. */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (drag.pulling === null && Math.hypot(dx, dy) > DRAG_SLOP)
        drag.pulling = dy > 0 && dy > Math.abs(dx);
      if (!drag.pulling) return false;
      setPull(Math.max(0, dy));
      return true;
    };
    const end = (y: number | null) => {
      const pulled = drag?.pulling && y !== null && y - drag.y >= PULL_DISTANCE;
      drag = null;
      setPull(0);
      if (pulled) refresh();
    };

    let lastTouchY: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return end(null);
      lastTouchY = touch.clientY;
      begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      lastTouchY = touch.clientY;
      // the page must not scroll or bounce under a pull
      if (move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => end(lastTouchY);
    const onTouchCancel = () => end(null);

    // Touch comes through the touch events, which the browser keeps sending
    // while it could scroll; the pointer events of touch it would cancel.
    const isMouse = (event: PointerEvent) => event.pointerType !== 'touch';
    const onMouseMove = (event: PointerEvent) => {
      if (move(event.clientX, event.clientY)) window.getSelection?.()?.removeAllRanges();
    };
    const onMouseUp = (event: PointerEvent) => {
      stopFollowing();
      end(event.clientY);
    };
    const onMouseCancel = () => {
      stopFollowing();
      end(null);
    };
    const stopFollowing = () => {
      window.removeEventListener('pointermove', onMouseMove, true);
      window.removeEventListener('pointerup', onMouseUp, true);
      window.removeEventListener('pointercancel', onMouseCancel, true);
    };
    const onMouseDown = (event: PointerEvent) => {
      if (!isMouse(event) || event.button !== 0) return;
      stopFollowing();
      begin(event.clientX, event.clientY);
      if (!drag) return;
      // followed on the window, so a release beside the list still ends it
      window.addEventListener('pointermove', onMouseMove, true);
      window.addEventListener('pointerup', onMouseUp, true);
      window.addEventListener('pointercancel', onMouseCancel, true);
    };

    // The wheel: a turn upwards that began with the list at its top.
    const wheel = { lastAt: -Infinity, armed: false, total: 0 };
    let cueTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      const now = Date.now();
      if (now - wheel.lastAt > WHEEL_PAUSE_MS) {
        wheel.armed = latest.current.enabled && atTop();
        wheel.total = 0;
      }
      wheel.lastAt = now;
      const delta = wheelPixels(event);
      if (!wheel.armed || delta >= 0 || !atTop()) {
        if (delta > 0) wheel.armed = false;
        return;
      }
      wheel.total -= delta;
      clearTimeout(cueTimer);
      if (wheel.total >= WHEEL_DISTANCE) {
        wheel.armed = false;
        setPull(0);
        refresh();
        return;
      }
      setPull((wheel.total / WHEEL_DISTANCE) * PULL_DISTANCE);
      cueTimer = setTimeout(() => setPull(0), WHEEL_PAUSE_MS);
    };

    const undoClaim = claimDrags(node);
    const passive = { passive: true } as const;
    node.addEventListener('touchstart', onTouchStart, passive);
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd, passive);
    node.addEventListener('touchcancel', onTouchCancel, passive);
    node.addEventListener('pointerdown', onMouseDown, true);
    node.addEventListener('wheel', onWheel, passive);
    return () => {
      undoClaim();
      stopFollowing();
      clearTimeout(cueTimer);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('pointerdown', onMouseDown, true);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  const color = tintColor ?? colors?.[0];
  const cue = Math.min(pull / 2, CUE_TRAVEL);
  return (
    <View {...view} ref={attach}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={[styles.cue, { top: progressViewOffset + 12 }]}>
          <View style={styles.disc}>
            <ActivityIndicator testID="refresh-indicator" color={color} />
          </View>
        </View>
      ) : pull > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.cue,
            { top: progressViewOffset, opacity: Math.min(1, pull / PULL_DISTANCE) },
          ]}
        >
          <View style={[styles.disc, { transform: [{ translateY: cue - CUE_TRAVEL / 2 }] }]}>
            <ActivityIndicator
              testID="refresh-pull"
              animating={false}
              hidesWhenStopped={false}
              color={color}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cue: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
