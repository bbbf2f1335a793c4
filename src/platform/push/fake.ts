import type { PushPlatform } from './types';

export const fakePush = {
  error: undefined as Error | undefined,
  calls: 0,
  reset() {
    this.error = undefined;
    this.calls = 0;
  },
};

export const pushPlatform: PushPlatform = {
  async setUp() {
    fakePush.calls += 1;
    if (fakePush.error) throw fakePush.error;
  },
};
