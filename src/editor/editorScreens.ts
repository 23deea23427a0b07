// The editor's screens, fetched together the first time one of them opens:
// they share most of their code, which then comes in one script.
export { CreateListCategoryView } from './CreateListCategoryView';
export { CreateListInfoView } from './CreateListInfoView';
export { CreateListView } from './CreateListView';
export { CreateMarkdownScreen } from './CreateMarkdownView';
export { PartInfoScreen } from './PartInfoView';
export { TweetTimelinesScreen } from './TweetTimelinesView';
