// What the service configures for the app: the home tabs in groups (the
// first group holds the special tabs, each further group one category) and
// the app configuration per platform.
import type { Json, Origins } from './records';
import type { World } from './world';

/**
 * Pairs the name of a service method with its parameters. A tab carries such a pair as metadata,
 * so building the settings runs no query.
 */
const call = (method: string, params: Record<string, unknown> = {}) => ({ method, params });

function tab(
  id: string,
  type: 'lists' | 'ranking' | 'recommend',
  name: string,
  metadata: Json,
  flags: { default: boolean; deletable?: boolean; moreread?: boolean },
): Json {
  // `title` and `name` carry the same text. A flag left out counts as true, and since `??`
  // replaces only a missing value, an explicit `false` is kept: the ranking tab stays without
  // `moreread`.
  return {
    id,
    type,
    title: name,
    name,
    active: true,
    default: flags.default,
    deletable: flags.deletable ?? true,
    moreread: flags.moreread ?? true,
    metadata,
  };
}

const feed = (type: string, extra: Record<string, unknown> = {}) =>
  call('getListsByType', { type, ...extra, page: 1, count: 20 });
/**
 * `user_id` stays null because the settings are built from the world alone, with no reader at
 * hand. The curator tab names its user instead, so it spells out its own call.
 */
const userFeed = (type: string) =>
  call('getListsByUser', { user_id: null, type, page: 1, count: 20 });

export function tabSettings(world: World): Json[] {
  const home = {
    title: 'Home',
    active: true,
    maintab: tab('new', 'lists', 'New', feed('new'), { default: true, deletable: false }),
    subtabs: [
      tab('realtimeranking', 'ranking', 'Ranking', call('getRealtimeRanking'), {
        default: true,
        moreread: false,
      }),
      tab('recommends', 'recommend', 'For you', call('getRecommends', { page: 1, count: 20 }), {
        default: true,
      }),
      tab('popular', 'lists', 'Popular', feed('popular'), { default: true }),
      tab('browsinghistory', 'lists', 'History', call('getListsLookup'), {
        default: true,
        moreread: false,
      }),
      tab('user_show', 'lists', 'My stories', userFeed('show'), { default: true }),
      tab('user_favorited', 'lists', 'Favourites', userFeed('favorited'), { default: true }),
      tab('user_commented', 'lists', 'Commented', userFeed('commented'), { default: false }),
      // A feed of one curator's stories, for the single-tab page.
      tab(
        'curator_picks',
        'lists',
        'Curator picks',
        call('getListsByUser', {
          user_id: 102,
          type: 'show',
          page: 1,
          count: 20,
        }),
        { default: false },
      ),
    ],
  };
  // Categories follow the insertion order of the map, and the first three (index 0 to 2) get a
  // default main tab; the fourth has index 3 and gets `default: false`. Adding a category in front
  // therefore changes which tabs are default. The id, such as `recentpopular_2` for category 2, is
  // also what a story page puts in its link to the category's tab, so both must change together.
  const categories = [...world.categories.values()].map((category, index) => ({
    title: category.name,
    active: true,
    maintab: tab(
      `recentpopular_${category.id}`,
      'lists',
      category.name,
      feed('recentpopular', { category_id: category.id }),
      { default: index < 3 },
    ),
    subtabs: [
      tab(
        `new_${category.id}`,
        'lists',
        `New in ${category.name}`,
        feed('new', { category_id: category.id }),
        {
          default: false,
        },
      ),
    ],
  }));
  // Home has to stay first, as readers of the list tell the special group by its position. Without
  // categories it is the only group.
  return [home, ...categories];
}

export function appConfig(origins: Origins): Json {
  // `store` becomes part of a path: `android` gives `/info/app-android`. The site looks these
  // names up in a fixed table, so a new platform or link needs an entry there or it answers 404.
  const platform = (store: string) => ({
    current_version: '1.0.0',
    require_version: '0.9.0',
    needs_review: true,
    app_url: `${origins.siteUrl}/info/app-${store}`,
    review_url: `${origins.siteUrl}/info/review`,
    support_url: `${origins.siteUrl}/info/support`,
    problem_url: `${origins.siteUrl}/info/problem`,
    terms_url: `${origins.siteUrl}/info/terms`,
    privacy_url: `${origins.siteUrl}/info/privacy`,
    help_url: `${origins.siteUrl}/info/help`,
  });
  return { android: platform('android'), ios: platform('ios') };
}
