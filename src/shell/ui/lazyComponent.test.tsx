/*
 * Takes a lazily fetched component through failed fetches, Reload, fetching ahead and mounting
 * again. Each test makes its own lazy component, because the fetched code and the pending fetch
 * are held per component. The code-reload double counts reloads of the app, which tells a Reload
 * that fetches the part again from one that restarts everything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { codeReloadDouble } from '#/platform/codeReload.double';
import { takeFaults } from '#/testing/faults';

import { BeforeAppReloadContext } from './FailureBoundary';
import { lazyComponent } from './lazyComponent';

function Part({ label }: { label: string }): React.JSX.Element {
  return <Text>{label}</Text>;
}

/** A loader whose answers the test gives, one per fetch. */
function loader(...answers: ('fails' | 'loads')[]) {
  // Each call takes the next answer. Once the list is used up `shift` gives undefined and the
  // fetch succeeds, so `loader('fails')` fails only the first time.
  const load = jest.fn(async () => {
    if (answers.shift() === 'fails') throw new Error('Loading module Part-1234.js failed.');
    return { Part };
  });
  return { load, Lazy: lazyComponent(load, (module) => module.Part) };
}

const reload = () => fireEvent.press(screen.getByRole('button', { name: 'Reload' }));

// React notes on the console each failure a boundary caught.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a component whose code fails to arrive', () => {
  test('shows the failure view in its place, and Reload fetches the code again', async () => {
    const { load, Lazy } = loader('fails', 'fails', 'loads');
    render(<Lazy label="part drawn" />);
    expect(await screen.findByTestId('load-failed-view')).toBeTruthy();
    reload();
    // Without this wait, the search below could be met by the first failure's view, still on
    // screen.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('load-failed-view')).toBeTruthy();
    reload();
    expect(await screen.findByText('part drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(codeReloadDouble.reloads()).toBe(0);
    // One fault for each failed fetch that was drawn; the third fetch succeeded and adds none.
    expect(takeFaults()).toHaveLength(2);
  });

  test('a failed fetch ahead is forgotten: the drawing fetches again', async () => {
    const { load, Lazy } = loader('fails', 'loads');
    // The rejection reaches the caller and also clears the pending promise, so the drawing below
    // starts a second fetch instead of getting the same failure.
    await expect(Lazy.preload()).rejects.toThrow('failed');
    render(<Lazy label="part drawn" />);
    expect(await screen.findByText('part drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('code gone for good: Reload backs up first, then loads the app again', async () => {
    const { load, Lazy } = loader('fails');
    const order: string[] = [];
    const beforeReload = jest.fn(async () => {
      // Notes the reload count at the moment of the backup: 0 proves the order, which the final
      // count of 1 could not.
      order.push(`backup, reloads ${codeReloadDouble.reloads()}`);
    });
    codeReloadDouble.goneForGood();
    render(
      <BeforeAppReloadContext.Provider value={beforeReload}>
        <Lazy label="part drawn" />
      </BeforeAppReloadContext.Provider>,
    );
    await screen.findByTestId('load-failed-view');
    reload();
    await waitFor(() => expect(codeReloadDouble.reloads()).toBe(1));
    expect(order).toEqual(['backup, reloads 0']);
    expect(codeReloadDouble.reloads()).toBe(1);
    // A second fetch would have succeeded, so a count of one shows that Reload went to the app and
    // not to the loader.
    expect(load).toHaveBeenCalledTimes(1);
    takeFaults();
  });

  test('a part that throws as it draws shows the failure view; the app is not reloaded', async () => {
    let fails = true;
    function Throwing(): React.JSX.Element {
      if (fails) throw new Error('cannot draw');
      return <Text>drawn</Text>;
    }
    const Lazy = lazyComponent(
      async () => ({ Throwing }),
      (module) => module.Throwing,
    );
    // Even with the code reported gone, an error thrown in drawing never passes through
    // `markLoadFailure`, so Reload only draws the part again.
    codeReloadDouble.goneForGood();
    render(<Lazy />);
    expect(await screen.findByTestId('load-failed-view')).toBeTruthy();
    fails = false;
    reload();
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(codeReloadDouble.reloads()).toBe(0);
    expect(takeFaults().map((fault) => (fault.error as Error).message)).toEqual(['cannot draw']);
  });
});

test('drawn afresh after a failed fetch (a screen opened again), it fetches again', async () => {
  const { load, Lazy } = loader('fails', 'loads');
  const { unmount } = render(<Lazy label="part drawn" />);
  expect(await screen.findByTestId('load-failed-view')).toBeTruthy();
  // The retry runs in a `useState` initialiser, once per mount, so a mere rerender would not fetch
  // again.
  unmount();
  render(<Lazy label="part drawn" />);
  expect(await screen.findByText('part drawn')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  takeFaults();
});
