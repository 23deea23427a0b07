// Every slice reducer of the store, keyed by slice name in the order of the root state (all but
// `nav`, which the navigator's router computes), with the slice shapes and initial values.
import {
  appConfigReducer,
  appTabReducer,
  configReducer,
  introductionReducer,
  notificationsDataReducer,
  userTabReducer,
} from './appSettings';
import { createListReducer, partInfoReducer } from './editor';
import { listDataReducer, recommendDataReducer, tabDataReducer } from './feeds';
import {
  browsingHistoryReducer,
  categoriesReducer,
  commentsReducer,
  filterReducer,
  twitterReducer,
} from './reading';
import { accountListReducer, currentUserReducer, sessionReducer } from './session';
import {
  commentTimelineReducer,
  followingReducer,
  profilesReducer,
  searchHistoryReducer,
  tagsReducer,
} from './social';
import { selectedTweetIdsReducer, timelinesReducer, tweetsReducer } from './timelines';

export * from './appSettings';
export * from './editor';
export * from './feeds';
export * from './reading';
export * from './session';
export * from './social';
export * from './timelines';
export { EntityMap } from './EntityMap';
export { RowList } from './RowList';
export type { PayloadAction, SliceReducer } from './createReducer';

/**
 * Each key is the state field that its reducer owns, and the order matters: the test next to this
 * file compares `Object.keys` with a fixed list, so a new slice has to go into both at the same
 * place. One action may be handled in several slices. `getListsSucceeded`, for instance, puts rows
 * into `tabData` and stories into `listData`, while `getRecommendsSucceeded` fills `tabData` and
 * `recommendData`. Both must see the action, since the rows and the records are stored apart. A
 * slice's starting value is what its reducer returns for an undefined state.
 */
export const reducers = {
  tabData: tabDataReducer,
  accountList: accountListReducer,
  listData: listDataReducer,
  recommendData: recommendDataReducer,
  currentUser: currentUserReducer,
  session: sessionReducer,
  appTab: appTabReducer,
  userTab: userTabReducer,
  notificationsData: notificationsDataReducer,
  appConfig: appConfigReducer,
  config: configReducer,
  introduction: introductionReducer,
  twitter: twitterReducer,
  comments: commentsReducer,
  categories: categoriesReducer,
  browsingHistory: browsingHistoryReducer,
  filter: filterReducer,
  timelines: timelinesReducer,
  tweets: tweetsReducer,
  selectedTweetIds: selectedTweetIdsReducer,
  createList: createListReducer,
  partInfo: partInfoReducer,
  searchHistory: searchHistoryReducer,
  following: followingReducer,
  profiles: profilesReducer,
  commentTimeline: commentTimelineReducer,
  tags: tagsReducer,
};
