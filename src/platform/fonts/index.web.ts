import { FACES } from './faces';
import type { AppFontsPlatform } from './types';

/** After the first screen, once the page is idle, the faces it has not needed yet. */
const WARM_UP_AFTER_MS = 2000;

function warmUp(): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  for (const face of FACES) void document.fonts.load(`16px "${face.family}"`).catch(() => undefined);
}

// Browser: the page itself declares the faces, subset woff2 files, and
// fetches those of the first screen together with the app's code
// (public/index.html, written by scripts/web_fonts.ts). Text is drawn at once
// and takes its face when the file is in; nothing here waits for a file.
export const appFonts: AppFontsPlatform = {
  async load() {
    setTimeout(() => {
      const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void })
        .requestIdleCallback;
      if (idle) idle(warmUp, { timeout: 5000 });
      else warmUp();
    }, WARM_UP_AFTER_MS);
  },
};
