import type { PushPlatform } from './types';

// Browsers get no push messages.
export const pushPlatform: PushPlatform = {
  async setUp() {},
};
