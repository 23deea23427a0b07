/*
 * Gathers the watchers of the state layer in one table and starts them from a single root saga.
 * Each entry is a generator function without arguments that waits for its own action types, so a
 * new watcher takes effect by being added to the table. The watchers then run side by side.
 */
import type { SagaIterator } from '@redux-saga/core';
import { all, fork } from '@redux-saga/core/effects';

import { appConfigWatcher } from '#/state/watchers/appConfig';
import { categoryWatcher } from '#/state/watchers/category';
import { commentWatcher } from '#/state/watchers/comment';
import { commentTimelineWatcher } from '#/state/watchers/commentTimeline';
import { contentsReportWatcher } from '#/state/watchers/contentsReport';
import { createListWatcher } from '#/state/watchers/createList';
import { deviceTokenWatcher } from '#/state/watchers/deviceToken';
import { favoriteWatcher } from '#/state/watchers/favorite';
import { followingWatcher } from '#/state/watchers/following';
import { listWatcher } from '#/state/watchers/list';
import { notificationWatcher } from '#/state/watchers/notification';
import { partInfoWatcher } from '#/state/watchers/partInfo';
import { persistWatcher } from '#/state/watchers/persist';
import { profileWatcher } from '#/state/watchers/profile';
import { recommendWatcher } from '#/state/watchers/recommend';
import { searchWatcher } from '#/state/watchers/search';
import { sessionWatcher } from '#/state/watchers/session';
import { tabSettingsWatcher } from '#/state/watchers/tabSettings';
import { tagWatcher } from '#/state/watchers/tag';
import { timelineWatcher } from '#/state/watchers/timeline';
import { tweetTextWatcher } from '#/state/watchers/tweetText';

/** The watchers in the order the root starts them. */
export const WATCHERS = [
  sessionWatcher,
  listWatcher,
  recommendWatcher,
  tagWatcher,
  notificationWatcher,
  profileWatcher,
  followingWatcher,
  commentTimelineWatcher,
  tabSettingsWatcher,
  appConfigWatcher,
  deviceTokenWatcher,
  favoriteWatcher,
  searchWatcher,
  persistWatcher,
  commentWatcher,
  tweetTextWatcher,
  categoryWatcher,
  contentsReportWatcher,
  createListWatcher,
  timelineWatcher,
  partInfoWatcher,
];

/** Started once by the store factory: starts every watcher, in table order. */
export function* rootWatcher(): SagaIterator {
  // `fork` does not wait, so a watcher that runs for good cannot hold up the next one. Forks stay
  // attached to the root: an error that escaped one watcher would end the root and cancel its
  // siblings. Handlers started through `watchRow` avoid this because `isolated` catches what they
  // throw.
  yield all(WATCHERS.map((watch) => fork(watch)));
}
