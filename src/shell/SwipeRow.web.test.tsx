/*
 * Mounts a row in a real document and plays mouse, touch and key events on it by hand. A gesture
 * is sent in the order a browser sends it: down, moves, up, then a separate click, because that
 * late click is what could turn a finished drag into a press. The outcome is read back from two
 * mocked press handlers and from the DOM: the button's class name and attributes, the row's
 * transform and the focused element.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { click, documentRootPerTest, fire, mouse, touch } from '#/platform/testing/dom';

import { SwipeRow } from './SwipeRow';

const { draw, byTestId } = documentRootPerTest();

/**
 * The row and its button get separate mocks, so a test can tell which of the two took a press.
 * Both are new on each call and their counts start at zero.
 */
function drawRow() {
  const onRowPress = jest.fn();
  const onButtonPress = jest.fn();
  draw(
    <SwipeRow testID="draft" buttonLabel="Disconnect" swipeEnabled onButtonPress={onButtonPress}>
      <Pressable testID="content" onPress={onRowPress}>
        <Text>draft</Text>
      </Pressable>
    </SwipeRow>,
  );
  return { onRowPress, onButtonPress };
}

/**
 * Resolves in a later task, not in a microtask, so promise callbacks set off by the release have
 * run before the click is sent.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A mouse drag over `target` from x 300 by dx in `steps` moves, then the click the browser sends. */
async function mouseDrag(target: HTMLElement, dx: number, steps: number, dy = 0) {
  mouse(target, 'down', 300, 20);
  // The moves are evenly spaced and the last one lands on the release point: dx -40 in 4 steps
  // gives x 290, 280, 270, 260. With one step the row gets a single jump to recognise the drag
  // from.
  for (let step = 1; step <= steps; step += 1)
    mouse(target, 'move', 300 + (dx * step) / steps, 20 + (dy * step) / steps);
  mouse(target, 'up', 300 + dx, 20 + dy);
  // the click may come a task later than the release
  await nextTask();
  click(target, 300 + dx, 20 + dy);
}

/** An open row lays its button over the content. */
const isOpen = () => byTestId('draft-button').className.includes('zIndex');

describe('in the browser a drag over a swipe row presses nothing', () => {
  // The columns after the name are dx, steps, dy and whether the row ends open. Travel of -40
  // leaves it shut and -70 opens it, even when it arrives as one move.
  test.each([
    ['just past the slop, in one move', -12, 1, 0, false],
    ['short of opening', -40, 4, 0, false],
    ['opening, in one fast move', -70, 1, 0, true],
    ['far past the button, slowly', -260, 20, 0, true],
    ['to the right', 60, 3, 0, false],
    ['up and down', 0, 3, 40, false],
  ])('%s', async (_name, dx, steps, dy, opens) => {
    const { onRowPress, onButtonPress } = drawRow();
    await mouseDrag(byTestId('content'), dx, steps, dy);
    expect(isOpen()).toBe(opens);
    // Neither handler may run whether the row ended open or shut: a drag that falls short of
    // opening still uses up its click.
    expect(onRowPress).not.toHaveBeenCalled();
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  test('a drag that starts on a picture moves the row, and the picture stays put', () => {
    drawRow();
    const content = byTestId('content');
    // A function, so that the style is read afresh at the moment of the check. The row moves the
    // wrapper around the content, not the content itself.
    const transform = () => (content.parentElement as HTMLElement).style.transform;
    mouse(content, 'down', 300, 20);
    mouse(content, 'move', 296, 20);
    // The event has to be cancelable, otherwise preventDefault would have no effect and
    // defaultPrevented would stay false.
    const dragStart = fire(content, new Event('dragstart', { bubbles: true, cancelable: true }));
    for (const x of [280, 260, 240]) mouse(content, 'move', x, 20);
    // Once a browser starts its own drag of a picture it stops sending mouse moves, so the row has
    // to cancel that drag to keep following the pointer.
    expect(dragStart.defaultPrevented).toBe(true);
    // Checked before the release, while the row is still held away from its resting place.
    expect(transform()).not.toBe('translateX(0px)');
    mouse(content, 'up', 240, 20);
  });

  test('nor a drag that starts on the revealed button', async () => {
    const { onButtonPress } = drawRow();
    // The first drag opens the row so that the button is revealed; the second then starts on the
    // button and goes right, from x 300 to 380.
    await mouseDrag(byTestId('content'), -120, 4);
    await mouseDrag(byTestId('draft-button'), 80, 4);
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  test('nor a touch drag followed by the click the browser makes of it', async () => {
    const { onRowPress } = drawRow();
    const content = byTestId('content');
    touch(content, 'touchstart', 300, 20);
    mouse(content, 'down', 300, 20);
    // 14 pixels to the left, enough to count as a drag although the row has little travel.
    touch(content, 'touchmove', 286, 20);
    touch(content, 'touchend', 286, 20);
    await nextTask();
    click(content, 286, 20);
    expect(onRowPress).not.toHaveBeenCalled();
  });

  test('while a press without a drag, and the button after a swipe, still work', async () => {
    const { onRowPress, onButtonPress } = drawRow();
    mouse(byTestId('content'), 'down', 300, 20);
    // 3 pixels across and 2 down stay within the slop, so this is still a press; the table above
    // has 12 pixels as a drag.
    mouse(byTestId('content'), 'move', 303, 22);
    mouse(byTestId('content'), 'up', 303, 22);
    click(byTestId('content'), 303, 22);
    expect(onRowPress).toHaveBeenCalledTimes(1);

    await mouseDrag(byTestId('content'), -120, 4);
    mouse(byTestId('draft-button'), 'down', 360, 20);
    mouse(byTestId('draft-button'), 'up', 360, 20);
    click(byTestId('draft-button'), 360, 20);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // Still the one press from before the swipe: neither the swipe nor the press on the button
    // reached the row.
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser a closed row hides its button', () => {
  // The event bubbles, so a handler on an element around the target hears it too, and act applies
  // the resulting state changes before the next check.
  const key = (target: HTMLElement, name: string) =>
    act(() => {
      fire(target, new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
    });

  test('from the keyboard and screen readers until the row is opened', async () => {
    const { onButtonPress } = drawRow();
    // The same element is read before and after the drag, so opening has to update the button in
    // place; a newly mounted one would leave this reference with its old attributes.
    const button = byTestId('draft-button');
    expect([button.getAttribute('tabindex'), button.getAttribute('aria-hidden')]).toEqual([
      '-1',
      'true',
    ]);
    await mouseDrag(byTestId('content'), -120, 4);
    expect(button.getAttribute('tabindex')).toBe('0');
    expect(button.getAttribute('aria-hidden')).toBeNull();
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  test('Delete on the row opens it and moves to its button; Escape closes it', async () => {
    const { onButtonPress, onRowPress } = drawRow();
    const content = byTestId('content');
    // Focus starts on the row, so finding it on the button later shows that the key moved it.
    act(() => content.focus());
    await key(content, 'Delete');
    const button = byTestId('draft-button');
    expect(isOpen()).toBe(true);
    expect(document.activeElement).toBe(button);
    expect(onButtonPress).not.toHaveBeenCalled();
    // Sent to the button, where the focus now is, and not to the row's content.
    await key(button, 'Escape');
    expect(isOpen()).toBe(false);
    expect(button.getAttribute('tabindex')).toBe('-1');
    expect(onRowPress).not.toHaveBeenCalled();
  });
});
