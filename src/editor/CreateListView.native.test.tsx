/*
 * Mounts the story editor on a prepared store and checks what it shows, which actions it
 * dispatches and when it leaves. Tests go through `setUp`, which seeds the document and returns
 * the recorded actions, the navigation double and readers for the current state. Draft and backup
 * outcomes are chosen by hand: a test takes the callbacks out of a recorded action and calls the
 * one it wants. Timers are fake, so delays pass only when a test advances them, while pending
 * promises are let through by `flush`. Anything the editor reads at mounting, such as a stored
 * backup, has to be in place before `setUp` is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { LIST_AUTO_BACKUP_KEY } from '#/foundation/Constants';
import { alertDouble } from '#/platform/alert.double';
import { backButtonDouble } from '#/platform/backButton.double';
import { kvStore } from '#/platform/kvStore';
import { kvStoreDouble } from '#/platform/kvStore.double';
import { TOUCHABLE_TEXT_DELAY_MS } from '#/read/TouchableText';
import { fakeNavigation, renderWithStore, viewerStore } from '#/read/testing/viewerFixtures';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import {
  initialCreateListState,
  type CreateListState,
  type MatomePart,
} from '#/state/reducers/editor';
import type { RootState } from '#/state/store';

import { CreateListView } from './CreateListView';
import { createListViewOptions } from './createListViewOptions';
import { editorModals } from './editorModals';
import { textPart, tweetPart } from './testing/partFixtures';

/**
 * Builds a tweet as the store holds it. Ids are strings there, so 7 becomes `'7'`, with the text
 * `tweet 7` unless another is given.
 */
const tweetRecord = (id: number, text = `tweet ${id}`) => ({
  id: String(id),
  tweet: text,
  user: `user${id}`,
  name: `User ${id}`,
  url: `https://twitter.com/user${id}/status/${id}`,
  entities: {},
});

interface Setup {
  parts?: MatomePart[];
  /**
   * Null stands for a story that was not opened from a draft.
   */
  backupId?: string | null;
  /**
   * Tweet texts by numeric id; an id without an entry gets the default text of `tweetRecord`.
   */
  texts?: Record<number, string>;
  /**
   * Null renders the editor signed out.
   */
  loggedUserId?: string | null;
  /**
   * Route params present at the opening, for example `{ id: '5,6' }` to start with tweet ids.
   */
  params?: Record<string, unknown>;
  /** Further fields of the document. */
  story?: Partial<CreateListState>;
}

/**
 * Renders the editor with the given document and hands back everything a test reads from. Without
 * arguments it is a new, empty story of user 101.
 */
function setUp({
  parts = [],
  backupId = null,
  texts = {},
  loggedUserId = '101',
  params = {},
  story = {},
}: Setup = {}) {
  // Derives the tweets from the parts, so that each tweet part finds its record. A tweet part with
  // id 1 next to a text part gives a single record under `'1'`.
  const tweets = Object.fromEntries(
    parts
      .filter((p) => p.type === 'tweet')
      .map((p) => {
        const id = Number((p as { tweetId: string }).tweetId);
        return [String(id), tweetRecord(id, texts[id])];
      }),
  );
  // `story` is spread last and therefore wins over `parts` and `backupId` when it names the same
  // fields.
  const store = viewerStore({
    loggedUserId,
    createList: { ...initialCreateListState, matome: parts, backupId, ...story },
    tweets: tweets as never,
  });
  const nav = fakeNavigation(params);
  const view = renderWithStore(
    <CreateListView navigation={nav.navigation as never} actions={store.actions} />,
    store.store,
  );
  // The header options are computed from the navigation's present params, so call this again after
  // each change; a kept result would be out of date.
  const header = () => createListViewOptions({ navigation: nav.navigation });
  // Action types in the order they were dispatched, including those sent while mounting. Tests
  // that care only about a later step remember the length first and slice from there.
  const types = () => store.seen.map((a) => a.type);
  const state = () => store.store.getState() as RootState;
  return { ...store, ...nav, view, header, types, state };
}

/**
 * An empty async `act` lets settled promises and the state updates that follow them run. It does
 * not move the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * Awaited inside `act` because the editor may go on with the answer in a later microtask.
 */
const pressAlert = (text: string) => act(async () => alertDouble.pressText(text));
/**
 * Gives null when the header has no element on the right. An element without a title gives
 * undefined instead, so `toBeNull` tells the two apart.
 */
const rightTitle = (node: React.ReactNode) =>
  node && typeof node === 'object' && 'props' in node
    ? (node.props as { title?: string }).title
    : null;

beforeAll(loadIconFontsForTests);
// Runs before the editor is mounted, so the timers it starts are already fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what the editor shows for the number of parts', () => {
  // The columns are the case name, the setup, the title on the right of the header, whether the
  // action row shows, and whether the labelled add buttons show. "Next" needs two parts, the
  // action row needs one, and the labels disappear at two.
  test.each<[string, Setup, string | null, boolean, boolean]>([
    ['no parts', {}, 'Draft', false, true],
    ['no parts, from a draft', { backupId: 'd1' }, null, false, true],
    ['one part', { parts: [tweetPart(1)] }, null, true, true],
    ['two parts', { parts: [tweetPart(1), tweetPart(2)] }, 'Next', true, false],
  ])('%s', async (_name, setup, right, actionRow, labels) => {
    const { header } = setUp(setup);
    await flush();
    expect(rightTitle(header().headerRight)).toBe(right);
    expect(screen.queryByText('Del Duplicates') !== null).toBe(actionRow);
    // The explanation and the action row exclude each other, so one column covers both.
    expect(screen.queryByTestId('editor-explanation') !== null).toBe(!actionRow);
    expect(screen.queryByText('Search tweets') !== null).toBe(labels);
  });

  // Starts at the threshold of two parts, where "Next" is offered, and drops to one. The first
  // part is selected, so Delete removes it without a question.
  test('deleting one of two parts takes Next away again', async () => {
    const { header } = setUp({ parts: [tweetPart(1, { selected: true }), tweetPart(2)] });
    await flush();
    fireEvent.press(screen.getByText('Delete'));
    await flush();
    expect(rightTitle(header().headerRight)).toBeNull();
  });
});

describe('delete', () => {
  test('with nothing selected asks first; Cancel keeps every part, OK empties the list', async () => {
    const { state } = setUp({ parts: [tweetPart(1), tweetPart(2)] });
    fireEvent.press(screen.getByText('Delete'));
    expect(alertDouble.last()?.message).toBe('Delete all?');
    // Cancelling first and pressing Delete again shows that the question is asked anew and that
    // the first answer left nothing behind.
    await pressAlert('Cancel');
    expect(state().createList.matome).toHaveLength(2);
    fireEvent.press(screen.getByText('Delete'));
    await pressAlert('OK');
    expect(state().createList.matome).toHaveLength(0);
  });

  test('with a selection removes the selected parts at once', async () => {
    const { state } = setUp({ parts: [tweetPart(1), tweetPart(2, { selected: true })] });
    fireEvent.press(screen.getByText('Delete'));
    // No alert may appear here: a selection already says which parts are meant.
    expect(alertDouble.shown).toHaveLength(0);
    // The fixtures name parts by kind and number: `tweetPart(1)` is `p1` and `textPart(1)` is
    // `m1`.
    expect(state().createList.matome.map((p) => p.partId)).toEqual(['p1']);
  });
});

describe('selecting and sorting', () => {
  test('a tap selects a part; Old to New then sorts the selected tweets and clears the selection', async () => {
    const { state } = setUp({ parts: [tweetPart(3), textPart(1), tweetPart(2), tweetPart(1)] });
    fireEvent.press(screen.getByTestId('part-0'));
    fireEvent.press(screen.getByTestId('part-2'));
    fireEvent.press(screen.getByText('Old to New'));
    const parts = state().createList.matome;
    // The taps select positions 0 and 2, holding `p3` and `p2`. Sorting swaps these two within
    // their own positions, while the unselected `m1` and `p1` stay where they were, although `p1`
    // has the lowest number.
    expect(parts.map((p) => p.partId)).toEqual(['p2', 'm1', 'p3', 'p1']);
    expect(parts.some((p) => p.selected)).toBe(false);
  });

  // A text part is not sortable, and selecting one does not fall back to sorting every tweet: `p3`
  // stays ahead of `p2`.
  test('Old to New with only a text part selected moves nothing', () => {
    const { state } = setUp({ parts: [tweetPart(3), textPart(1, true), tweetPart(2)] });
    fireEvent.press(screen.getByText('Old to New'));
    expect(state().createList.matome.map((p) => p.partId)).toEqual(['p3', 'm1', 'p2']);
  });
});

describe('dragging', () => {
  test('a long press starts a drag and clears the selection; letting go without a move drops in place', () => {
    const { types } = setUp({ parts: [tweetPart(1, { selected: true }), tweetPart(2)] });
    // the row itself turns yellow, over its own white or selection colour
    const yellow = () =>
      StyleSheet.flatten(screen.getByTestId('part-0').props.style).backgroundColor === 'yellow';
    fireEvent(screen.getByTestId('part-0'), 'longPress');
    expect(types()).toContain(actions.unSelectParts.type);
    expect(yellow()).toBe(true);
    fireEvent(screen.getByTestId('part-0'), 'pressOut');
    // Gives a timer of up to one millisecond the chance to run before the end of the drag is
    // checked.
    act(() => jest.advanceTimersByTime(1));
    expect(yellow()).toBe(false);
    // The drop is reported even though the part has not moved.
    expect(types()).toContain(actions.sortListPart.type);
  });
});

describe('decorating', () => {
  test('a second tap with the same choice removes the marker; a changed size replaces it', async () => {
    // The emoji takes two UTF-16 units, so the text's `length` is 5 although it has four
    // characters. The expected `end` of 4 pins down that markers count characters.
    const { state, params } = setUp({ parts: [tweetPart(1), textPart(2)], texts: { 1: 'abc😀' } });
    // Reads the store afresh on each call, since each tap produces a new state.
    const markers = () => (state().createList.matome[0] as { markers: unknown[] }).markers;
    fireEvent.press(screen.getByText('Decorate'));
    expect(params.header).toBe('blank');
    expect(screen.queryByTestId('add-tweets')).toBeNull();
    fireEvent.press(screen.getByTestId('part-0'));
    // The colour and size are the choices in force before any is pressed, and the selection spans
    // the whole text.
    expect(markers()).toEqual([{ color: 'c01', size: 'f20', selection: { start: 0, end: 4 } }]);
    fireEvent.press(screen.getByTestId('size-f17'));
    fireEvent.press(screen.getByTestId('part-0'));
    // Still one marker: with another size the tap replaces the marker over that range instead of
    // adding a second or removing it.
    expect(markers()).toEqual([{ color: 'c01', size: 'f17', selection: { start: 0, end: 4 } }]);
    fireEvent.press(screen.getByTestId('part-0'));
    // The choice now equals the marker that is there, so the same tap removes it.
    expect(markers()).toEqual([]);
    // A text part does not react, nor is it selected.
    fireEvent.press(screen.getByTestId('part-1'));
    expect(state().createList.matome[1].selected).toBe(false);
    fireEvent.press(screen.getByText('Complete'));
    // Finishing clears the header param set on entering the mode, which brings the normal header
    // back.
    expect(params.header).toBeUndefined();
    expect(screen.getByTestId('add-tweets')).toBeTruthy();
  });
});

describe('leaving', () => {
  // The last column lists the extra actions expected ahead of the common cleaning; only a story
  // with a revision adds one.
  test.each<[string, Partial<CreateListState>, string[]]>([
    ['a new story keeps its document', {}, []],
    // The next new story would otherwise open as this story's edit.
    ['an edited story drops its document', { id: 'L9', rev: 3 }, [actions.cleanCreateList.type]],
  ])('an empty document without a draft leaves at once: %s', async (_name, story, cleaned) => {
    const { header, wentBack, types, state } = setUp({ story });
    const back = header().headerLeft as React.ReactElement<{ onPress: () => void }>;
    // Leaves the actions sent while mounting out of the comparison.
    const before = types().length;
    await act(async () => back.props.onPress());
    expect(alertDouble.shown).toHaveLength(0);
    expect(wentBack).toHaveLength(1);
    // Compares the whole remainder, so an additional action or a different order fails as well.
    expect(types().slice(before)).toEqual([
      ...cleaned,
      actions.cleanTimelines.type,
      actions.cleanTweets.type,
    ]);
    expect(state().createList).toMatchObject(cleaned.length ? { id: '', rev: 0 } : story);
  });

  // The columns are the button pressed, the draft id, the question, its buttons, and the actions
  // expected before the editor may close. An existing draft id changes the question and the first
  // button from saving to updating.
  test.each<[string, string | null, string, string[], string[]]>([
    ['Update', 'd1', 'Update draft?', ['Update', 'No', 'Cancel'], [actions.createListBackup.type]],
    ['No', 'd1', 'Update draft?', ['Update', 'No', 'Cancel'], []],
    ['Save', null, 'Save to draft?', ['Save', 'No', 'Cancel'], [actions.createListBackup.type]],
  ])('with parts, %s (draft %p)', async (button, backupId, message, buttons, saved) => {
    const { header, wentBack, types, ofType } = setUp({ parts: [tweetPart(1)], backupId });
    const back = header().headerLeft as React.ReactElement<{ onPress: () => void }>;
    await act(async () => back.props.onPress());
    expect(alertDouble.last()?.message).toBe(message);
    expect(alertDouble.last()?.buttons.map((b) => b.text)).toEqual(buttons);
    const before = types().length;
    await pressAlert(button);
    // Only the saving buttons have a waiting phase. "No" skips this block and must lead straight
    // to the cleaning below.
    if (saved.length) {
      // Nothing is let go of until the draft is stored.
      expect(types().slice(before)).toEqual(saved);
      expect(wentBack).toHaveLength(0);
      // The success callback is called by hand in place of a finished save, which separates what
      // happens before it from what happens after.
      const [save] = ofType(actions.createListBackup.type);
      await act(async () => (save.payload as { onSucceed(): void }).onSucceed());
    }
    // Both ways end in the same four actions, with the automatic backup removed last; a save
    // merely comes in front of them.
    expect(types().slice(before)).toEqual([
      ...saved,
      actions.cleanCreateList.type,
      actions.cleanTimelines.type,
      actions.cleanTweets.type,
      actions.removeCreateListAutoBackup.type,
    ]);
    expect(wentBack).toHaveLength(1);
  });

  test('a draft that cannot be stored keeps the document and its backup, and says so', async () => {
    const { header, wentBack, types, ofType, state } = setUp({ parts: [tweetPart(1)] });
    const back = header().headerLeft as React.ReactElement<{ onPress: () => void }>;
    await act(async () => back.props.onPress());
    await pressAlert('Save');
    const [save] = ofType(actions.createListBackup.type);
    // Plays the failed save by calling the other callback of the recorded action.
    await act(async () =>
      (save.payload as { onFailed(e: unknown): void }).onFailed(new Error('quota')),
    );
    expect(alertDouble.last()?.message).toBe(
      'The draft could not be saved. Your story is still in the editor.',
    );
    expect(types()).not.toContain(actions.cleanCreateList.type);
    expect(types()).not.toContain(actions.removeCreateListAutoBackup.type);
    expect(wentBack).toHaveLength(0);
    // The part is still in the document, as the message tells the user.
    expect(state().createList.matome).toHaveLength(1);
  });

  test('Cancel, or an alert closed otherwise, keeps the editor', async () => {
    const { header, wentBack } = setUp({ parts: [tweetPart(1)] });
    const back = header().headerLeft as React.ReactElement<{ onPress: () => void }>;
    await act(async () => back.props.onPress());
    await pressAlert('Cancel');
    await act(async () => back.props.onPress());
    // Index -1 belongs to no button and stands for an alert closed in another way.
    await act(async () => alertDouble.last()?.press(-1));
    expect(wentBack).toHaveLength(0);
  });

  // Registered only where the suite runs as Android, the platform with a hardware back button.
  if (Platform.OS === 'android') {
    test('the hardware back button runs the back step while the editor is open', async () => {
      const { view, wentBack } = setUp();
      await flush();
      // True tells the system that the press was dealt with.
      expect(backButtonDouble.press()).toBe(true);
      expect(wentBack).toHaveLength(1);
      view.unmount();
      // A listener left behind would go on answering back presses for an editor that is gone.
      expect(backButtonDouble.listenerCount()).toBe(0);
    });
  }
});

describe('the automatic backup', () => {
  // Writes a backup under the key the editor reads. It holds tweet 7 and a draft id, so that a
  // test can tell what is restored and what is dropped.
  const storeBackup = (userId: string) =>
    kvStore.setItem(
      LIST_AUTO_BACKUP_KEY,
      JSON.stringify({
        userId,
        lastUpdate: 'x',
        tweets: { '7': tweetRecord(7) },
        createList: { ...initialCreateListState, matome: [tweetPart(7)], backupId: 'old' },
      }),
    );

  test('a backup of the signed-in user is offered; Restore takes its document without a draft id', async () => {
    // Must come before `setUp`, because the editor looks for a backup as it mounts.
    await storeBackup('101');
    const state = setUp();
    await flush();
    expect(alertDouble.last()?.message).toBe(
      'Backup from the previous session remained, do you want to restore?',
    );
    await pressAlert('Restore');
    const { createList, tweets } = state.state();
    expect(createList.matome.map((p) => p.partId)).toEqual(['p7']);
    // The stored backup carried the id `old`. Dropping it means a later save makes a new draft
    // instead of updating that one.
    expect(createList.backupId).toBeNull();
    expect(Object.keys(tweets)).toEqual(['7']);
  });

  // Two separate reasons for not asking: the backup has another owner, or the editor was opened
  // with tweets to add.
  test.each([
    ['another user’s backup', '102', {}],
    ['an opening with tweet ids', '101', { id: '5,6' }],
  ])('%s offers nothing and stays stored', async (_name, userId, params) => {
    await storeBackup(userId);
    const { types } = setUp({ params });
    await flush();
    expect(alertDouble.shown).toHaveLength(0);
    // Not being offered must not cost the owner the backup, so it stays for a later opening.
    expect(await kvStore.getItem(LIST_AUTO_BACKUP_KEY)).not.toBeNull();
    // Only the second row has ids in its params, and these have to be requested.
    if ('id' in params) expect(types()).toContain(actions.getTweetsRequested.type);
  });

  test('a store that cannot be read offers nothing and leaves the editor working', async () => {
    // Set before mounting so that the editor's first read is the one that fails.
    kvStoreDouble.failWith(new Error('store locked'));
    const { types } = setUp({ parts: [tweetPart(1)] });
    await flush();
    expect(alertDouble.shown).toHaveLength(0);
    fireEvent.press(screen.getByText('Delete'));
    await flush();
    expect(alertDouble.last()?.message).toBe('Delete all?');
    // The config action is still sent, so the failed read does not cut short the rest of the
    // opening.
    expect(types()).toContain(actions.setConfig.type);
  });

  test('is asked for every 30 seconds while the editor is open', async () => {
    const { view, types } = setUp();
    await flush();
    const backups = () => types().filter((t) => t === actions.createListAutoBackup.type).length;
    // Stops one millisecond before the first backup is due. The next step of 30001 ms brings the
    // clock to 60000, where the first and second have both fired.
    act(() => jest.advanceTimersByTime(29999));
    expect(backups()).toBe(0);
    act(() => jest.advanceTimersByTime(30001));
    expect(backups()).toBe(2);
    view.unmount();
    // Two more intervals pass after unmounting, and the count stays at 2 because the timer was
    // stopped.
    act(() => jest.advanceTimersByTime(60000));
    expect(backups()).toBe(2);
  });

  test('a failing backup is told once, and again only after one has succeeded', async () => {
    const { ofType } = setUp({ parts: [tweetPart(1)] });
    await flush();
    // Settles the automatic backup with the given position among those recorded, counted from 0,
    // with the chosen outcome.
    const report = async (index: number, outcome: 'onSucceed' | 'onFailed') => {
      const payload = ofType(actions.createListAutoBackup.type)[index].payload as Record<
        string,
        (e?: unknown) => void
      >;
      await act(async () => payload[outcome](new Error('quota')));
    };
    // Counts by message, so other alerts do not disturb the number.
    const told = () =>
      alertDouble.shown.filter(
        (a) => a.message === 'The automatic backup of your story could not be saved.',
      ).length;
    // Three intervals of 30 seconds, which gives the requests 0, 1 and 2 that are answered next.
    act(() => jest.advanceTimersByTime(90000));
    await report(0, 'onFailed');
    await report(1, 'onFailed');
    // The second failure in a row stays silent.
    expect(told()).toBe(1);
    await report(2, 'onSucceed');
    // One more interval produces request 3. Its failure is told again because request 2 succeeded
    // in between.
    act(() => jest.advanceTimersByTime(30000));
    await report(3, 'onFailed');
    expect(told()).toBe(2);
  });
});

describe('the adding modals', () => {
  // Collects the props each replaced modal was rendered with.
  const shown: Record<string, unknown>[] = [];
  beforeAll(() => {
    // The modals are looked up in a shared object, so a test can put in a plain text that records
    // its props and closes when pressed.
    editorModals.tweetPicker = (props) => {
      shown.push({ picker: props.defaultSearchValue });
      return <Text onPress={props.onClose}>picker</Text>;
    };
    editorModals.textPartEditor = (props) => {
      shown.push({ partId: props.partId, insertIndex: props.insertIndex });
      return <Text onPress={props.onClose}>text editor</Text>;
    };
  });
  // Takes the replacements out again, because the object is shared with the tests that follow.
  afterAll(() => {
    delete editorModals.tweetPicker;
    delete editorModals.textPartEditor;
  });
  // Shortening the array empties it in place; the replaced modals hold on to this same array.
  beforeEach(() => (shown.length = 0));

  test('the user icon looks the profile up for its part, whose loader shows', () => {
    // The service gives part ids as numbers.
    const { seen, state } = setUp({ parts: [{ ...tweetPart(1), partId: 11 }] });
    fireEvent.press(screen.getByTestId('tweet-user-icon'));
    const asked = seen.filter((action) => action.type === actions.getPartByURLRequested.type);
    // The id has to arrive as the number 11. Turned into a string it would no longer be equal to
    // the part's own id.
    expect(asked.map((action) => (action.payload as { partId: unknown }).partId)).toEqual([11]);
    expect(state().createList.matome[0]).toMatchObject({ isLoading: true });
    expect(screen.getByTestId('tweet-loader')).toBeTruthy();
  });

  test('the display name opens the tweet picker with the handle, also while decorating', () => {
    const { types } = setUp({ parts: [tweetPart(1)] });
    fireEvent.press(screen.getByText('Decorate'));
    fireEvent.press(screen.getByText('@user1'));
    // A press on this text takes effect only after the delay, so without advancing the clock the
    // picker would not be open yet.
    act(() => jest.advanceTimersByTime(TOUCHABLE_TEXT_DELAY_MS));
    expect(shown).toEqual([{ picker: 'user1' }]);
    fireEvent.press(screen.getByText('picker'));
    expect(screen.queryByText('picker')).toBeNull();
    expect(types()).toContain(actions.cleanSelectedTweets.type);
  });

  // `insertIndex` is 1 in each row for a different reason: the position of the selected text, the
  // position of the selected tweet, and the length of a list with one part. An empty `partId`
  // stands for a new text.
  test.each<[string, MatomePart[], unknown]>([
    [
      'one selected text part is edited',
      [tweetPart(1), textPart(2, true)],
      { partId: 'm2', insertIndex: 1 },
    ],
    [
      'a new text goes before the selected tweet',
      [textPart(2), tweetPart(1, { selected: true })],
      { partId: '', insertIndex: 1 },
    ],
    ['with nothing selected a new text goes last', [tweetPart(1)], { partId: '', insertIndex: 1 }],
  ])('the text button: %s', (_name, parts, expected) => {
    const { types } = setUp({ parts });
    fireEvent.press(screen.getByTestId('add-text'));
    expect(shown).toEqual([expected]);
    fireEvent.press(screen.getByText('text editor'));
    // Closing the text editor clears the selection, so the next press of the button does not reuse
    // it.
    expect(types()).toContain(actions.unSelectParts.type);
  });
});

describe('signed out', () => {
  test('the account modal opens after 500 ms; its close button leaves 500 ms later', async () => {
    const { wentBack } = setUp({ loggedUserId: null });
    expect(screen.queryByText('Select account')).toBeNull();
    // While signed out the controls for adding are hidden, even before the modal opens.
    expect(screen.queryByTestId('add-tweets')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Select account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-modal-close'));
    expect(screen.queryByText('Select account')).toBeNull();
    // The modal is gone at once, but the editor goes back only after a further 500 ms, which the
    // next step lets pass.
    expect(wentBack).toHaveLength(0);
    act(() => jest.advanceTimersByTime(500));
    expect(wentBack).toHaveLength(1);
  });
});
