import { errorText } from './error_text';
import { log } from './log';

/**
 * Listeners run when a session ends (logout or expiry), so that state held
 * for the signed-in user is dropped before anyone else signs in.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function addSessionEndListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifySessionEnded(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (e) {
      log.debug(`Session reset failed: ${errorText(e)}`);
    }
  }
}
