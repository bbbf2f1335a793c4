/** The message of a caught failure, for console lines and "Unexpected error: " toasts. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
