// Measures what a change costs with few and with many stories already held:
// a further page of 20 appended to a feed, a lookup of 300 stories merged
// into the story map and a favourite lookup answer of 300 ids, each together
// with what the feed page then computes from the store (what it reads and the
// fingerprint that decides whether it draws again). Each should cost in
// proportion to the change, so the ratio many/few should stay at most 2. The
// two sizes are measured in alternating rounds in the same run.
//
// The state code is bundled for Node with the platform facilities replaced
// by their test doubles (the store logic itself touches no device).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const nodeFriendly = {
  name: 'node-friendly',
  setup(b) {
    b.onResolve({ filter: /^#\/platform\/[\w]+$/ }, (args) => {
      const name = args.path.slice('#/platform/'.length);
      const double = path.join(root, 'src/platform', `${name}.double.ts`);
      return { path: existsSync(double) ? double : path.join(root, 'src/platform', `${name}.ts`) };
    });
    b.onResolve({ filter: /^react-native$/ }, () => ({ path: 'react-native', namespace: 'stub' }));
    b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: `const Platform = { OS: 'ios', select: (o) => ('ios' in o ? o.ios : o.default) };
        module.exports = new Proxy({ Platform }, { get: (t, k) => (k in t ? t[k] : {}) });`,
      loader: 'js',
    }));
  },
};

async function loadState() {
  const result = await build({
    stdin: {
      contents: `export { rootReducer } from '#/state/store';
        export { actions } from '#/state/actions';
        export { ListModel } from '#/foundation/api/models';
        export { mapListsTabState, redrawPrint } from '#/browse/listsTabState';`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    tsconfig: path.join(root, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    plugins: [nodeFriendly],
    logLevel: 'error',
  });
  const code = result.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

const { rootReducer, actions, ListModel, mapListsTabState, redrawPrint } = await loadState();

const story = (id) =>
  ListModel.constructFromObject({
    id,
    url: `https://example.invalid/li/${id}`,
    title: `Story ${id}`,
    description: 'A story',
    fav_count: id % 7,
    user: { id: `u${id % 50}`, name: 'curator' },
  });
const row = (id) => ({ type: 'list', list_id: id });
const range = (from, count) => Array.from({ length: count }, (_, i) => from + i);

const FEEDS = 20;
/** Stories in the "home" feed, the same with few and many held. */
const HOME = 60;

const homeSetting = {
  id: 'home',
  type: 'lists',
  name: 'Home',
  moreread: true,
  metadata: { method: 'getListsByType', params: {} },
};

/** A store holding `held` stories: "home" holds HOME of them, 19 other feeds the rest. */
function stateHolding(held) {
  let state = rootReducer(undefined, { type: '@@init' });
  const perFeed = Math.ceil((held - HOME) / (FEEDS - 1));
  let next = 1;
  for (let feedNo = 0; feedNo < FEEDS; feedNo++) {
    const id = feedNo === 0 ? 'home' : `feed_${feedNo}`;
    const count = feedNo === 0 ? HOME : Math.min(perFeed, held - next + 1);
    const ids = range(next, count);
    next += count;
    state = rootReducer(
      state,
      actions.getListsRequested({ id, metadata: { method: 'getListsByType', params: {} } }),
    );
    state = rootReducer(
      state,
      actions.getListsSucceeded({
        id,
        render: ids.map(row),
        lists: ids.map(story),
        metadata: null,
      }),
    );
  }
  return state;
}

/** The action, then what the home page reads from the new state and its redraw fingerprint. */
function change(state, action) {
  const next = rootReducer(state, action);
  const props = { ...mapListsTabState(next, { tabSetting: homeSetting }), tabSetting: homeSetting };
  return redrawPrint(props);
}

/** Time of one round of 50 changes on the same state, in microseconds per change. */
function roundOf(state, actionsToRun) {
  const start = process.hrtime.bigint();
  for (const action of actionsToRun) change(state, action);
  return Number(process.hrtime.bigint() - start) / 1000 / actionsToRun.length;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const cases = {
  'append a page of 20 to a feed': (n) => {
    const ids = range(1_000_000 + n * 100, 20);
    return actions.getMoreListsSucceeded({
      id: 'home',
      render: ids.map(row),
      lists: ids.map(story),
      metadata: null,
    });
  },
  'merge a lookup of 300 stories': (n) =>
    actions.getListsLookupSucceeded({ lists: range(2_000_000 + n * 1000, 300).map(story) }),
  // The stories of "home" and 240 that neither store holds, so both change the same entries.
  'merge a favourite lookup of 300': (n) =>
    actions.getFavoriteLookupSucceeded({
      favorites: [...range(1, HOME), ...range(5_000_000 + n * 1000, 300 - HOME)],
    }),
};

const ROUNDS = 60;
const sizes = { few: stateHolding(100), many: stateHolding(20_000) };
let worst = 0;
for (const [label, makeAction] of Object.entries(cases)) {
  const actionsToRun = range(0, 50).map(makeAction);
  const times = { few: [], many: [] };
  for (let round = 0; round < ROUNDS + 5; round++) {
    // Alternate which size goes first; the first rounds only warm up.
    const order = round % 2 ? ['few', 'many'] : ['many', 'few'];
    for (const size of order) {
      const time = roundOf(sizes[size], actionsToRun);
      if (round >= 5) times[size].push(time);
    }
  }
  const tFew = median(times.few);
  const tMany = median(times.many);
  const ratio = tMany / tFew;
  worst = Math.max(worst, ratio);
  console.log(
    `${label}: ${tFew.toFixed(1)} µs with 100 held, ${tMany.toFixed(1)} µs with 20,000 held, ratio ${ratio.toFixed(2)}`,
  );
}
console.log(
  worst <= 2
    ? 'ok: every ratio at most 2'
    : `slow: worst ratio ${worst.toFixed(2)} (should stay at most 2)`,
);
process.exitCode = worst <= 2 ? 0 : 1;
