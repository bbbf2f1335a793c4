import type { CodeChunksPlatform } from './types';

// Android: the app is one bundle; every screen's code is already there.
export const codeChunks: CodeChunksPlatform = {
  sharedCode: () => null,
};
