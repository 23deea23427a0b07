import { showAlert, type AlertButton } from '#/platform/alert';
import { shareText } from '#/platform/share';

import { Config } from './Config';
import { Constants } from './Constants';
import { escapeRegExp } from './escapeRegExp';
import { formEncode, parseFormPairs } from './formEncoding';
import { strings } from './strings';

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;

const USER_TABS = new Set(['user_show', 'user_favorited', 'user_commented']);

const LIST_URL_RE = new RegExp(`^https?://${escapeRegExp(Config.SITE_DOMAIN)}/li/\\d+`);

/** A button of an awaited alert: its text and the id the alert completes with. */
export interface AlertPromiseButton extends AlertButton {
  id: string;
}

/** A button of `Utils.openAlert`, whose own press handler runs before the wait ends. */
export interface OpenAlertButton extends AlertPromiseButton {
  onPress?: () => void;
}

/** A navigation state as far as finding its current route goes. */
export interface NavigatorStateLike {
  index?: number;
  routes: NavigatorRouteLike[];
}

export interface NavigatorRouteLike {
  routeName?: string;
  name?: string;
  index?: number;
  routes?: NavigatorRouteLike[];
}

// Shows the alert and gives the pressed button (none when the system dismissed it).
async function pressedButton<B extends AlertPromiseButton>(
  title: string | null | undefined,
  message: string,
  buttons: B[],
): Promise<B | undefined> {
  const index = await showAlert(
    title ?? '',
    message,
    buttons.map(({ text, style }) => ({ text, style })),
  );
  return buttons[index];
}

/**
 * Shows a system alert and completes, once, with the id of the pressed button
 * (null when the system dismissed it without a press). Press handlers are not run.
 */
export async function alertPromise(
  title: string | null | undefined,
  message: string,
  buttons: AlertPromiseButton[],
): Promise<string | null> {
  return (await pressedButton(title, message, buttons))?.id ?? null;
}

/** The path and the query of a URL, without its scheme, host and fragment. */
function splitUrl(url: string): { path: string; query: string } {
  const withoutFragment = url.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const beforeQuery = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  const hostAt = beforeQuery.indexOf('//');
  const rest = hostAt < 0 ? beforeQuery : beforeQuery.slice(hostAt + 2);
  const pathAt = hostAt < 0 ? 0 : rest.indexOf('/');
  return { path: pathAt < 0 ? '' : rest.slice(pathAt), query };
}

export class Utils {
  private constructor() {}

  /** 32-bit FNV-1a of a text (per UTF-16 unit) or of a number (one step); other values leave the state. */
  static hashFNV32(value: unknown, seed: number | null): number {
    let state = seed === null ? FNV_OFFSET_BASIS : seed;
    if (typeof value === 'string') {
      for (let i = 0; i < value.length; i += 1) {
        state = Math.imul(state ^ value.charCodeAt(i), FNV_PRIME);
      }
    } else if (typeof value === 'number') {
      state = Math.imul(state ^ value, FNV_PRIME);
    }
    return state >>> 0;
  }

  /** A fingerprint text of a value, or of a list fed element by element. */
  static hash(value: unknown): string {
    if (!Array.isArray(value)) return Utils.hashFNV32(value, null).toString(36);
    if (value.length === 0) return '';
    let state = Utils.hashFNV32(value[0], null);
    for (let i = 1; i < value.length; i += 1) state = Utils.hashFNV32(value[i], state);
    return state.toString(36);
  }

  /** The tabs that need a signed-in user. */
  static isUserTab(tabId: string): boolean {
    return USER_TABS.has(tabId);
  }

  static share(url: string, title: string): Promise<void> {
    return shareText({ message: `${title} ${url}`, dialogTitle: strings.share });
  }

  /** A story page of the service's own site. */
  static isListUrl(url: string): boolean {
    return LIST_URL_RE.test(url);
  }

  /** The app's deep link to the story of a story page URL, with the page's own query behind the id. */
  static getDeeplinkByListUrl(url: string): string {
    const { path, query } = splitUrl(url);
    const params = new Map<string, string>([['id', /^\/li\/(\d+)/.exec(path)?.[1] ?? '']]);
    for (const [name, value] of parseFormPairs(query)) params.set(name, value);
    return `${Constants.APP_SCHEMA}//list?${formEncode([...params])}`;
  }

  static getDeeplinkByTagUrl(url: string): string {
    return `${Constants.APP_SCHEMA}//tag?${splitUrl(url).path.replace(/^\/t\//, '')}`;
  }

  /**
   * Like alertPromise, but the message may be a list of lines, and a button's
   * own press handler runs before the wait ends.
   */
  static async openAlert(
    title: string | null | undefined,
    message: string | string[],
    buttons: OpenAlertButton[],
  ): Promise<string | null> {
    const button = await pressedButton(
      title,
      Array.isArray(message) ? message.join('\n') : message,
      buttons,
    );
    button?.onPress?.();
    return button?.id ?? null;
  }

  /** The name of the innermost current route. */
  static findRouteNameFromNavigatorState(state: NavigatorStateLike): string | undefined {
    let route: NavigatorRouteLike | undefined = state.routes[state.routes.length - 1];
    while (route?.routes && typeof route.index === 'number') {
      route = route.routes[route.index];
    }
    return route?.routeName ?? route?.name;
  }
}
