import { Config } from '#/foundation/Config';
import { strings } from '#/foundation/strings';

/** What decides the options sheet's entries. */
export interface SheetFacts {
  /** The signed-in user is the curator, or the story says it is editable. */
  canEdit: boolean;
  listFiltered: boolean;
  userFiltered: boolean;
}

export interface SheetHandlers {
  onBrowserButtonPress(): void;
  onShareButtonPress(): void;
  onEditListPress(): void;
  onReportButtonPress(): void;
  onListFilterToggleButton(): void;
  onUserFilterToggleButton(): void;
}

export interface SheetEntry {
  key: string;
  label: string;
  run(): void;
}

interface EntryRow {
  key: string;
  label(facts: SheetFacts): string;
  present(facts: SheetFacts): boolean;
  run(handlers: SheetHandlers): void;
}

const always = () => true;
const whenFiltering = () => Config.FILTERING_MODE;

// The sheet's entries in their order; the cancel entry comes first.
const ENTRY_ROWS: readonly EntryRow[] = [
  { key: 'cancel', label: () => strings.actionSheetCancel, present: always, run: () => undefined },
  {
    key: 'browser',
    label: () => strings.actionSheetBrowser,
    present: always,
    run: (h) => h.onBrowserButtonPress(),
  },
  {
    key: 'share',
    label: () => strings.actionSheetShare,
    present: always,
    run: (h) => h.onShareButtonPress(),
  },
  {
    key: 'editList',
    label: () => strings.editList,
    present: (f) => f.canEdit,
    run: (h) => h.onEditListPress(),
  },
  {
    key: 'report',
    label: () => strings.actionSheetReport,
    present: always,
    run: (h) => h.onReportButtonPress(),
  },
  {
    key: 'listFilter',
    label: (f) => (f.listFiltered ? strings.removeListFilter : strings.addListFilter),
    present: whenFiltering,
    run: (h) => h.onListFilterToggleButton(),
  },
  {
    key: 'userFilter',
    label: (f) => (f.userFiltered ? strings.removeUserFilter : strings.addUserFilter),
    present: whenFiltering,
    run: (h) => h.onUserFilterToggleButton(),
  },
];

/** The entries present for these facts, numbered by their place in the result. */
export function storySheetEntries(facts: SheetFacts, handlers: SheetHandlers): SheetEntry[] {
  return ENTRY_ROWS.filter((row) => row.present(facts)).map((row) => ({
    key: row.key,
    label: row.label(facts),
    run: () => row.run(handlers),
  }));
}

export const SHEET_CANCEL_INDEX = 0;
