import { Config } from '#/foundation/Config';
import { createTracker } from '#/platform/analytics';

type ParamValue = string | number | boolean | null | undefined;
export type ScreenParams = Record<string, ParamValue>;

// One tracker for the run, for the build's tracker id. At load it is asked to
// send what it holds, waiting at most 10 ms; the outcome only goes to the debug log.
const tracker = createTracker(Config.GA_TRACKER_ID);
void tracker.dispatch(10).then((outcome) => {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(`Dispatch is done: ${outcome}`);
});

function queryString(params: ScreenParams): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`)
    .join('&');
}

/** "/name", then "?query" when the parameters give a non-empty query. */
export function screenPath(screenName: string, params?: ScreenParams): string {
  const query = params ? queryString(params) : '';
  return query ? `/${screenName}?${query}` : `/${screenName}`;
}

// Every event the app sends: each category with its actions.
export const ANALYTICS_EVENTS = {
  introduction: ['login', 'notification'],
  about: ['terms', 'review', 'inquery', 'contact'],
  longpresslist: ['share'],
  mypage: ['login', 'changeuser', 'deleteuser'],
  profileform: ['save'],
  filter: ['user', 'list'],
  unfilter: ['user', 'list'],
  list: ['favorite', 'contentsReport', 'browser', 'share', 'comment'],
  favoriteform: ['tweet'],
  commentform: ['comment'],
  userProfile: ['following', 'unfollowing'],
} as const;

export type EventCategory = keyof typeof ANALYTICS_EVENTS;
export type EventAction<C extends EventCategory> = (typeof ANALYTICS_EVENTS)[C][number];

// Screen views and events for the analytics service. Calls return at once.
export class Analytics {
  static trackScreen(screenName: string, params?: ScreenParams): void {
    tracker.send({ type: 'screenview', screenName: screenPath(screenName, params) });
  }

  static trackEvent<C extends EventCategory>(
    category: C,
    action: EventAction<C>,
    label?: string | number,
    value?: number,
  ): void {
    tracker.send({
      type: 'event',
      category,
      action,
      ...(label !== undefined && label !== null ? { label: String(label) } : {}),
      ...(value !== undefined && value !== null ? { value } : {}),
    });
  }
}
