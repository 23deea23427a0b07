// The ranking tab page and the single tab screen (which shows a ranking tab
// among others), fetched together the first time one of them is drawn: they
// share the ranking rows, which then come in one script.
export { RankingTab } from './RankingTab';
export { SingleTabView } from './SingleTabView';
