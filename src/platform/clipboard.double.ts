/**
 * Holds one text for tests to set, and counts the reads of it.
 */
let text = '';
let reads = 0;

export async function readClipboardText(): Promise<string> {
  reads += 1;
  return text;
}

export const clipboardDouble = {
  setText(value: string): void {
    text = value;
  },
  timesRead: () => reads,
  reset(): void {
    text = '';
    reads = 0;
  },
};
