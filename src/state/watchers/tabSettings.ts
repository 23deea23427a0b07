/*
 * Fetches the application's tab settings, puts the answer as received, then derives the user's
 * tabs from its parsed form and saves the state. A failure at any of these steps ends in the
 * failed action.
 */
import type { SagaIterator } from '@redux-saga/core';

import { api, emit, json, row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

type TabJson = { default?: unknown } & Record<string, unknown>;
interface GroupJson {
  maintab?: TabJson | null;
  subtabs?: TabJson[] | null;
}

/** The user's tab list: of every group's main tab and then its sub tabs, in order, the default ones. */
export function defaultTabs(groups: unknown): TabJson[] {
  // With main tab A and sub tabs B and C, where only A and C are default, the result is [A, C].
  // Null groups and tabs are skipped, and input that is not an array gives an empty list.
  const tabs: TabJson[] = [];
  for (const group of Array.isArray(groups) ? (groups as (GroupJson | null)[]) : []) {
    if (group?.maintab) tabs.push(group.maintab);
    for (const tab of group?.subtabs ?? []) if (tab) tabs.push(tab);
  }
  return tabs.filter((tab) => tab.default === true);
}

function* getTabSettings(): SagaIterator {
  yield* guarded(
    function* () {
      const answer = yield api('getApplicationTabSettings');
      yield emit('getTabSettingsSucceeded', answer);
      yield emit('setUserTabSettings', { settings: defaultTabs(json(answer)) });
      yield emit('saveState');
    },
    function* (error) {
      yield emit('getTabSettingsFailed', { error });
    },
  );
}

export const tabSettingsWatcher = watcher([row('getTabSettingsRequested', getTabSettings)]);
