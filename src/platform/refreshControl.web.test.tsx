import React, { act } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import {
  PULL_DISTANCE,
  RefreshControl,
  WHEEL_DISTANCE,
  WHEEL_PAUSE_MS,
} from './refreshControl.web';

// Drawn by react-dom into the test's document, so that the control meets the
// browser's own events.
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

function draw(refreshing: boolean, onRefresh: () => void, onRowPress = jest.fn()) {
  act(() =>
    root.render(
      <ScrollView
        testID="list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Pressable testID="row" onPress={onRowPress}>
          <Text>row</Text>
        </Pressable>
      </ScrollView>,
    ),
  );
  return onRowPress;
}

const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const row = () => byTestId('row')!;

function fire(target: EventTarget, event: Event, extra: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(extra)) Object.defineProperty(event, key, { value });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

function touch(type: string, y: number) {
  const point = { identifier: 0, target: row(), clientX: 50, clientY: y, pageX: 50, pageY: y };
  return fire(row(), new Event(type, { bubbles: true, cancelable: true }), {
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  });
}

const pointer = (type: string, x: number, y: number, target: EventTarget = row()) =>
  fire(target, new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 }), {
    pointerType: 'mouse',
    isPrimary: true,
  });

const click = (x: number, y: number) =>
  fire(
    row(),
    new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }),
  );

const wheel = (deltaY: number) => fire(row(), new WheelEvent('wheel', { bubbles: true, deltaY }));

/** A drag of the mouse from (50, 100) by (dx, dy), ending in a click where it was let go. */
function mouseDrag(dx: number, dy: number) {
  pointer('pointerdown', 50, 100);
  for (let step = 1; step <= 4; step += 1)
    pointer('pointermove', 50 + (dx * step) / 4, 100 + (dy * step) / 4, window);
  pointer('pointerup', 50 + dx, 100 + dy, window);
  click(50 + dx, 100 + dy);
}

function touchDrag(dy: number) {
  touch('touchstart', 100);
  for (let step = 1; step <= 4; step += 1) touch('touchmove', 100 + (dy * step) / 4);
  touch('touchend', 100 + dy);
}

const scrolledBy = (offset: number) =>
  Object.defineProperty(byTestId('list')!, 'scrollTop', { value: offset, configurable: true });

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('a pull at the top of the list refreshes', () => {
  test.each([
    ['touch, past the distance', () => touchDrag(PULL_DISTANCE + 20), 0, 1],
    ['touch, short of the distance', () => touchDrag(PULL_DISTANCE - 20), 0, 0],
    ['touch, on a list scrolled down', () => touchDrag(PULL_DISTANCE + 20), 40, 0],
    ['mouse, past the distance', () => mouseDrag(5, PULL_DISTANCE + 20), 0, 1],
    ['mouse, sideways', () => mouseDrag(PULL_DISTANCE + 20, 30), 0, 0],
    ['mouse, upwards', () => mouseDrag(0, -(PULL_DISTANCE + 20)), 0, 0],
    ['mouse, on a list scrolled down', () => mouseDrag(0, PULL_DISTANCE + 20), 40, 0],
  ])('%s', (_name, gesture, offset, refreshes) => {
    const onRefresh = jest.fn();
    const onRowPress = draw(false, onRefresh);
    scrolledBy(offset);
    gesture();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // whatever the drag did, it pressed nothing under it
    expect(onRowPress).not.toHaveBeenCalled();
  });

  test('a touch pull keeps the page from scrolling; a click without a drag still presses the row', () => {
    const onRowPress = draw(false, jest.fn());
    touch('touchstart', 100);
    expect(touch('touchmove', 100 + PULL_DISTANCE).defaultPrevented).toBe(true);
    touch('touchend', 100 + PULL_DISTANCE);
    pointer('pointerdown', 50, 100);
    pointer('pointerup', 52, 101, window);
    click(52, 101);
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });
});

describe('the wheel turned up past the top refreshes', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test('once per turn that began at the top', () => {
    const onRefresh = jest.fn();
    draw(false, onRefresh);
    wheel(-WHEEL_DISTANCE / 2);
    expect(onRefresh).not.toHaveBeenCalled();
    wheel(-WHEEL_DISTANCE / 2);
    wheel(-WHEEL_DISTANCE);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(WHEEL_PAUSE_MS + 1));
    wheel(-WHEEL_DISTANCE);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('not by a turn that scrolled the list up to its top', () => {
    const onRefresh = jest.fn();
    draw(false, onRefresh);
    scrolledBy(100);
    wheel(-100);
    scrolledBy(0);
    wheel(-WHEEL_DISTANCE);
    wheel(-WHEEL_DISTANCE);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

test.each([
  [true, true],
  [false, false],
])('refreshing %s: the indicator shows: %s', (refreshing, shown) => {
  draw(refreshing, jest.fn());
  expect(byTestId('refresh-indicator') !== null).toBe(shown);
  expect(byTestId('refresh-pull')).toBeNull();
});
