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
  const isDone = useSelector((state: RootState) => state.introduction.isDone);
  return <Text>{`introduction done: ${String(isDone)}`}</Text>;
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
});
