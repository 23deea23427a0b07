/*
 * Renders the whole App over doubles for the key-value store and the updates module, and checks
 * how it starts from the saved record and what it does when drawing fails. A probe screen shows
 * introduction.isDone from the store and can be made to throw, at its first drawing or later. The
 * tests seed '__state__', render, and tell from the probe's text which record is in use. Each ends
 * by waiting for the drawer or, after that wait, by checking the recorded faults.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { kvStoreDouble } from '#/platform/kvStore.double';
import { updatesDouble } from '#/platform/updates.double';
import type { RootState } from '#/state/store';
import { takeFaults } from '#/testing/faults';

import { App } from './App';
import { drawerContent, routeTable } from './navigator/routeTable';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// What a deferred part of the screen fails on, drawn after the first drawing.
const later = { fails: false, draw: (): void => undefined };

/**
 * later.draw is set again at each rendering, so a test can trigger the second drawing from
 * outside. drawnLater is local state: when the probe is mounted afresh it is false again, so a
 * restarted app can draw it even while later.fails is still true.
 */
function IntroductionProbe(): React.JSX.Element {
  const introduction = useSelector((state: RootState) => state.introduction);
  const [drawnLater, setDrawnLater] = useState(false);
  later.draw = () => setDrawnLater(true);
  // Stands for a saved value that the app cannot draw.
  if ('undrawable' in introduction) throw new Error('cannot draw this record');
  if (drawnLater && later.fails) throw new Error('cannot draw this part');
  return <Text>{`introduction done: ${String(introduction.isDone)}`}</Text>;
}

// The route table is a shared object, so the probe has to be in it before App is rendered, and
// afterAll takes it out again.
beforeAll(async () => {
  await drawerContent.preload();
  routeTable.Lumivane = { screen: IntroductionProbe };
});

afterAll(() => {
  delete routeTable.Lumivane;
});

beforeEach(() => {
  later.fails = false;
});

/** The drawer menu draws its rows once the app is idle; the test waits for them. */
const drawerDrawn = () =>
  screen.findByTestId('drawer-menu', { includeHiddenElements: true }, { timeout: 3000 });

describe('App', () => {
  it('draws nothing until the saved state is loaded, then the navigator built from it', async () => {
    kvStoreDouble.data.set('__state__', JSON.stringify({ introduction: { isDone: true } }));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // This is the mocked module that App's own imports resolve to, so the spy catches App's read.
    // The one-time implementation holds that read back until release is called, then answers from
    // the double's data.
    const { kvStore } = jest.requireMock(
      '#/platform/kvStore',
    ) as typeof import('#/platform/kvStore.double');
    const read = jest.spyOn(kvStore, 'getItem').mockImplementationOnce(async (key) => {
      await gate;
      return kvStoreDouble.data.get(key) ?? null;
    });

    render(<App />);
    expect(screen.toJSON()).toBeNull();
    release();
    expect(await screen.findByText('introduction done: true')).toBeTruthy();
    expect(screen.getByTestId('stack-header')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
    expect(updatesDouble.starts()).toBe(1);
    await drawerDrawn();
  });

  // '42' parses as JSON, so it gets past the parser and exercises the handling of a record with
  // the wrong shape. Each arrange function runs inside its test, before the render.
  it.each([
    ['a record that is not JSON', () => kvStoreDouble.data.set('__state__', '{not json')],
    ['a store that cannot be read', () => kvStoreDouble.failWith(new Error('disk broken'))],
    ['a record that is not an object', () => kvStoreDouble.data.set('__state__', '42')],
  ])('starts from an empty record after %s', async (_name, arrange) => {
    arrange();
    render(<App />);
    await waitFor(() => expect(screen.getByText('introduction done: false')).toBeTruthy());
    await drawerDrawn();
  });

  describe('a saved record the app fails to draw as it starts', () => {
    const drafts = { list_backup: '[{"backupId":"b1"}]', auto_list_backup: '{"userId":"1"}' };
    let consoleError: jest.SpyInstance;
    // React logs errors thrown while drawing, and these tests cause them on purpose. The drafts
    // are stored beside the saved record to show that a restart leaves other keys alone.
    beforeEach(() => {
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      for (const [key, value] of Object.entries(drafts)) kvStoreDouble.data.set(key, value);
    });
    afterEach(() => consoleError.mockRestore());

    it.each([
      ['at the first drawing', { isDone: true, undrawable: true }, false],
      ['in a part drawn after it', { isDone: true }, true],
    ])('%s: the app starts again from an empty record', async (_when, introduction, failsLater) => {
      const saved = JSON.stringify({ introduction });
      kvStoreDouble.data.set('__state__', saved);
      later.fails = failsLater;
      render(<App />);
      if (failsLater) {
        await screen.findByText('introduction done: true');
        act(() => later.draw());
      }
      expect(await screen.findByText('introduction done: false')).toBeTruthy();
      // The record that could not be drawn is still stored unchanged: the restart has neither
      // erased nor overwritten it by this point.
      expect(kvStoreDouble.data.get('__state__')).toBe(saved);
      for (const [key, value] of Object.entries(drafts))
        expect(kvStoreDouble.data.get(key)).toBe(value);
      await drawerDrawn();
      expect(takeFaults().map((fault) => fault.origin)).toEqual([
        'app start, from the saved record',
      ]);
    });

    // In both cases the failure comes in the later drawing, as in the second restart case above.
    // What differs is the touch before it, or a start that had no saved record to fall back from.
    it.each([
      ['once the user has touched it', true],
      ['when the start was from an empty record', false],
    ])(
      'but not %s: the screen shows the failure view, and Reload draws it again',
      async (_when, touched) => {
        if (touched)
          kvStoreDouble.data.set('__state__', JSON.stringify({ introduction: { isDone: true } }));
        later.fails = true;
        render(<App />);
        const drawn = await screen.findByText(/introduction done/);
        // fireEvent looks for a handler on the text and then on its ancestors, so this reaches a
        // capture handler set above the screen, as a real touch would.
        if (touched) fireEvent(drawn, 'startShouldSetResponderCapture');
        act(() => later.draw());
        expect(screen.queryByText(/introduction done/)).toBeNull();
        expect(screen.getByTestId('load-failed-view')).toBeTruthy();
        // The rest of the app stays: the header above the screen is there.
        expect(screen.getByTestId('stack-header')).toBeTruthy();
        expect(kvStoreDouble.data.get('__state__') ?? null).toBe(
          touched ? JSON.stringify({ introduction: { isDone: true } }) : null,
        );
        // The cause is removed before the press, so that the drawing after Reload can succeed.
        later.fails = false;
        fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
        expect(await screen.findByText(/introduction done/)).toBeTruthy();
        expect(takeFaults().map((fault) => fault.origin)).toEqual(['screen']);
        await drawerDrawn();
      },
    );
  });
});
