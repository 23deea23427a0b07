/*
 * Runs the category screen for category 4 and plays the store's answers by hand. setUp renders it
 * and adds `answer`, which stores feed rows along with stories 1 to 3, and `titles`, which reads
 * the params set on the navigation. The cases go from the requests at mount through rows, title,
 * paging and refreshing to opening a story.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';

import { CategoryListsView } from './CategoryListsView';
import { paramsSet, renderScreen, story } from './testing/fixtures';

const requested = actions.getListsRequested.type;
const moreRequested = actions.getMoreListsRequested.type;
/**
 * The request for page 2 that an answer carries by default; the screen has to send it back as it
 * is.
 */
const NEXT_API = {
  method: 'getListsByType',
  params: { type: 'recentpopular', category_id: 4, count: 25, page: 2 },
};

function setUp() {
  const t = renderScreen(CategoryListsView, { categoryId: 4 });
  // The same three stories are stored whatever the rows name, so a row can point at an unknown
  // one. Null metadata means there is no next page.
  const answer = (rows: object[], metadata: object | null = { next_api: NEXT_API }) =>
    t.dispatch(
      actions.getListsSucceeded({
        id: 'category_4',
        render: rows as never,
        lists: [story(1), story(2), story(3)] as never,
        metadata: metadata as never,
      }),
    );
  return { ...t, answer, titles: () => paramsSet(t.calls) };
}

const list = () => screen.getByTestId('category-lists');

beforeAll(loadIconFontsForTests);

describe('CategoryListsView', () => {
  it("asks at mount for the category's recent popular stories and for the category", () => {
    const t = setUp();
    expect(t.of(requested).map((action) => action.payload)).toEqual([
      {
        id: 'category_4',
        metadata: {
          method: 'getListsByType',
          params: { type: 'recentpopular', category_id: 4, count: 25, page: 1 },
        },
        done: expect.any(Function),
      },
    ]);
    expect(t.of(actions.getCategoryRequested.type)[0].payload).toEqual({ categoryId: 4 });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('draws only the rows of one known story', () => {
    const t = setUp();
    // Only the first and last rows are drawn: the second names two stories, the third none, and
    // story 9 is not stored.
    t.answer([
      { id: [1], type: 'onecolumn' },
      { id: [2, 3], type: 'twocolumn' },
      { id: [], type: 'adBanner' },
      { id: [9], type: 'onecolumn' },
      { id: [3], type: 'onecovercolumn' },
    ]);
    expect(screen.getByTestId('one-column-row-1')).toBeTruthy();
    expect(screen.getByTestId('one-column-row-3')).toBeTruthy();
    expect(screen.queryByTestId('one-column-row-2')).toBeNull();
  });

  it('shows the failure text for an empty category', () => {
    const t = setUp();
    // The request succeeds here, but a loaded feed without rows is shown like a failed one.
    t.answer([], null);
    expect(screen.getByText('Loading failed.')).toBeTruthy();
  });

  // The category and the feed are separate requests, so either answer may come first.
  it.each([
    ['the category first', ['category', 'feed']],
    ['the feed first', ['feed', 'category']],
  ])('takes its title from the category, %s', (_, order) => {
    const t = setUp();
    const answers: Record<string, () => void> = {
      category: () => t.dispatch(actions.getCategorySucceeded({ id: 4, name: 'Cats' } as never)),
      feed: () => t.answer([{ id: [1], type: 'onecolumn' }]),
    };
    answers[order[0]]();
    answers[order[1]]();
    expect(t.titles()[0]).toEqual({ title: 'Cats' });
  });

  it('is titled "Category" after a failed category request', () => {
    const t = setUp();
    t.dispatch(actions.getCategoryFailed({ categoryId: 4, error: 'offline' } as never));
    // The page passes on the stored category's name, so this word comes from the store's entry for
    // the failed category.
    expect(t.titles()[0]).toEqual({ title: 'Category' });
  });

  it('asks for more at every end signal, also without a scroll, unless busy or at the end', () => {
    const t = setUp();
    t.answer([{ id: [1], type: 'onecolumn' }]);
    act(() => list().props.onEndReached());
    expect(t.of(moreRequested).map((action) => action.payload)).toEqual([
      { id: 'category_4', metadata: NEXT_API },
    ]);
    // The first request for more is still open, so this signal is dropped.
    act(() => list().props.onEndReached());
    expect(t.of(moreRequested)).toHaveLength(1);
    // Ends the loading but brings no metadata, so there is no next page for the third signal to
    // ask for.
    t.dispatch(actions.getMoreListsSucceeded({ id: 'category_4', render: [], lists: [] } as never));
    act(() => list().props.onEndReached());
    expect(t.of(moreRequested)).toHaveLength(1);
  });

  // The threshold is a share of the list's height: 300 / 600 = 0.5 and 300 / 1200 = 0.25.
  it.each([
    [600, 0.5],
    [1200, 0.25],
  ])('signals the end 300 points before it in a list %i points high', (height, threshold) => {
    const t = setUp();
    t.answer([{ id: [1], type: 'onecolumn' }]);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
    expect(list().props.onEndReachedThreshold).toBe(threshold);
  });

  it('marks a pull as refreshing until its request is done', () => {
    const t = setUp();
    t.answer([{ id: [1], type: 'onecolumn' }]);
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // The first request was sent at mount; the second belongs to the pull.
    const [, pull] = t.of(requested);
    t.answer([{ id: [2], type: 'onecolumn' }]);
    // The stored answer alone does not end the refreshing mark; the request's own `done` does.
    act(() => (pull.payload as { done: () => void }).done());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('opens a tapped story', () => {
    const t = setUp();
    t.answer([{ id: [1], type: 'onecolumn' }]);
    fireEvent.press(screen.getByTestId('one-column-row-1'));
    expect(t.calls).toContainEqual({ method: 'navigate', args: ['Videro', { id: 1 }] });
  });
});
