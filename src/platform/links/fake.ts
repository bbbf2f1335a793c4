import type { LinkMode, LinksPlatform } from './types';

/** Scriptable link opener for tests: records every attempt. */
export const fakeLinks = {
  opened: [] as { url: string; mode: LinkMode }[],
  /** Links (exact text, or a prefix ending in "*") that no app takes. */
  refused: [] as string[],
  reset() {
    this.opened.length = 0;
    this.refused.length = 0;
  },
};

function isRefused(url: string): boolean {
  return fakeLinks.refused.some((r) => (r.endsWith('*') ? url.startsWith(r.slice(0, -1)) : url === r));
}

export const linksPlatform: LinksPlatform = {
  async open(url, mode) {
    fakeLinks.opened.push({ url, mode });
    return !isRefused(url);
  },
};
