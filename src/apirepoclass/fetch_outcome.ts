import { errorText } from '../constants/error_text';
import { log } from '../constants/log';

/**
 * How one list fetch ended, named so that every screen decides what to show
 * from one table:
 * - "no-user": no usable user id is stored, nothing was sent;
 * - "no-reply": the client layer reported the failure (time-out, no
 *   connection, a bad status) and gave no record;
 * - "refused": a record came back whose `status` is not true;
 * - "unreadable": the reply did not fit its record, or the fetch failed on
 *   the way (the store could not be read);
 * - "ok": a record with `status` true.
 */
export type FetchOutcome<R> =
  | { kind: 'no-user' }
  | { kind: 'no-reply' }
  | { kind: 'refused'; reply: R }
  | { kind: 'unreadable' }
  | { kind: 'ok'; reply: R };

export type OutcomeKind = FetchOutcome<unknown>['kind'];

/**
 * Runs one repository call for the signed-in user and names how it ended; it
 * never throws. `readUserId` gives the id in the form the body carries it,
 * or undefined when none is usable (then nothing is sent). Without
 * `readUserId` the call needs no user.
 */
export async function fetchOutcome<R extends { status?: boolean }, U = undefined>(
  call: (userId: U) => Promise<R | undefined>,
  readUserId?: () => Promise<U | undefined>,
): Promise<FetchOutcome<R>> {
  try {
    let userId = undefined as U;
    if (readUserId) {
      const id = await readUserId();
      if (id === undefined) return { kind: 'no-user' };
      userId = id;
    }
    const reply = await call(userId);
    if (reply === undefined) return { kind: 'no-reply' };
    return reply.status === true ? { kind: 'ok', reply } : { kind: 'refused', reply };
  } catch (e) {
    // The reply did not fit its record: the screen ends the fetch without a message of its own.
    log.debug(`List reply ignored: ${errorText(e)}`);
    return { kind: 'unreadable' };
  }
}

/** The list of a successful fetch; an empty list for every other outcome. */
export function listOrEmpty<R, T>(outcome: FetchOutcome<R>, list: (reply: R) => readonly T[]): readonly T[] {
  return outcome.kind === 'ok' ? list(outcome.reply) : [];
}
