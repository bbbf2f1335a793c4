import type { CodeChunksPlatform } from './types';

/**
 * The page names the chunk of code that the screens loaded on first use
 * share (their modules that two or more of them import), in place of loading
 * it with the start bundle: scripts/shared_chunk.mjs moves it there after the
 * export. It is loaded before the first of those screens' own chunks, which
 * would fail without it.
 */
const SHARED_CODE_META = 'brontavo-shared-code';

let loaded = false;
let loading: Promise<void> | undefined;

function sharedCodeUrl(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content') || null;
}

function loadScript(url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`The app's shared code could not be loaded (${url})`));
    };
    document.head.appendChild(script);
  });
}

export const codeChunks: CodeChunksPlatform = {
  sharedCode() {
    if (loaded) return null;
    const url = sharedCodeUrl();
    if (url === null) {
      // A build that loads it with the start bundle (a plain export).
      loaded = true;
      return null;
    }
    loading ??= loadScript(url).then(
      () => {
        loaded = true;
      },
      (e: unknown) => {
        // Offline: the next screen that needs it tries again.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  },
};
