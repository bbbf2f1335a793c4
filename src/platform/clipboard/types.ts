/** Puts plain text on the system clipboard; resolves false when the platform refused. */
export interface ClipboardPlatform {
  copy(text: string): Promise<boolean>;
}
