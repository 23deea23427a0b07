import { Utils } from '#/foundation/Utils';

import { parseBridgeMessage } from './bridgeMessage';
import { isSitePage } from './sitePage';

/** What the page's commands can do in the story viewer. */
export interface BridgeContext {
  /** Routes an app link with the viewer's navigation. */
  routeTo(deeplink: string): void;
  openUrl(url: string): void;
  onCommentPress(): void;
  onFavoritePress(): void;
  showActionButton(): void;
  hideActionButton(): void;
  /** The page reported that it could not show the story. */
  onPageFailed(): void;
  sendToBridge(command: string): void;
  log(text: string): void;
  /**
   * Whether the page may open a screen or a window now: asked, and used up,
   * by every command that would open one.
   */
  mayOpen(): boolean;
}

type Fields = Record<string, string>;

// The page's commands; any other command does nothing. Those that open a
// screen or a window (a story, the comments, the editor through a deep link,
// the browser) are carried out only when the viewer lets the page open one.
export const BRIDGE_COMMANDS: Readonly<
  Record<string, (ctx: BridgeContext, fields: Fields) => void>
> = {
  web: (ctx, { url }) => {
    if (url === undefined || !ctx.mayOpen()) return;
    if (Utils.isListUrl(url)) ctx.routeTo(Utils.getDeeplinkByListUrl(url));
    else ctx.openUrl(url);
  },
  comment: (ctx) => {
    if (ctx.mayOpen()) ctx.onCommentPress();
  },
  favorite: (ctx) => ctx.onFavoritePress(),
  deeplink: (ctx, { url }) => {
    if (url !== undefined && ctx.mayOpen()) ctx.routeTo(url);
  },
  showActionButton: (ctx) => ctx.showActionButton(),
  hideActionButton: (ctx) => ctx.hideActionButton(),
  loadSuccess: () => undefined,
  loadFailed: (ctx) => ctx.onPageFailed(),
  checkBridge: (ctx) => ctx.sendToBridge('checkBridge'),
  console: (ctx, { log }) => {
    if (log !== undefined) ctx.log(log);
  },
};

/** Carries out a page's message, but only one sent by a page of the service's own site. */
export function handleBridgeMessage(text: string, pageUrl: string, ctx: BridgeContext): void {
  if (!isSitePage(pageUrl)) return;
  const { command, fields } = parseBridgeMessage(text);
  if (!Object.prototype.hasOwnProperty.call(BRIDGE_COMMANDS, command)) return;
  BRIDGE_COMMANDS[command](ctx, fields);
}
