/*
 * Records shared contents in call order instead of opening a sheet; reset empties the same array,
 * so references to it stay valid.
 */
import type { ShareContent } from './share';

export type { ShareContent };

const shared: ShareContent[] = [];

export async function shareText(content: ShareContent): Promise<void> {
  shared.push(content);
}

export const shareDouble = {
  shared,
  reset(): void {
    shared.length = 0;
  },
};
