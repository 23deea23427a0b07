import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { kvStoreDouble } from '#/platform/kvStore.double';
import { updatesDouble } from '#/platform/updates.double';
import type { RootState } from '#/state/store';

import { App } from './App';
import { routeTable } from './navigator/routeTable';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function IntroductionProbe(): React.JSX.Element {
  const introduction = useSelector((state: RootState) => state.introduction);
  // Stands for a saved value that the first drawing cannot cope with.
  if ('undrawable' in introduction) throw new Error('cannot draw this record');
  return <Text>{`introduction done: ${String(introduction.isDone)}`}</Text>;
}

beforeAll(() => {
  routeTable.Lumivane = { screen: IntroductionProbe };
});

afterAll(() => {
  delete routeTable.Lumivane;
});

describe('App', () => {
  it('draws nothing until the saved state is loaded, then the navigator built from it', async () => {
    kvStoreDouble.data.set('__state__', JSON.stringify({ introduction: { isDone: true } }));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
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
  });

  it.each([
    ['a record that is not JSON', () => kvStoreDouble.data.set('__state__', '{not json')],
    ['a store that cannot be read', () => kvStoreDouble.failWith(new Error('disk broken'))],
    ['a record that is not an object', () => kvStoreDouble.data.set('__state__', '42')],
  ])('starts from an empty record after %s', async (_name, arrange) => {
    arrange();
    render(<App />);
    await waitFor(() => expect(screen.getByText('introduction done: false')).toBeTruthy());
  });

  it('starts again from an empty record when the first drawing fails on the saved one', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const saved = JSON.stringify({ introduction: { isDone: true, undrawable: true } });
    const drafts = { list_backup: '[{"backupId":"b1"}]', auto_list_backup: '{"userId":"1"}' };
    kvStoreDouble.data.set('__state__', saved);
    for (const [key, value] of Object.entries(drafts)) kvStoreDouble.data.set(key, value);
    render(<App />);
    expect(await screen.findByText('introduction done: false')).toBeTruthy();
    expect(kvStoreDouble.data.get('__state__')).toBe(saved);
    for (const [key, value] of Object.entries(drafts))
      expect(kvStoreDouble.data.get(key)).toBe(value);
    consoleError.mockRestore();
  });
});
