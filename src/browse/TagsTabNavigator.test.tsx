/*
 * Drives the two tag screens through the real nav reducer and a recording store, drawn together
 * with their header items. `open` seeds the store, puts the screen on the stack, renders `Top` and
 * only then patches in the lists' answers; `page` focuses a tab and narrows the queries to its
 * list. The tests then look at what is drawn, which requests were dispatched or what the store
 * holds afterwards. `Top` dispatches through the shared `harness`, so a test that presses
 * something on it has to call `open` first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { analyticsDouble } from '#/platform/analytics.double';
import { createScreenNavigation } from '#/shell/navigator/navigation';
import type { NavigationOptions } from '#/shell/navigator/navigationOptions';
import { bindActions, type ScreenProps } from '#/shell/navigator/screenProps';
import { StatusRow } from '#/shell/ui';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import { getCurrentRoute, NavigationActions, navReducer, type NavState } from '#/state/nav';
import { emptyTagsEntry, initialTagsState, type TagsState } from '#/state/reducers/social';
import { initialCreateListState } from '#/state/reducers/editor';
import type { RootState } from '#/state/store';

import { tagsOptions, tagsSelectOptions } from './browseOptions';
import { patch, recordingStore, renderWithStore } from './testing/fixtures';
import { TagsSelectTabNavigator, TagsTabNavigator } from './TagsTabNavigator';

beforeAll(loadIconFontsForTests);

/**
 * The tag counts as bookmarked unless the third argument is false, which makes a tag that was only
 * looked at.
 */
const tag = (id: number, name = `tag${id}`, bookmark = true) => ({
  id,
  tab_id: `tag_${id}`,
  name,
  count: id * 2,
  bookmark,
});

/** A list that has answered with these tags (stored as the reducer stores them). */
const answered = (...tags: ReturnType<typeof tag>[]) => ({
  ...emptyTagsEntry,
  isRequested: true,
  entities: Object.fromEntries(tags.map((t) => [String(t.id), t])),
});

type Screen = 'Tags' | 'TagsSelect';
/**
 * Both entries hold their options as a function, so `Top` can call them alike: those of `Tags` are
 * a constant and get wrapped, while those of `TagsSelect` are built from the route's params.
 */
const SCREENS = {
  Tags: [TagsTabNavigator, () => tagsOptions],
  TagsSelect: [TagsSelectTabNavigator, tagsSelectOptions],
} as const;

/** The screen on top of the main stack, with its header items, as the navigator draws it. */
function Top({ actionTable }: { actionTable: ScreenProps['actions'] }): React.JSX.Element | null {
  // Reading `nav` from the store redraws the header after `setParams` too, which is how the
  // `onBack` and `onOk` set by the screen reach the header buttons.
  const nav = useSelector((state: RootState) => state.nav);
  const dispatch = (action: unknown) => harness.store?.dispatch(action as never);
  const route = getCurrentRoute(nav);
  const entry = SCREENS[route.routeName as Screen];
  // Other routes, such as `Tag` after a tap or the start route after going back, get a bare marker
  // view.
  if (!entry) return <View testID={`route-${route.routeName}`} />;
  const [Component, options] = entry;
  const navigation = createScreenNavigation(dispatch as never, route);
  const header = (options as (p: { navigation: typeof navigation }) => NavigationOptions)({
    navigation,
  });
  return (
    <View>
      <View testID="header">
        {header.headerLeft}
        {header.headerRight}
      </View>
      <Component navigation={navigation as never} actions={actionTable} />
    </View>
  );
}

const harness: { store?: ReturnType<typeof recordingStore>['store'] } = {};

async function open(name: Screen, tags: Partial<TagsState> = {}, selected: string[] = []) {
  // The initial state already holds the start route, so the opened screen lies on top of it and
  // going back has somewhere to land.
  const nav = [name].reduce<NavState>(
    (state, routeName) => navReducer(state, NavigationActions.navigate({ routeName })),
    navReducer(undefined, { type: '@@init' }),
  );
  // `kept` is a tag the story already has; it shows whether leaving the screen adds to the story's
  // tags, repeats one or leaves them alone.
  const recording = recordingStore({
    nav,
    createList: {
      ...initialCreateListState,
      tag: { editable: ['kept'], fixed: [], selected },
    },
  });
  // Has to come before rendering: `TagsSelect` calls `setParams` in its mount effects, and without
  // a store `Top` would drop those actions silently.
  harness.store = recording.store;
  renderWithStore(<Top actionTable={bindActions(recording.store.dispatch)} />, recording.store);
  // every page is built once the tab view has laid out
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // then the lists' answers arrive
  act(() => {
    // A list not named in `tags` gets its initial entry here, so it counts as not requested even
    // when opening has just asked for it.
    recording.store.dispatch(patch({ tags: { ...initialTagsState, ...tags } }) as never);
  });
  const requests = () => recording.of(actions.getTagsRequested.type).map((a) => a.payload);
  const state = () => recording.store.getState() as RootState;
  return { ...recording, requests, state };
}

/** Focuses a tab and gives its page. */
function page(type: string) {
  // Pressing the tab that is already focused changes nothing, so this also works for the first
  // tab. The page keeps the same test id whether it shows a message, placeholders or rows.
  fireEvent.press(screen.getByTestId(`tags-tab-${type}`));
  return within(screen.getByTestId(`tags-${type}`));
}

describe('loading', () => {
  test.each<Screen>(['Tags', 'TagsSelect'])(
    '%s loads its first tab at opening and sends one view per page',
    async (name) => {
      const { requests } = await open(name);
      // All three pages are mounted at once, but only the focused one asks for its tags; the
      // screen views below are sent by each page on mounting, focused or not.
      expect(requests()).toEqual([{ type: 'bookmark' }]);
      expect(analyticsDouble.sent()).toEqual(
        ['bookmark', 'popular', 'oftenuse'].map((type) => ({
          type: 'screenview',
          screenName: `/tags?type=${type}`,
        })),
      );
      expect(page('bookmark').getAllByTestId('tag-row-placeholder')).toHaveLength(15);
    },
  );

  test('a tab loads when first focused, not again once answered', async () => {
    const { requests, dispatched } = await open('Tags', {
      bookmark: answered(tag(1)),
      oftenuse: answered(tag(2)),
    });
    // Forgets the bookmark request made at opening, so that only requests caused by the presses
    // below are compared.
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('tags-tab-popular'));
    fireEvent.press(screen.getByTestId('tags-tab-oftenuse'));
    fireEvent.press(screen.getByTestId('tags-tab-bookmark'));
    // `popular` is focused for the first time without an answer and loads. `oftenuse` is also
    // newly focused but already has `isRequested` set, as has `bookmark` when it is focused again.
    expect(requests()).toEqual([{ type: 'popular' }]);
  });
});

describe('drawing', () => {
  // Entities are keyed by id, and JavaScript lists whole-number keys in rising order whatever the
  // order of insertion: 30, 12, 25 come out as 12, 25, 30.
  test('rows follow the stored order: whole-number ids rising', async () => {
    await open('Tags', { popular: answered(tag(30), tag(12), tag(25)) });
    expect(
      page('popular')
        .getAllByText(/^tag\d+$/)
        .map((t) => t.props.children),
    ).toEqual(['tag12', 'tag25', 'tag30']);
  });

  // Each row gives a title, the stored lists, the tab to look at and the text expected there, null
  // meaning no text at all. The failed list still holds a tag, which shows that failure is drawn
  // before any rows. In the last row the entry is not empty, so the empty text is skipped, yet the
  // filter leaves no row to draw.
  test.each<[string, Partial<TagsState>, string, string | null]>([
    ['failure', { popular: { ...answered(tag(1)), isFailed: true } }, 'popular', 'Loading failed.'],
    ['no popular tags', { popular: answered() }, 'popular', 'There is no tag'],
    ['no used tags', { oftenuse: answered() }, 'oftenuse', 'The tag you are using when'],
    [
      'bookmarks only looked at: no rows, no text',
      { bookmark: answered(tag(1, 'a', false)) },
      'bookmark',
      null,
    ],
  ])('%s', async (_what, tags, type, text) => {
    await open('Tags', tags);
    const list = page(type);
    expect(list.queryByText('a')).toBeNull();
    if (text) expect(list.getByText(new RegExp(text))).toBeTruthy();
    else expect(list.queryByText(/\w/)).toBeNull();
  });

  test.each<Screen>(['Tags', 'TagsSelect'])(
    '%s draws no row for a tag without a name',
    async (name) => {
      const bookmark = answered(tag(7, 'seven'));
      // The entity under key 5 has neither id nor name, and would come before tag 7 if it were
      // drawn.
      await open(name, {
        bookmark: { ...bookmark, entities: { 5: { bookmark: true }, ...bookmark.entities } },
      });
      expect(page('bookmark').UNSAFE_queryAllByType(StatusRow)).toHaveLength(1);
    },
  );

  test('a tap on a browsed tag opens its stories', async () => {
    const { state } = await open('Tags', { bookmark: answered(tag(7, 'seven')) });
    fireEvent.press(page('bookmark').getByText('seven'));
    expect(getCurrentRoute(state().nav)).toMatchObject({ routeName: 'Tag', params: { id: 7 } });
  });
});

describe('choosing tags for a story', () => {
  // Tags 1 and 2 differ in id but share the name `news`; marks are kept by name, so one tap marks
  // both.
  const lists = {
    bookmark: answered(tag(1, 'news')),
    popular: answered(tag(2, 'news'), tag(3, 'sports')),
  };

  test('a mark shows on every tab listing that name; a second tap removes it', async () => {
    const { state } = await open('TagsSelect', lists);
    fireEvent.press(page('popular').getByText('news'));
    expect(state().createList.tag.selected).toEqual(['news']);
    // the row behind the name, as drawn on each tab
    const background = (type: string, name = 'news') => {
      // Climbs from the name to the nearest ancestor with a background colour. An unmarked row
      // therefore yields some other colour further up, or undefined, but not the mark's.
      let node = page(type).getByText(name).parent;
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.backgroundColor;
    };
    expect([background('bookmark'), background('popular')]).toEqual(['#ffe5e5', '#ffe5e5']);
    expect(background('popular', 'sports')).not.toBe('#ffe5e5');
    fireEvent.press(page('bookmark').getByText('news'));
    expect(state().createList.tag.selected).toEqual([]);
  });

  // Each row gives a title, the names marked at opening and the story's tags expected after OK.
  // Marks follow the tags already held: `kept` plus 12 marks makes 13, while marking `kept` itself
  // does not list it twice.
  test.each<[string, string[], string[]]>([
    [
      'OK adds every marked name, past the typed limit',
      Array.from({ length: 12 }, (_, i) => `n${i}`),
      ['kept', ...Array.from({ length: 12 }, (_, i) => `n${i}`)],
    ],
    ['OK with nothing marked adds nothing', [], ['kept']],
    ['a marked name the story holds changes nothing', ['kept'], ['kept']],
  ])('%s, clears the marks and closes', async (_what, selected, editable) => {
    const { state } = await open('TagsSelect', lists, selected);
    fireEvent.press(within(screen.getByTestId('header')).getByText('OK'));
    expect(state().createList.tag).toEqual({ editable, fixed: [], selected: [] });
    expect(getCurrentRoute(state().nav).routeName).toBe('Lumivane');
  });

  test('the header back button clears the marks without adding them', async () => {
    const { state } = await open('TagsSelect', lists, ['sports']);
    // The first button is the back button because `Top` draws `headerLeft` before `headerRight`.
    fireEvent.press(within(screen.getByTestId('header')).getAllByRole('button')[0]);
    expect(state().createList.tag).toEqual({ editable: ['kept'], fixed: [], selected: [] });
    expect(getCurrentRoute(state().nav).routeName).toBe('Lumivane');
  });
});

test("the tag lists' back button goes back while the lists are not drawn (their script failed)", () => {
  const dispatched: unknown[] = [];
  // Empty params stand for a screen that never mounted and so never set `onBack`; the button then
  // falls back to the plain `goBack`.
  const route = { routeName: 'TagsSelect', key: 'TagsSelect-1', params: {} };
  const navigation = createScreenNavigation(
    ((action: unknown) => dispatched.push(action)) as never,
    route,
  );
  render(<View>{tagsSelectOptions({ navigation }).headerLeft}</View>);
  fireEvent.press(screen.getByRole('button'));
  expect(dispatched).toEqual([expect.objectContaining({ type: NavigationActions.back().type })]);
});
