/*
 * Runs a real Redux store with the middleware from developmentChecks, once with a reducer that
 * pushes into its state and once with one that builds a new state.
 */
import { applyMiddleware, legacy_createStore } from 'redux';

import { developmentChecks } from './developmentChecks';

describe('the store checks while developing', () => {
  it('stops a reducer that changes the state in place', () => {
    const reducer = (state = { ids: [] as number[] }, action: { type: string }) => {
      // The same object comes back, so comparing references would show no change; the check has to
      // notice that ids grew from [] to [1].
      if (action.type === 'add') state.ids.push(1);
      return state;
    };
    const store = legacy_createStore(reducer, applyMiddleware(...developmentChecks()));
    expect(() => store.dispatch({ type: 'add' })).toThrow(/mutation/i);
  });

  it('lets a reducer that returns a new state through', () => {
    const reducer = (state = { ids: [] as number[] }, action: { type: string }) =>
      action.type === 'add' ? { ids: [...state.ids, 1] } : state;
    const store = legacy_createStore(reducer, applyMiddleware(...developmentChecks()));
    store.dispatch({ type: 'add' });
    expect(store.getState().ids).toEqual([1]);
  });
});
