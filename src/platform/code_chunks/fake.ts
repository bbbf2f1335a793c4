import type { CodeChunksPlatform } from './types';

/** Tests: one bundle, as on Android. */
export const codeChunks: CodeChunksPlatform = {
  sharedCode: () => null,
};
