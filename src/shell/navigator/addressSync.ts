// The browser's history follows the navigator, and the navigator the
// browser's back and forward. The history holds one entry per step the user
// can go back from: the first screen, each screen above it, and the open
// drawer. Each entry carries the app links of the screens up to its own and,
// as its address, the address of the topmost screen that has one (see
// webAddress.ts), so a reload or a copied address opens that screen again.
// The navigation state stays the store's: this module only reads it and
// dispatches navigation actions.
import { addressOfLink } from '#/foundation/webAddress';
import type { BrowserHistory, HistoryEntry } from '#/platform/browserHistory';
import { linkOfRoute, routesOfLink } from '#/shell/DeeplinkRouter';
import {
  getDrawer,
  getMainStack,
  NavigationActions,
  type NavAction,
  type NavRoute,
  type NavState,
} from '#/state/nav';

export interface NavStore {
  getState(): { nav: NavState };
  subscribe(listener: () => void): () => void;
  dispatch(action: NavAction): unknown;
}

type Screen = [routeName: string, link: string | null];

/** What the app writes into an entry of the history. */
interface EntryState {
  /** The run of the app that wrote it. */
  lumivane: string;
  level: number;
  /** The screens above the first one, up to this entry's: route name and app link. */
  screens: Screen[];
  drawer: boolean;
}

const HOME = '/';

const keyOf = (state: EntryState | null) =>
  state ? JSON.stringify([state.level, state.screens, state.drawer]) : '';

function addressOf(screens: Screen[]): string {
  for (let index = screens.length - 1; index >= 0; index -= 1) {
    const link = screens[index][1];
    const address = link && addressOfLink(link);
    if (address) return address;
  }
  return HOME;
}

const screensOf = (routes: NavRoute[]): Screen[] =>
  routes.map((route) => [route.routeName, linkOfRoute(route)]);

const sameScreen = (a: Screen | undefined, b: Screen | undefined) =>
  !!a && !!b && a[0] === b[0] && a[1] === b[1];

/** The entries from the first screen up to what shows now (the open drawer last). */
function entriesOf(nav: NavState, run: string): { state: EntryState; address: string }[] {
  const stack = getMainStack(nav);
  const screens = screensOf(stack.routes.slice(1, stack.index + 1));
  const entry = (level: number, drawer: boolean) => {
    const shown = screens.slice(0, Math.min(level, screens.length));
    return { state: { lumivane: run, level, screens: shown, drawer }, address: addressOf(shown) };
  };
  const entries = screens.map((_, index) => entry(index + 1, false));
  entries.unshift(entry(0, false));
  if (getDrawer(nav).index !== 0) entries.push(entry(stack.index + 1, true));
  return entries;
}

/**
 * Keeps `history` in step with the navigation state of `store` until the
 * result is called. The browser's back presses the app's back button once per
 * entry gone back (so it closes the drawer, or the top screen, or whatever a
 * screen's own listener does); forward opens the screens of the entry reached
 * through their links. The app never moves the history below the entry it
 * started on: only the browser leaves the page.
 */
export function followAddresses(store: NavStore, history: BrowserHistory): () => void {
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let level = 0;
  let shown: HistoryEntry & { state: EntryState | null };
  // A move of the app's own through the history is on its way.
  let moving = false;
  // The app is answering a move of the user's; it syncs once done.
  let answering = false;
  let lastNav = store.getState().nav;

  const ours = (state: unknown): EntryState | null =>
    state !== null && typeof state === 'object' && (state as EntryState).lumivane === run
      ? (state as EntryState)
      : null;

  const write = (entry: { state: EntryState; address: string }, push: boolean): boolean => {
    if (!(push ? history.push(entry) : history.replace(entry))) return false;
    shown = entry;
    return true;
  };

  function sync(): void {
    if (moving || answering) return;
    const entries = entriesOf(store.getState().nav, run);
    const wanted = entries.length - 1;
    if (level > wanted) {
      moving = true;
      history.go(wanted - level);
      return;
    }
    const here = entries[level];
    if (
      keyOf(here.state) !== keyOf(shown.state) ||
      (wanted > level && here.address !== shown.address)
    )
      write(here, false);
    // The count of entries must stay true, or a later move back would go past
    // the first: an entry the browser refused is written at the next change.
    while (level < wanted && write(entries[level + 1], true)) level += 1;
  }

  // Opens the screens of an entry reached forward that are not shown yet,
  // each alone (the screens below it come from the entries below).
  function open(entry: EntryState): void {
    const nav = store.getState().nav;
    const routes = getMainStack(nav).routes;
    const screens = screensOf(routes.slice(1));
    let same = 0;
    while (same < entry.screens.length && sameScreen(screens[same], entry.screens[same])) same += 1;
    if (routes.length - 1 > same)
      store.dispatch(NavigationActions.back({ key: { key: routes[same + 1].key } }));
    for (const [, link] of entry.screens.slice(same)) {
      const routesOpened = link && addressOfLink(link) ? routesOfLink(link) : [];
      const last = routesOpened[routesOpened.length - 1];
      if (!last) break;
      store.dispatch(
        NavigationActions.navigate({ routeName: last[0] as never, params: last[1] as never }),
      );
    }
    const drawerOpen = getDrawer(store.getState().nav).index !== 0;
    if (entry.drawer !== drawerOpen)
      store.dispatch(
        entry.drawer ? NavigationActions.openDrawer() : NavigationActions.closeDrawer(),
      );
  }

  function answer(work: () => void): void {
    answering = true;
    try {
      work();
    } finally {
      answering = false;
    }
    sync();
  }

  function onMove(state: unknown): void {
    const entry = ours(state);
    const before = level;
    if (entry) level = entry.level;
    // An entry the app did not write (the user typed a fragment) becomes the
    // app's entry of the step it shows.
    shown = { state: entry, address: history.current().address };
    if (moving) {
      moving = false;
      sync();
    } else if (!entry) sync();
    else if (entry.level < before)
      answer(() => {
        for (let step = entry.level; step < before; step += 1) if (!history.pressBack()) break;
      });
    else answer(() => open(entry));
  }

  // The entry the app starts on is its first: the address stays as it is
  // until the app moves.
  const start = { state: entriesOf(lastNav, run)[0].state, address: history.current().address };
  shown = start;
  write(start, false);
  sync();
  const unlisten = history.listen(onMove);
  const unsubscribe = store.subscribe(() => {
    const { nav } = store.getState();
    if (nav === lastNav) return;
    lastNav = nav;
    sync();
  });
  return () => {
    unlisten();
    unsubscribe();
  };
}
