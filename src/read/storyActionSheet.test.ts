/*
 * Checks which entries the options sheet offers for given facts and that each runs its own
 * handler. The labels are compared as whole ordered lists, since an entry is chosen by its place.
 * The filtering mode is switched on the shared Config object and put back after each case.
 */
import { Config } from '#/foundation/Config';

import { storySheetEntries, type SheetHandlers } from './storyActionSheet';

/**
 * Any property read yields a function that does nothing, so the label cases need not spell out the
 * handlers.
 */
const handlers = new Proxy({} as SheetHandlers, { get: () => () => undefined });
const base = { canEdit: false, listFiltered: false, userFiltered: false };

describe('options sheet entries', () => {
  // Read once before the cases run, so that afterEach restores the configured value and not one
  // set by a case.
  const filtering = Config.FILTERING_MODE;
  afterEach(() => {
    (Config as { FILTERING_MODE: boolean }).FILTERING_MODE = filtering;
  });

  test.each([
    [
      'a reader, nothing filtered',
      true,
      base,
      ['Cancel', 'Open Brwoser', 'Share', 'Report story as spam', 'Filter story', 'Filter curator'],
    ],
    [
      'the curator, both filtered',
      true,
      { canEdit: true, listFiltered: true, userFiltered: true },
      [
        'Cancel',
        'Open Brwoser',
        'Share',
        'Edit the story',
        'Report story as spam',
        'Remove story filter',
        'Remove curator filter,',
      ],
    ],
    [
      'no filtering, a reader',
      false,
      base,
      ['Cancel', 'Open Brwoser', 'Share', 'Report story as spam'],
    ],
    [
      'no filtering, an editable story',
      false,
      { ...base, canEdit: true },
      ['Cancel', 'Open Brwoser', 'Share', 'Edit the story', 'Report story as spam'],
    ],
  ])('%s', (_who, filteringMode, facts, labels) => {
    // The entries read the mode when they are built, so setting it just before the call is enough.
    (Config as { FILTERING_MODE: boolean }).FILTERING_MODE = filteringMode;
    expect(storySheetEntries(facts, handlers).map((e) => e.label)).toEqual(labels);
  });

  test('the chosen number runs the handler of the entry at that place', () => {
    const ran: string[] = [];
    // Each handler notes the name it was read under, which shows exactly which one an entry
    // called.
    const recording = new Proxy({} as SheetHandlers, {
      get: (_t, name: string) => () => ran.push(name),
    });
    // With an editable story the places are cancel 0, browser 1, share 2, edit 3 and report 4. The
    // filter entries come after these, so the filtering mode does not shift them.
    const entries = storySheetEntries({ ...base, canEdit: true }, recording);
    entries[4].run();
    entries[3].run();
    // The cancel entry calls no handler, so the list below holds two names after three runs.
    entries[0].run();
    expect(ran).toEqual(['onReportButtonPress', 'onEditListPress']);
  });
});
