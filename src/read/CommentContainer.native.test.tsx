/*
 * Renders the comment screen of a story with a prepared store and a fake navigation, then checks
 * what it shows, which actions it dispatches and where it navigates. Each test starts with setUp,
 * which puts story 7 and its thread into the store, and then presses buttons or dispatches
 * actions. The tests play the server's answers themselves, either by dispatching a succeeded
 * action or by calling the onPosted callback found in a recorded request. Alerts, screen views and
 * shares are read back from the platform doubles. Of the last two groups one runs on iOS and the
 * other elsewhere, because the order and header controls differ there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { CommentModel } from '#/foundation/api/models';
import { Config } from '#/foundation/Config';
import { alertDouble } from '#/platform/alert.double';
import { analyticsDouble } from '#/platform/analytics.double';
import { shareDouble } from '#/platform/share.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import type { ListDataEntry } from '#/state/reducers/feeds';
import type { RootState } from '#/state/store';

import { CommentContainer } from './CommentContainer';
import { commentOptions } from './commentOptions';
import { comment } from './testing/commentFixtures';
import { fakeNavigation, renderWithStore, storyEntry, viewerStore } from './testing/viewerFixtures';
import { TOUCHABLE_TEXT_DELAY_MS } from './TouchableText';

/**
 * Read once while the file loads, because the describe blocks at the end are chosen before any
 * test runs.
 */
const isIos = Platform.OS === 'ios';

// Story 7 by curator 9; user 1 wrote 1 and 3 (3 answers 2), user 2 wrote 2 (liked already).
const thread = () => [
  comment({ id: 1, userId: 1, like: 3 }),
  comment({ id: 2, userId: 2, liked: true, like: 1, replyTo: [1] }),
  comment({ id: 3, userId: 1, replyTo: [2] }),
];

/**
 * Leaving a field out and passing null differ: setUp's defaults replace only undefined, so null
 * reaches its body and stands for "signed out" or "not stored".
 */
interface Options {
  params?: Record<string, unknown>;
  loggedUserId?: string | null;
  /**
   * Null leaves the story without an entry in the store, while an empty array is a held thread
   * with nothing in it.
   */
  comments?: CommentModel[] | null;
  story?: ListDataEntry | null;
}

/**
 * The default user 2 wrote comment 2 and neither comment 1 nor 3, and is not curator 9. Tests
 * about own comments or the curator's rights therefore have to pass another user.
 */
function setUp({
  params = { matomeId: 7 },
  loggedUserId = '2',
  comments = thread(),
  story = storyEntry(7),
}: Options = {}) {
  const store = viewerStore({
    stories: story ? [story] : [],
    loggedUserId,
    ...(comments ? { comments: { 7: comments } } : {}),
  } as never);
  const nav = fakeNavigation(params);
  renderWithStore(
    <CommentContainer navigation={nav.navigation as never} actions={store.actions} />,
    store.store,
  );
  // The void drops the action that dispatch returns, so act gets a plain synchronous callback and
  // the screen has rendered again when this returns.
  const dispatch = (action: unknown) => act(() => void store.store.dispatch(action as never));
  // Reads the record anew at each call, so it also covers actions sent after setUp returned.
  const types = () => store.seen.map((a) => a.type);
  return { ...store, ...nav, dispatch, types };
}

/**
 * The async act also lets promise callbacks started by the press settle, so callers must await it
 * before they look at the screen or the record.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressAlert = (text: string) => act(async () => alertDouble.pressText(text));
const lastAlert = () => alertDouble.last();

beforeAll(loadIconFontsForTests);
// One test below switches to fake timers; without this they would stay on for the tests after it.
afterEach(() => jest.useRealTimers());

describe('appearing', () => {
  // Each row gives a name, the setUp options, the screen name to report and the requests in their
  // order. A plain thread is asked for again even though it is held, while a reply tree asks only
  // when the comments are absent.
  test.each<[string, Options, string, string[]]>([
    ['a thread', {}, 'comment/7', [actions.getListCommentsRequested.type]],
    [
      'a story not stored',
      { story: null, comments: null },
      'comment/7',
      [actions.getListRequested.type, actions.getListCommentsRequested.type],
    ],
    [
      'a reply tree over held comments',
      { params: { matomeId: '7', commentId: '2' } },
      'replytree/7',
      [],
    ],
    [
      'a reply tree opened without comments',
      { params: { matomeId: 7, commentId: 2 }, comments: null },
      'replytree/7',
      [actions.getListCommentsRequested.type],
    ],
  ])('%s', (_, options, screenName, requested) => {
    const { types } = setUp(options);
    expect(analyticsDouble.sent()).toContainEqual(
      expect.objectContaining({ type: 'screenview', screenName: `/${screenName}` }),
    );
    // The whole list is compared, so an extra or repeated request fails the test as well as a
    // missing one.
    expect(types().filter((t) => t.endsWith('requested'))).toEqual(requested);
  });

  // The first two ids begin with a digit, so a lenient parse such as parseInt would read them as 7
  // and open a story that is held. The third is a whole number but not a positive one.
  test.each([['7/../8'], ['7abc'], ['-7']])(
    'a story id %p that is not a positive whole number shows the failure and asks nothing',
    (matomeId) => {
      const { types } = setUp({ params: { matomeId } });
      expect(screen.getByTestId('load-failed-view')).toBeTruthy();
      expect(types().filter((t) => t.endsWith('requested'))).toEqual([]);
    },
  );

  test('a story id given as digits asks for that number', () => {
    const { seen } = setUp({ params: { matomeId: '7' }, story: null, comments: null });
    // The payloads must hold the number 7, since toEqual tells it from the text '7' given in the
    // params.
    expect(seen.filter((a) => a.type.endsWith('requested')).map((a) => a.payload)).toEqual([
      { id: 7 },
      { matomeId: 7 },
    ]);
  });

  test('the header counts the comments that arrived and follows the thread read again', () => {
    // The params object is taken out before the dispatches, so the later check of commentCount
    // relies on the fake navigation writing into that same object. The title goes from no count to
    // 3 and then to 4.
    const { params, navigation, dispatch } = setUp({ comments: null });
    expect(commentOptions({ navigation }).title).toBe('Comments');
    dispatch(actions.getListCommentsSucceeded({ matomeId: 7, comments: thread() }));
    expect(commentOptions({ navigation }).title).toBe(`Comments(${thread().length})`);
    // The thread as it is read again after the user's own comment.
    dispatch(
      actions.getListCommentsSucceeded({
        matomeId: 7,
        comments: [...thread(), comment({ id: 4 })],
      }),
    );
    expect(params.commentCount).toBe(thread().length + 1);
    expect(commentOptions({ navigation }).title).toBe(`Comments(${thread().length + 1})`);
  });

  test('a sign-in fetches the thread again (the liked marks are per user)', () => {
    const { dispatch, ofType } = setUp({ loggedUserId: null });
    expect(ofType(actions.getListCommentsRequested.type)).toHaveLength(1);
    // The thread is held by nobody yet here is asked for twice: once on appearing and once when
    // the user changes from none to 4.
    dispatch(actions.loginSucceeded('4'));
    expect(ofType(actions.getListCommentsRequested.type)).toHaveLength(2);
  });

  test('no comments and no fetch running shows the invitation to comment', () => {
    const { dispatch } = setUp({ comments: [] });
    // An empty held thread still shows the loading view, because appearing has started a fetch.
    // The invitation comes only after the succeeded action ends it.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    dispatch(actions.getListCommentsSucceeded({ matomeId: 7, comments: [] }));
    expect(screen.getByText('No comments yet.')).toBeTruthy();
  });
});

describe('signed out', () => {
  test.each([
    ['the post button', 'comment-post-button', 'You must be logged in to comment.'],
    ['a reply button', 'comment-reply-1', 'You must be logged in to comment.'],
    ['a like button', 'comment-like-1', 'You must be logged in to Like this comment.'],
  ])('%s asks to sign in; "Open" leads to the account list', async (_, button, message) => {
    const { navigated, wentBack, ofType } = setUp({ loggedUserId: null });
    await press(button);
    expect(lastAlert()?.message).toContain(message);
    await pressAlert('Open');
    expect(navigated[0][0]).toBe('AccountList');
    // Plays the account list reporting a finished sign-in. The screen goes back once, and the like
    // that led to the question is not sent on its own.
    (navigated[0][1] as { onUserLoggedIn: () => void }).onUserLoggedIn();
    expect(wentBack).toEqual([null]);
    expect(ofType(actions.postCommentLikesRequested.type)).toHaveLength(0);
  });

  test('nobody signed in sees no delete button', () => {
    setUp({ loggedUserId: null });
    expect(screen.queryByTestId('comment-delete-1')).toBeNull();
  });
});

describe('likes', () => {
  test('liking an own comment says so and sends nothing', async () => {
    const { ofType } = setUp({ loggedUserId: '1' });
    await press('comment-like-1');
    expect(lastAlert()?.title).toBe("You can't like your own comment. \n");
    expect(ofType(actions.postCommentLikesRequested.type)).toHaveLength(0);
  });

  test('a liked comment is unliked without a question', async () => {
    // User 3 wrote none of the comments, and comment 2 is already marked as liked, so the press
    // takes the like away.
    const { ofType } = setUp({ loggedUserId: '3' });
    await press('comment-like-2');
    expect(alertDouble.shown).toHaveLength(0);
    expect(ofType(actions.deleteCommentLikesRequested.type)[0].payload).toMatchObject({
      targetComment: { id: 2 },
      userId: '3',
    });
  });

  test('after a like, "Tweet" opens the tweet form with the names of the answered authors', async () => {
    const { ofType } = setUp({ loggedUserId: '2' });
    await press('comment-like-3');
    const request = ofType(actions.postCommentLikesRequested.type)[0].payload as {
      targetComment: CommentModel;
      onPosted: (r: unknown) => void;
    };
    expect(request).toMatchObject({ targetComment: { id: 3 }, userId: '2' });
    // Plays the successful answer to the like; the question about tweeting appears after this
    // call.
    await act(async () => {
      request.onPosted(request);
    });
    expect(lastAlert()?.message).toBe('「You liked this comment.');
    await pressAlert('Tweet');
    expect(screen.getByTestId('liked-tweet-text').props.value).toBe(
      "You liked @user1's comment: @user2 comment 3",
    );
    await press('liked-tweet-send');
    // The field holds the text without the address; the link to the story and comment is added to
    // the status on sending.
    expect(ofType(actions.tweetTextRequested.type)[0].payload).toMatchObject({
      status: `You liked @user1's comment: @user2 comment 3 ${Config.SITE_URL}/li/7#c3`,
    });
  });
});

describe('writing', () => {
  test('a reply starts with the reply mark; the post carries the text and the tweet choice', async () => {
    const { ofType } = setUp({
      story: storyEntry(7, { metadata: { comment: { max_length: 100, placeholder: 'Say it' } } }),
    });
    await press('comment-reply-3');
    const field = screen.getByTestId('comment-form-text');
    expect(field.props.value).toBe('[c3] ');
    fireEvent.changeText(field, 'c3 ok');
    // The story allows 100 characters and 'c3 ok' has 5, which leaves 95.
    expect(screen.getByTestId('comment-form-left')).toHaveTextContent('95');
    // One press yields tweet: false in the post, so the choice starts switched on.
    await press('comment-form-tweet');
    await press('comment-form-save');
    const posted = ofType(actions.postListCommentRequested.type)[0].payload as {
      onPosted: () => void;
    };
    expect(posted).toMatchObject({ id: 7, body: 'c3 ok', tweet: false });
    // The form stays open while the post is under way and closes once onPosted is called.
    expect(screen.queryByTestId('comment-form-text')).not.toBeNull();
    await act(async () => posted.onPosted());
    expect(screen.queryByTestId('comment-form-text')).toBeNull();
  });

  test('a reply shows the replied-to comment on request, its marks as author names', async () => {
    setUp();
    await press('comment-reply-3');
    expect(screen.getByText('Show comment from user1')).toBeTruthy();
    await press('comment-form-toggle');
    // The search is limited to the target box, so the same text in a row of the list could not
    // satisfy it.
    expect(
      within(screen.getByTestId('comment-form-target')).getByText('>>user2 comment 3'),
    ).toBeTruthy();
  });

  test('a locked story has no post button but replies still open the form', async () => {
    setUp({ story: storyEntry(7, { is_comment_lock: true }) });
    expect(screen.queryByTestId('comment-post-button')).toBeNull();
    await press('comment-reply-1');
    expect(screen.getByTestId('comment-form-text')).toBeTruthy();
  });

  test('the curator may delete any comment after saying "Yes"', async () => {
    // User 9 is the curator and wrote none of the comments, so the delete button here comes from
    // that role and not from authorship.
    const { ofType } = setUp({ loggedUserId: '9' });
    await press('comment-delete-2');
    expect(lastAlert()?.message).toBe('Do you want to delete this comment？');
    await pressAlert('Yes');
    expect(ofType(actions.deleteListCommentRequested.type)[0].payload).toEqual({
      id: 7,
      commentId: 2,
    });
  });
});

describe('navigation from rows', () => {
  test('the reply-tree button and a reply mention open the route on that comment', async () => {
    // Fake timers must be on before the mention is pressed, or its delay would run on the real
    // clock and advancing the timers would do nothing.
    jest.useFakeTimers();
    const { navigated } = setUp({ params: { matomeId: '7' } });
    await press('comment-reply-tree-1');
    await press('reply-mention-2');
    // A mention answers once its press has shown.
    act(() => jest.advanceTimersByTime(TOUCHABLE_TEXT_DELAY_MS));
    // The story id came in as the text '7' and is passed on as a number.
    expect(navigated).toEqual([
      ['Comment', { matomeId: 7, commentId: 1 }],
      ['Comment', { matomeId: 7, commentId: 2 }],
    ]);
  });

  // An id that is not a number counts as no focus, so 'x' gives the ordinary thread with both
  // buttons.
  test.each<[string, unknown, boolean]>([
    ['a focused comment', 2, true],
    ['a comment id that is not a number', 'x', false],
  ])(
    '%s: the header button and the post button show only on the thread',
    (_, commentId, focused) => {
      const { navigation } = setUp({ params: { matomeId: 7, commentId } });
      expect(commentOptions({ navigation }).headerRight === undefined).toBe(focused);
      expect(screen.queryByTestId('comment-post-button') === null).toBe(focused);
    },
  );

  test('a held focused comment shows its reply tree', () => {
    setUp({ params: { matomeId: 7, commentId: 2 } });
    expect(screen.getByTestId('reply-tree')).toBeTruthy();
    expect(screen.queryByTestId('comment-post-button')).toBeNull();
  });
});

(isIos ? describe : describe.skip)('order on iOS', () => {
  // Both choices change the order in the store, but "my_comments" is not saved: its row expects 0
  // saveState actions against 1 for "like".
  test.each([
    ['Sort from many likes to few likes', 'like', 1],
    ['Show only own comments', 'my_comments', 0],
  ])('choosing "%s" sets %s; saved %i times', async (label, value, saves) => {
    const { params, ofType, store } = setUp({ loggedUserId: '1' });
    // The screen puts its header action into the route params; calling it here stands for pressing
    // the header button, which opens the order choices on iOS.
    await act(async () => (params.onHeaderRightPress as () => void)());
    await act(async () => fireEvent.press(screen.getByText(label)));
    await act(async () => fireEvent.press(screen.getByText('Complete')));
    expect((store.getState() as RootState).config.comment_sort).toBe(value);
    expect(ofType(actions.saveState.type)).toHaveLength(saves);
  });
});

(isIos ? describe.skip : describe)('order and sharing off iOS', () => {
  test('every pick applies, the first one after the comments arrive and the next ones', async () => {
    const { dispatch, store, ofType } = setUp({ loggedUserId: '2', comments: null });
    dispatch(actions.getListCommentsSucceeded({ matomeId: 7, comments: thread() }));
    const order = () => (store.getState() as RootState).config.comment_sort;
    await press('comment-sort');
    await press('comment-sort-like');
    expect(order()).toBe('like');
    // A second, shorter thread arrives between the picks, to show that the order control still
    // works after the comments change. Two picks give two saves.
    dispatch(actions.getListCommentsSucceeded({ matomeId: 7, comments: thread().slice(0, 2) }));
    await press('comment-sort');
    await press('comment-sort-date');
    expect(order()).toBe('date');
    expect(ofType(actions.saveState.type)).toHaveLength(2);
  });

  test('"my_comments" is offered only to a user with a held comment', async () => {
    // User 5 wrote none of the three held comments, so there is nothing of their own to show.
    setUp({ loggedUserId: '5' });
    await press('comment-sort');
    expect(screen.queryByTestId('comment-sort-my_comments')).toBeNull();
  });

  test('the header button shares the story', async () => {
    const { params } = setUp();
    // The same param that opens the order choices on iOS shares the story here.
    await act(async () => (params.onHeaderRightPress as () => void)());
    expect(shareDouble.shared).toHaveLength(1);
  });
});
