/** How the code of screens loaded on first use gets into the app. */
export interface CodeChunksPlatform {
  /**
   * The code that those screens share, loaded once: a promise while it still
   * has to arrive, null when there is nothing to wait for. A failed load
   * rejects, and the next call tries again.
   */
  sharedCode(): Promise<void> | null;
}
