// What each of the editor's modals is given, apart from the table that names
// the modal views (editorModals.ts), so a modal view can name its properties
// without importing the table that imports it.
import type React from 'react';

import type { BoundActions } from '#/shell/navigator/screenProps';
import type { PartId } from '#/state/reducers/editor';

interface ModalBase {
  actions: BoundActions;
  /** The modal's closing step: its close button and the system's close request call it. */
  onClose: () => void;
}

export interface TweetPickerModalProps extends ModalBase {
  /** The search value the picker opens with. */
  defaultSearchValue: string;
}

export interface TextPartEditorModalProps extends ModalBase {
  /** The text part being edited, or the empty text for a new one. */
  partId: PartId;
  /** Where a new text part goes. */
  insertIndex: number;
}

export type DraftsModalProps = ModalBase;

export interface PartsFromUrlProps {
  actions: BoundActions;
  /** The address looked up at once when not empty. */
  url: string;
  /** Called once parts were added. */
  onClose: () => void;
}

export interface EditorModals {
  /** Full-screen modals that draw their own frame. */
  tweetPicker?: React.ComponentType<TweetPickerModalProps>;
  textPartEditor?: React.ComponentType<TextPartEditorModalProps>;
  drafts?: React.ComponentType<DraftsModalProps>;
  /** Drawn inside the editor's "From URL" modal. */
  partsFromUrl?: React.ComponentType<PartsFromUrlProps>;
}
