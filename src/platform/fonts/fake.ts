import type { AppFontsPlatform } from './types';

/** Fonts in tests: nothing to load; counts the loads and can fail one. */
const fakeFonts = {
  loads: 0,
  error: undefined as Error | undefined,
  reset() {
    this.loads = 0;
    this.error = undefined;
  },
};

export const appFonts: AppFontsPlatform = {
  async load() {
    fakeFonts.loads += 1;
    if (fakeFonts.error) throw fakeFonts.error;
  },
};
