// Who may see a story: a public story is listed for everyone, a limited one
// only for its curator, and a story shared by link opens (but is not listed)
// for whoever has the link.
import type { View } from './records';
import type { Story } from './world';

const BY_LINK = 5;

/** The story is listed in feeds, lookups and searches for this asker. */
export function isListed(view: View, story: Story): boolean {
  return story.options.pref === 1 || story.userId === view.viewer?.id;
}

/** The story opens for this asker: its page, its record and its parts. */
export function canOpen(view: View, story: Story): boolean {
  return isListed(view, story) || story.options.limited === BY_LINK;
}
