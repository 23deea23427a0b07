// The editor's screens, fetched together the first time one of them opens:
// they share most of their code, which then comes in one script.
import { loadActionSheet } from '#/shell/ui/actionSheet';

export { CreateListCategoryView } from './CreateListCategoryView';
export { CreateListInfoView } from './CreateListInfoView';
export { CreateListView } from './CreateListView';
export { CreateMarkdownScreen } from './CreateMarkdownView';
export { PartInfoScreen } from './PartInfoView';
export { TweetTimelinesScreen } from './TweetTimelinesView';

// The story and draft menus' sheet, fetched as the editor's script loads, so
// that the editor's first drawing rarely waits for it.
void loadActionSheet();
