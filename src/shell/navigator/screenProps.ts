import type { Dispatch } from 'redux';
import { bindActionCreators } from 'redux';

import { actions, type Actions } from '#/state/actions';

import type { ScreenNavigation } from './navigation';

/** The action table bound to the store: calling an entry dispatches its action. */
export type BoundActions = {
  [N in keyof Actions]: (...args: Parameters<Actions[N]>) => void;
};

// What every screen of the navigator receives.
export interface ScreenProps<Params = Record<string, unknown>> {
  navigation: ScreenNavigation & { state: { params?: Params } };
  actions: BoundActions;
}

export function bindActions(dispatch: Dispatch): BoundActions {
  return bindActionCreators(actions as never, dispatch) as BoundActions;
}
