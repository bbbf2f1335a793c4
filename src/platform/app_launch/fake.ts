import type { AppLaunch, AppLaunchPlatform } from './types';

/** Scriptable app launcher for tests: records every launch. */
export const fakeAppLaunch = {
  launched: [] as AppLaunch[],
  /** The answer of the next launches. */
  answer: true,
  reset() {
    this.launched.length = 0;
    this.answer = true;
  },
};

export const appLaunchPlatform: AppLaunchPlatform = {
  async open(launch) {
    fakeAppLaunch.launched.push({ ...launch });
    return fakeAppLaunch.answer;
  },
};
