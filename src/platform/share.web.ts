import type { ShareContent } from './share';

export type { ShareContent };

// The browser's share sheet where it has one, else the clipboard.
export async function shareText(content: ShareContent): Promise<void> {
  if (typeof navigator === 'undefined') return;
  if (typeof navigator.share === 'function') {
    await navigator.share({ text: content.message, title: content.dialogTitle });
  } else if (navigator.clipboard) {
    await navigator.clipboard.writeText(content.message);
  }
}
