/*
 * Tests the form that completes a story before it is posted: its fields, cover, tags, audience,
 * draft menu and header. `setUp` mounts the form over the app's real reducers with a fake
 * navigation, and the tests press controls, then read the document, the recorded actions and the
 * navigation calls. The store has no middleware but the recorder, so a post or a draft save goes
 * nowhere by itself. The tests take the callbacks out of the recorded payload and call them to
 * play the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Platform, View } from 'react-native';

import { recordingStore, renderWithStore, tabSetting } from '#/browse/testing/fixtures';
import { Config } from '#/foundation/Config';
import { Utils } from '#/foundation/Utils';
import { alertDouble } from '#/platform/alert.double';
import { backButtonDouble } from '#/platform/backButton.double';
import { shareDouble } from '#/platform/share.double';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { bindActions } from '#/shell/navigator/screenProps';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import { NavigationActions, navReducer, type NavState } from '#/state/nav';
import type { ListPostRequest } from '#/state/payloads';
import { initialCreateListState, type CreateListState } from '#/state/reducers/editor';
import type { RootState } from '#/state/store';

import { createListInfoOptions } from './createListInfoOptions';
import { CreateListInfoView, OPEN_STORY_DELAY_MS } from './CreateListInfoView';
import { storyTweets as tweets, tweetPart } from './testing/partFixtures';

beforeAll(loadIconFontsForTests);
// Some tests switch to fake timers; doing this after each test restores real ones even when an
// expectation fails halfway.
afterEach(() => jest.useRealTimers());

/** The main stack: main screen, editor, this form. */
const nav = (['CreateList', 'CreateListInfo'] as const).reduce<NavState>(
  (state, routeName) => navReducer(state, NavigationActions.navigate({ routeName })),
  navReducer(undefined, { type: '@@init' }),
);
/**
 * The editor is at index 1 of the main stack, between the main screen and this form. Going back
 * with this key leaves the editor as well as the form, which a plain step back would not.
 */
const EDITOR_KEY = nav.routes[0].routes[0].routes[0].routes[1].key;

/**
 * Mounts the form and returns the means to watch it. `doc` is merged field by field into a new
 * document with one tweet part, while `slices` replaces whole slices and wins over the defaults.
 * Actions sent at mount are already in `dispatched`, so tests that compare the full list empty it
 * first.
 */
function setUp(doc: Partial<CreateListState> = {}, slices: Partial<RootState> = {}) {
  const recording = recordingStore({
    nav,
    tweets,
    createList: { ...initialCreateListState, matome: [tweetPart(1)], ...doc },
    ...slices,
  });
  // `setParams` writes into this one params object, so the `params` handed back shows each later
  // change. The form is not drawn again by it, unlike with a real navigator.
  const route = {
    key: 'info-1',
    routeName: 'CreateListInfo',
    params: {} as Record<string, unknown>,
  };
  const navigated: [string, unknown][] = [];
  const wentBack: unknown[] = [];
  const navigation = {
    state: route,
    dispatch: jest.fn(),
    navigate: (name: string, params?: unknown) => navigated.push([name, params]),
    goBack: (key?: string | null) => wentBack.push(key),
    setParams: (params: object) => Object.assign(route.params, params),
  } as unknown as ScreenNavigation;
  renderWithStore(
    <CreateListInfoView
      navigation={navigation as never}
      actions={bindActions(recording.store.dispatch)}
    />,
    recording.store,
  );
  // Read as a function because each change makes a new state; a value taken once would stay as it
  // was at mount.
  const doc$ = () => (recording.store.getState() as RootState).createList;
  const types = () => recording.dispatched.map((action) => action.type);
  return { ...recording, params: route.params, navigated, wentBack, doc: doc$, types };
}

/**
 * The payload of the first recorded action of the type. When the press sent nothing this throws,
 * so the test fails here rather than at a later expectation.
 */
const posted = (of: (type: string) => { payload?: unknown }[], type: string) =>
  of(type)[0].payload as ListPostRequest;

describe('posting', () => {
  // The revision decides which request goes out: 0 publishes and 3 updates. Only the editable tags
  // are sent, so editable 'x' with fixed 'f' gives 'x'. The cover 'a' was not set by the test; the
  // form picked it at mount.
  test.each([
    ['a new story is published', 0, actions.postCreateListRequested.type, 'Publish story'],
    ['a story being edited is updated', 3, actions.postEditListRequested.type, 'Update story'],
  ])('%s', (_what, rev, type, label) => {
    const { of } = setUp({
      rev,
      id: rev ? 12 : '',
      title: 'T',
      tag: { editable: ['x'], fixed: ['f'], selected: [] },
    });
    fireEvent.press(screen.getByText(label));
    expect(posted(of, type)).toMatchObject({
      id: rev ? 12 : '',
      title: 'T',
      tag: 'x',
      data: 'k1',
      thumb: 'a',
      rev,
    });
  });

  test('a post while one runs is ignored; the button shows it is busy', () => {
    const { of } = setUp({ isLoading: true });
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(screen.getByTestId('posting-indicator')).toBeTruthy();
    expect(of(actions.postCreateListRequested.type)).toEqual([]);
  });

  test('after an update: the overlay, the draft and backup removed, the document reset', () => {
    const { of, types, params, dispatched } = setUp({ rev: 2, id: 12, backupId: 'abc' });
    fireEvent.press(screen.getByText('Update story'));
    const request = posted(of, actions.postEditListRequested.type);
    // Emptied in place, since `of` and `types` read this same array. The request was taken out
    // before, so its callback can still be called.
    dispatched.length = 0;
    act(() => request.onPosted?.({ id: 12, title: 'T' } as never));
    // The draft's id 'abc' is held in the document, and the draft is removed ahead of the reset
    // that makes the document new.
    expect(types()).toEqual([
      actions.removeCreateListBackup.type,
      actions.removeCreateListAutoBackup.type,
      actions.cleanCreateList.type,
      actions.cleanTimelines.type,
      actions.cleanTweets.type,
    ]);
    expect(of(actions.removeCreateListBackup.type)[0].payload).toBe('abc');
    // A null `header` param is what makes the screen options hide the header, as the last header
    // test shows.
    expect(params.header).toBeNull();
    // the document is new again, but the overlay tells of the update
    expect(screen.getByText('Story updated.')).toBeTruthy();
    expect(screen.getByText('Publish story')).toBeTruthy();
  });

  test('from the overlay: share the story, or leave the editor and open it a second later', () => {
    // The fake clock must be in place before the form schedules the opening of the story, or
    // advancing it would have no effect.
    jest.useFakeTimers();
    const { of, navigated, wentBack } = setUp();
    fireEvent.press(screen.getByText('Publish story'));
    act(() =>
      posted(of, actions.postCreateListRequested.type).onPosted?.({
        id: 77,
        title: 'New',
      } as never),
    );
    expect(screen.getByText('Story published.')).toBeTruthy();
    // This story was never saved as a draft, so there is no draft to remove.
    expect(of(actions.removeCreateListBackup.type)).toEqual([]);

    fireEvent.press(screen.getByText('Share'));
    expect(shareDouble.shared[0].message).toBe(`New ${Config.SITE_URL}/li/77`);

    fireEvent.press(screen.getByText('Read the story'));
    // Leaving comes first and the story opens only after the delay, so right after the press
    // nothing has been navigated to.
    expect(wentBack).toEqual([EDITOR_KEY]);
    expect(navigated).toEqual([]);
    act(() => jest.advanceTimersByTime(OPEN_STORY_DELAY_MS));
    expect(navigated).toEqual([['Videro', { id: 77, forceLoad: true }]]);
  });

  describe('the own stories are read again once the editor closes', () => {
    // The stored setting has a null `user_id`, while the request expected below carries '7', so
    // the id has to be filled in from the session. The tab stands second in the settings, so it
    // must be found by its id.
    const OWN = tabSetting('user_show', {
      metadata: { method: 'getListsByUser', params: { type: 'show', user_id: null } },
    });
    const signedIn = {
      session: { loggedUserId: '7', accounts: {} } as unknown as RootState['session'],
      userTab: { settings: [tabSetting('new'), OWN] } as unknown as RootState['userTab'],
    };
    const ownRequests = (of: (type: string) => { payload?: unknown }[]) =>
      of(actions.getListsRequested.type).map(({ payload }) => payload);

    test.each([
      ['a publish', actions.postCreateListRequested.type, {}],
      ['an update', actions.postEditListRequested.type, { rev: 2 }],
    ])('after %s', (_name, type, doc) => {
      const { of } = setUp(doc, signedIn);
      fireEvent.press(screen.getByTestId('submit-button'));
      act(() => posted(of, type).onPosted?.({ id: 77, title: 'New' } as never));
      // Posting alone sends no request for the lists; it goes out when the form unmounts, which
      // stands here for the editor closing.
      expect(ownRequests(of)).toEqual([]);
      screen.unmount();
      expect(ownRequests(of)).toEqual([
        expect.objectContaining({
          id: 'user_show',
          metadata: { method: 'getListsByUser', params: { type: 'show', user_id: '7' } },
        }),
      ]);
    });

    // The user is signed in and the tab is known, so the missing post is the only reason for no
    // request.
    test('not when nothing was posted', () => {
      const { of } = setUp({}, signedIn);
      screen.unmount();
      expect(ownRequests(of)).toEqual([]);
    });
  });

  test('a share sheet closed without sharing keeps the overlay', async () => {
    const share = jest.spyOn(Utils, 'share').mockRejectedValue(new Error('AbortError'));
    const { of } = setUp();
    fireEvent.press(screen.getByText('Publish story'));
    act(() => posted(of, actions.postCreateListRequested.type).onPosted?.({ id: 7 } as never));
    fireEvent.press(screen.getByText('Share'));
    // An empty async act lets the rejected promise reach the form before the overlay is looked
    // for; without it the check could pass too early.
    await act(async () => undefined);
    expect(share).toHaveBeenCalled();
    expect(screen.getByText('Story published.')).toBeTruthy();
    share.mockRestore();
  });

  // An error object's own message is shown as it is, while a bare string such as 'boom' is not
  // shown and gives way to the general text.
  test.each([
    ['the service message', { status_code: 422, message: 'Title required' }, 'Title required'],
    ['the fallback for a thrown text', 'boom', 'Oops, unexpected errors occured.'],
  ])('a failure shows %s and keeps the form', (_what, error, message) => {
    const { of } = setUp({ title: 'T' });
    fireEvent.press(screen.getByText('Publish story'));
    act(() => posted(of, actions.postCreateListRequested.type).onError?.(error as never));
    expect(alertDouble.last()).toMatchObject({ title: '', message, buttons: [{ text: 'OK' }] });
    expect(screen.queryByTestId('posted-overlay')).toBeNull();
  });
});

describe('cover', () => {
  // An empty string means the cover was removed by hand, which differs from a cover never chosen.
  // Only the latter is filled in with the first picture, 'a'.
  test('a story never given a cover takes its first picture; tapping the chosen one removes it', () => {
    const { doc } = setUp();
    expect(doc().thumb).toBe('a');
    fireEvent.press(screen.getByTestId('cover-0'));
    expect(doc().thumb).toBe('');
    fireEvent.press(screen.getByTestId('cover-1'));
    expect(doc().thumb).toBe('b');
  });

  // The empty string survives mounting although pictures exist. With no parts there is nothing to
  // choose from, so the cover stays null.
  test.each([
    ['a removed cover is not chosen again', { thumb: '' }, ''],
    ['a story without pictures has no cover section', { matome: [] }, null],
  ])('%s', (_what, fields, thumb) => {
    const { doc } = setUp(fields);
    expect(doc().thumb).toBe(thumb);
    if (thumb === null) expect(screen.queryByTestId('cover-section')).toBeNull();
  });
});

describe('tags', () => {
  // The text splits at its commas into 'news', ' bad' and 'sports '. The middle piece is refused,
  // and 'sports' is stored without its trailing space. Leaving the field stores 'later' with no
  // submit.
  test('submitting adds the acceptable pieces; leaving the field adds what it holds', () => {
    const { doc } = setUp();
    const field = screen.getByTestId('tag-field');
    fireEvent.changeText(field, 'news, bad,sports ');
    fireEvent(field, 'submitEditing');
    expect(doc().tag.editable).toEqual(['news', 'sports']);
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'later');
    fireEvent(field, 'blur');
    expect(doc().tag.editable).toEqual(['news', 'sports', 'later']);
  });

  // Editable tags carry a cross in their text and fixed ones do not, hence the two different
  // lookups.
  test('fixed tags cannot be removed; a tap on an editable tag removes it', () => {
    const { doc } = setUp({ tag: { editable: ['a', 'b'], fixed: ['f'], selected: [] } });
    fireEvent.press(screen.getByText('f'));
    fireEvent.press(screen.getByText('a ×'));
    expect(doc().tag).toMatchObject({ editable: ['b'], fixed: ['f'] });
  });
});

describe('typed title', () => {
  // Typing stays in the field: after 'Ne' and 'New' the document still holds 'Old', and only the
  // blur writes it. Focus also changes the header params, and blur sets them back.
  test('reaches the document once, when editing ends', () => {
    const { of, doc, params } = setUp({ title: 'Old' });
    const field = screen.getByTestId('title-field');
    fireEvent(field, 'focus');
    expect(params).toMatchObject({ headerTitle: 'Enter title', showHeaderRight: true });
    fireEvent.changeText(field, 'Ne');
    fireEvent.changeText(field, 'New');
    expect(doc().title).toBe('Old');
    fireEvent(field, 'blur');
    expect(doc().title).toBe('New');
    // Counted by key, because the same action type names the edited field in its payload and may
    // be sent for other fields too.
    expect(
      of(actions.editMatomeInfo.type).filter((a) => (a.payload as { key: string }).key === 'title'),
    ).toHaveLength(1);
    expect(params).toMatchObject({
      headerTitle: 'Title, Cover Picture, Tag, etc.',
      showHeaderRight: false,
    });
  });
});

describe('settings', () => {
  // Going public writes only `pref`: `limited` keeps the 0 chosen last and `share` its 1, though
  // both sections are gone from the screen.
  test('a limited audience shows its sections; public hides them but keeps their values', () => {
    const { doc } = setUp({ limited: 1, share: 1 });
    expect(screen.queryByTestId('audience-section')).toBeNull();
    fireEvent.press(screen.getByLabelText('Limited audience(Set Private)'));
    expect(screen.getByLabelText('Private (Limited)').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('Only my followers'));
    expect(doc().limited).toBe(3);
    fireEvent.press(screen.getByLabelText('Private (Limited)'));
    expect(doc().limited).toBe(0);
    fireEvent.press(screen.getByLabelText('Public'));
    expect(screen.queryByTestId('share-section')).toBeNull();
    expect(doc()).toMatchObject({ pref: 1, limited: 0, share: 1 });
  });

  // The number is the field's value after one tap on a new document: the tag lock ends at 0, the
  // other two at 1.
  test.each<['lock' | 'open' | 'twit', string, number]>([
    ['lock', 'Lock the tags', 0],
    ['open', 'Editable by anyone', 1],
    ['twit', 'Tweet this story on my account', 1],
  ])('the %s check box flips its field', (key, label, after) => {
    const { doc } = setUp();
    fireEvent.press(screen.getByLabelText(label));
    expect(doc()[key]).toBe(after);
  });
});

describe('draft menu', () => {
  // Opens the draft menu through the callback the form left in its params, the way the header's
  // arrow reaches it, and picks the entry with the given label.
  async function choose(params: Record<string, unknown>, label: string) {
    if (Platform.OS === 'ios') {
      jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementationOnce((options, pick) => pick(options.options.indexOf(label)));
      await act(async () => (params.onOpenActionSheet as () => void)());
    } else {
      // Elsewhere the menu is drawn on screen, so time is moved on once to let it open before the
      // press and once more to let it close and act.
      jest.useFakeTimers();
      await act(async () => (params.onOpenActionSheet as () => void)());
      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => fireEvent.press(screen.getByText(label)));
      await act(async () => jest.advanceTimersByTime(1000));
    }
  }
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a new story is saved as a draft', null, 'Save draft and close'],
    ['a draft is updated', 'abc', 'Update draft and close'],
  ])('%s and the editor closes', async (_what, backupId, label) => {
    const { types, wentBack, dispatched, params } = setUp({ backupId });
    dispatched.length = 0;
    await choose(params, label);
    // Nothing is let go of until the draft is stored.
    expect(types()).toEqual([actions.createListBackup.type]);
    expect(wentBack).toEqual([]);
    // Calling `onSucceed` plays the stored draft. Only then is the document cleaned and the
    // automatic backup removed, and the editor closes by its key.
    await act(async () => (dispatched[0].payload as { onSucceed(): void }).onSucceed());
    expect(types()).toEqual([
      actions.createListBackup.type,
      actions.cleanCreateList.type,
      actions.cleanTimelines.type,
      actions.cleanTweets.type,
      actions.removeCreateListAutoBackup.type,
    ]);
    expect(wentBack).toEqual([EDITOR_KEY]);
  });

  // After a failed save the recorded list still holds the save request alone, which shows that no
  // cleaning action followed, and the story's one part is still there.
  test('a draft that cannot be stored keeps the form and the document, and says so', async () => {
    const { types, wentBack, dispatched, params, doc } = setUp();
    dispatched.length = 0;
    await choose(params, 'Save draft and close');
    await act(async () =>
      (dispatched[0].payload as { onFailed(e: unknown): void }).onFailed(new Error('quota')),
    );
    expect(alertDouble.last()?.message).toBe(
      'The draft could not be saved. Your story is still in the editor.',
    );
    expect(types()).toEqual([actions.createListBackup.type]);
    expect(wentBack).toEqual([]);
    expect(doc().matome).toHaveLength(1);
  });

  test('Cancel changes nothing', async () => {
    const { wentBack, dispatched, params } = setUp();
    dispatched.length = 0;
    await choose(params, 'Cancel');
    expect(dispatched).toEqual([]);
    expect(wentBack).toEqual([]);
  });
});

test('the back button closes only the top screen, on Android', () => {
  const { wentBack } = setUp();
  const handled = backButtonDouble.press();
  // Going back with null closes just the top screen, where the editor's key would close the editor
  // too. On other platforms the press is not handled and nothing moves.
  expect([handled, wentBack]).toEqual(Platform.OS === 'android' ? [true, [null]] : [false, []]);
});

describe('header', () => {
  // Calls the options function directly with bare params, without the form or a store, and renders
  // the right-hand element so that it can be queried.
  const header = (params: Record<string, unknown>) => {
    const options = createListInfoOptions({ navigation: { state: { params } } as never });
    render(<View>{options.headerRight}</View>);
    return options;
  };

  // The arrow needs the form's callback, which is absent until the form has mounted. While a title
  // is typed `showHeaderRight` wins over that callback, and OK takes the arrow's place.
  test.each([
    ['before mounting: the title alone', {}, 'Title, Cover Picture, Tag, etc.', null],
    [
      'mounted: the draft arrow',
      { onOpenActionSheet: jest.fn() },
      'Title, Cover Picture, Tag, etc.',
      'arrow',
    ],
    [
      'typing: OK',
      { onOpenActionSheet: jest.fn(), showHeaderRight: true, headerTitle: 'Enter title' },
      'Enter title',
      'OK',
    ],
  ])('%s', (_what, params, title, right) => {
    expect(header(params).title).toBe(title);
    expect(screen.queryByText('OK') !== null).toBe(right === 'OK');
    expect(screen.queryByTestId('draft-menu-arrow') !== null).toBe(right === 'arrow');
  });

  test('after posting it is hidden', () => {
    // The null header wins even though the menu callback is present, and no title or button is
    // returned with it.
    expect(header({ header: null, onOpenActionSheet: jest.fn() })).toEqual({ header: null });
  });
});
