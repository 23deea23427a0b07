// What every form of the story web view takes and offers.

/** The lowest status of an answer that counts as a failed load. */
export const HTTP_ERROR_FROM = 400;

export interface StoryWebViewProps {
  /** The page to show; null shows nothing. */
  uri: string | null;
  /** Sent with the request for `uri`, and with later pages of the same origin only. */
  headers: Record<string, string>;
  /** A text the page posted, with the address of the page that posted it. */
  onMessage(text: string, pageUrl: string): void;
  /**
   * Asked before the view leaves its page for another address (a followed
   * link); false keeps the view where it is and leaves the link to the caller.
   */
  onNavigate?(url: string): boolean;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /** The page could not be loaded, or was answered with an HTTP error. */
  onError?(): void;
  /**
   * The user reached into the page: a touch on the view (phones), the pointer
   * or the focus entering the frame (browser). A page cannot cause it itself.
   */
  onUserTouch?(): void;
}

/** Reached through the component's ref. */
export interface StoryWebViewHandle {
  /** Loads the current page again. */
  reload(): void;
  /** Posts a text into the page. */
  postMessage(text: string): void;
}
