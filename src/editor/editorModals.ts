import { CreateMarkdownModal } from './CreateMarkdownView';
import { DraftsModal } from './DraftsList';
import type { EditorModals } from './editorModalProps';
import { PartInfoModal } from './PartInfoView';
import { TweetTimelinesView } from './TweetTimelinesView';

// The editor's modals, each drawn over the editor while it is shown. A modal
// joins this table when its view is built; until then its button opens nothing.

export const editorModals: EditorModals = {
  tweetPicker: TweetTimelinesView,
  textPartEditor: CreateMarkdownModal,
  drafts: DraftsModal,
  partsFromUrl: PartInfoModal,
};
