// Measures what a page of stories costs the store with few and with many
// stories already held: a further page appended to a feed, and a page of
// 300 stories merged into the story map. Both should cost in proportion to
// the page, so the ratio many/few should stay below 2.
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
        export { ListModel } from '#/foundation/api/models';`,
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

const { rootReducer, actions, ListModel } = await loadState();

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

/** A store holding `held` stories spread over the rows of 20 feeds; "home" is one of them. */
function stateHolding(held) {
  let state = rootReducer(undefined, { type: '@@init' });
  const perFeed = held / FEEDS;
  for (let feedNo = 0; feedNo < FEEDS; feedNo++) {
    const id = feedNo === 0 ? 'home' : `feed_${feedNo}`;
    const ids = range(1 + feedNo * perFeed, perFeed);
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

/** Mean time of one action on the same state, in microseconds. */
function timeOf(state, makeAction) {
  const actionsToRun = range(0, 50).map(makeAction);
  const run = () => {
    for (const action of actionsToRun) rootReducer(state, action);
  };
  for (let i = 0; i < 5; i++) run();
  const rounds = 40;
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  return Number(process.hrtime.bigint() - start) / 1000 / (rounds * actionsToRun.length);
}

const cases = {
  'append a page of 25 to a feed': (n) => {
    const ids = range(1_000_000 + n * 100, 25);
    return actions.getMoreListsSucceeded({
      id: 'home',
      render: ids.map(row),
      lists: ids.map(story),
      metadata: null,
    });
  },
  'merge 300 stories into the story map': (n) =>
    actions.getListsLookupSucceeded({ lists: range(2_000_000 + n * 1000, 300).map(story) }),
};

const few = stateHolding(100);
const many = stateHolding(20_000);
let worst = 0;
for (const [label, makeAction] of Object.entries(cases)) {
  const tFew = timeOf(few, makeAction);
  const tMany = timeOf(many, makeAction);
  const ratio = tMany / tFew;
  worst = Math.max(worst, ratio);
  console.log(
    `${label}: ${tFew.toFixed(1)} µs with 100 held, ${tMany.toFixed(1)} µs with 20,000 held, ratio ${ratio.toFixed(2)}`,
  );
}
console.log(
  worst < 2
    ? 'ok: every ratio below 2'
    : `slow: worst ratio ${worst.toFixed(2)} (should stay below 2)`,
);
process.exitCode = worst < 2 ? 0 : 1;
