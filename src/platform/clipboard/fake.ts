import type { ClipboardPlatform } from './types';

/** The clipboard for tests: what was copied, in order. */
export const fakeClipboard = {
  copied: [] as string[],
  reset() {
    this.copied.length = 0;
  },
};

export const clipboardPlatform: ClipboardPlatform = {
  async copy(text) {
    fakeClipboard.copied.push(text);
    return true;
  },
};
