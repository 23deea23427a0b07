/*
 * Plays touch, mouse and wheel gestures on a row inside a scroll view and checks when the
 * browser's refresh control calls `onRefresh`, and that a drag never presses the row. Each test
 * draws the list first, since the gesture helpers look the row up by its test id. Distances are
 * built from the control's own constants, so the cases keep their meaning when those change.
 */
import React, { act } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import {
  PULL_DISTANCE,
  RefreshControl,
  WHEEL_DISTANCE,
  WHEEL_PAUSE_MS,
} from './refreshControl.web';
import { click, fire, mouse, touch, documentRootPerTest } from './testing/dom';

const { draw: drawNode, byTestId } = documentRootPerTest();

function draw(refreshing: boolean, onRefresh: () => void, onRowPress = jest.fn()) {
  drawNode(
    <ScrollView
      testID="list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Pressable testID="row" onPress={onRowPress}>
        <Text>row</Text>
      </Pressable>
    </ScrollView>,
  );
  return onRowPress;
}

const row = () => byTestId('row');
/**
 * A negative `deltaY` turns the wheel up, towards the top of the list.
 */
const wheel = (deltaY: number) => fire(row(), new WheelEvent('wheel', { bubbles: true, deltaY }));

/** A drag of the mouse from (50, 100) by (dx, dy), ending in a click where it was let go. */
function mouseDrag(dx: number, dy: number) {
  // The way is covered in four equal moves: a `dy` of 80 passes through 120, 140, 160 and 180.
  mouse(row(), 'down', 50, 100);
  for (let step = 1; step <= 4; step += 1)
    mouse(row(), 'move', 50 + (dx * step) / 4, 100 + (dy * step) / 4);
  mouse(row(), 'up', 50 + dx, 100 + dy);
  // Dispatched events bring no click of their own, so the one a browser sends after the release is
  // added here.
  click(row(), 50 + dx, 100 + dy);
}

function touchDrag(dy: number) {
  touch(row(), 'touchstart', 50, 100);
  for (let step = 1; step <= 4; step += 1) touch(row(), 'touchmove', 50, 100 + (dy * step) / 4);
  touch(row(), 'touchend', 50, 100 + dy);
}

/**
 * The test document has no layout to scroll, so the offset is put on the element itself. It must
 * stay configurable because one test sets it twice.
 */
const scrolledBy = (offset: number) =>
  Object.defineProperty(byTestId('list'), 'scrollTop', { value: offset, configurable: true });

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
    // The sideways row also moves 30 down, yet must not count as a pull.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // whatever the drag did, it pressed nothing under it
    expect(onRowPress).not.toHaveBeenCalled();
  });

  test('a touch pull keeps the page from scrolling; a click without a drag still presses the row', () => {
    const onRowPress = draw(false, jest.fn());
    touch(row(), 'touchstart', 50, 100);
    expect(touch(row(), 'touchmove', 50, 100 + PULL_DISTANCE).defaultPrevented).toBe(true);
    touch(row(), 'touchend', 50, 100 + PULL_DISTANCE);
    mouse(row(), 'down', 50, 100);
    // The pointer moves 2 across and 1 down, about 2.2 points, so the click remains a press even
    // after the touch pull before it.
    mouse(row(), 'up', 52, 101);
    click(row(), 52, 101);
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });
});

test('a pull that starts on a picture does not drag the picture away', () => {
  draw(false, jest.fn());
  // The event has to be cancelable, or `defaultPrevented` would stay false whatever the control
  // did.
  expect(
    fire(row(), new Event('dragstart', { bubbles: true, cancelable: true })).defaultPrevented,
  ).toBe(true);
});

describe('the wheel turned up past the top refreshes', () => {
  // With the clock held still, wheel events sent in a row belong to one turn until a test advances
  // the time.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test('once per turn that began at the top', () => {
    const onRefresh = jest.fn();
    draw(false, onRefresh);
    wheel(-WHEEL_DISTANCE / 2);
    expect(onRefresh).not.toHaveBeenCalled();
    wheel(-WHEEL_DISTANCE / 2);
    // The two halves have already reached the distance; this further full distance falls in the
    // same turn and must not refresh again.
    wheel(-WHEEL_DISTANCE);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // One millisecond past the pause ends the turn, so the next wheel event starts a new one.
    act(() => jest.advanceTimersByTime(WHEEL_PAUSE_MS + 1));
    wheel(-WHEEL_DISTANCE);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('not by a turn that scrolled the list up to its top', () => {
    const onRefresh = jest.fn();
    draw(false, onRefresh);
    scrolledBy(100);
    wheel(-100);
    // The list is now at its top, but no time has passed: the turn still counts as begun at 100,
    // and even twice the distance asks for nothing.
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
  expect(document.querySelector('[data-testid="refresh-indicator"]') !== null).toBe(shown);
  expect(document.querySelector('[data-testid="refresh-pull"]')).toBeNull();
});

test.each([
  ['touch', () => touchDrag(PULL_DISTANCE + 20)],
  ['mouse', () => mouseDrag(5, PULL_DISTANCE + 20)],
])('a %s pull while a refresh runs asks for none', (_name, gesture) => {
  const onRefresh = jest.fn();
  draw(true, onRefresh);
  gesture();
  expect(onRefresh).not.toHaveBeenCalled();
  // The same gesture now refreshes once, which shows that the running refresh, not the gesture,
  // held the first one back.
  draw(false, onRefresh);
  gesture();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
