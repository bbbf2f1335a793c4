import type { PushPlatform } from './types';

// The Android push client is wired in with the notifications work; until
// then start-up has nothing to set up here.
export const pushPlatform: PushPlatform = {
  async setUp() {},
};
