/**
 * The last steps of every main bid screen: send the body once per confirm,
 * then follow the service's `SubmitBid` reply.
 */
import { SubmitBidRepo } from '../../../apirepoclass/authRepo';
import { Core } from '../../../constants/core_const';
import { NavigationService } from '../../../constants/navigation_service';
import { findWallet } from '../../../controller/wallet_controller';
import { RecordReadError, type SubmitBid } from '../../../model';
import type { JsonMap } from '../../../network_services/network_repo';
import { settings } from '../../../settings';
import {
  mainBidSubmission,
  multiplePanaBidSubmission,
  type MainBidLine,
  type MainBidSubmission,
  type MultiplePanaBid,
  type MultiplePanaBidSubmission,
} from '../submission';
import { parseWholeNumber } from '../whole_number';
import { errorText } from '../../../constants/error_text';

export const BID_PLACED_MESSAGE = 'Bid placed successfully!';
export const BID_FAILED_MESSAGE = 'Bid failed. Please try again.';
export const NO_USER_MESSAGE = 'Your account could not be read. Please try again.';
export const BAD_MARKET_MESSAGE = 'This market could not be read. Please go back and open it again.';

/** The screen's fields a body is built from, read when "SUBMIT" is pressed. */
export interface SubmitContext {
  userId: string;
  gameId: string;
  marketName: string;
  panaName: string;
  selectedSession: string | undefined;
  /** The one reading of the device clock for this submission. */
  now: Date;
}

export type SubmitSender = (body: JsonMap) => Promise<SubmitBid | undefined>;

export interface SubmitOptions {
  context: SubmitContext;
  buildBody: (context: SubmitContext) => JsonMap;
  /** "api-submit-bid" unless the screen says otherwise. */
  send?: SubmitSender;
  /** The multiple-pana body sends the user id as a number: it must read as one. */
  wholeUserId?: boolean;
  /** False once the bid screen has left the stack (a refusal is then not reported). */
  isScreenAlive?: () => boolean;
}

export type SubmitOutcome = 'not-sent' | 'no-reply' | 'unreadable' | 'placed' | 'refused';

/**
 * `mainBidSubmission` of a screen: the frame's fields, the screen's line
 * objects and total. The body's session is the selected one ("Open" when none)
 * unless the screen gives its own (Jodi, the sangams).
 */
export function mainBodyOf(
  context: SubmitContext,
  lines: readonly MainBidLine[],
  totalPoints: number,
  options: { session?: string; withGameType?: boolean } = {},
): MainBidSubmission {
  return mainBidSubmission({
    appKey: settings.appKey,
    userId: context.userId,
    gameId: context.gameId,
    marketName: context.marketName,
    panaName: context.panaName,
    session: options.session ?? context.selectedSession ?? 'Open',
    withGameType: options.withGameType,
    totalPoints,
    lines,
    now: context.now,
  });
}

/** `multiplePanaBidSubmission` of the SP DP TP screen (send it with `wholeUserId`). */
export function multiplePanaBodyOf(
  context: SubmitContext,
  lines: readonly MultiplePanaBid[],
  totalPoints: number,
): MultiplePanaBidSubmission {
  return multiplePanaBidSubmission({
    appKey: settings.appKey,
    userId: context.userId,
    gameId: context.gameId,
    marketName: context.marketName,
    session: context.selectedSession ?? 'Open',
    totalPoints,
    lines,
  });
}

/** Acts on a decoded reply: success moves the balance and returns to the shell. */
export function applySubmitReply(reply: SubmitBid, screenAlive: boolean): 'placed' | 'refused' {
  if (reply.status === true) {
    const wallet = findWallet();
    if (wallet) {
      if (reply.walletAmount !== undefined) wallet.setBalance(reply.walletAmount);
      else void wallet.fetchWalletBalance();
    }
    NavigationService.clearAndOpen('/bottomnavigation');
    void Core.showSnackBarToast(reply.msg ?? BID_PLACED_MESSAGE);
    return 'placed';
  }
  if (screenAlive) void Core.showSnackBarToast(reply.msg ?? BID_FAILED_MESSAGE);
  return 'refused';
}

/** Checks what the body needs, builds it, sends it and acts on the reply. */
export async function submitBid(options: SubmitOptions): Promise<SubmitOutcome> {
  const { context } = options;
  if (context.userId === '' || (options.wholeUserId && parseWholeNumber(context.userId) === undefined)) {
    void Core.showSnackBarToast(NO_USER_MESSAGE);
    return 'not-sent';
  }
  // A market id that is not a whole number would place the bid on no market (or on market 0).
  if (parseWholeNumber(context.gameId) === undefined) {
    void Core.showSnackBarToast(BAD_MARKET_MESSAGE);
    return 'not-sent';
  }
  const body = options.buildBody(context);
  const send = options.send ?? SubmitBidRepo.submitBid;
  let reply: SubmitBid | undefined;
  try {
    reply = await send(body);
  } catch (e) {
    // A reply that does not fit the record ends the road without a message.
    if (!(e instanceof RecordReadError)) console.log(`Bid submission failed: ${errorText(e)}`);
    return 'unreadable';
  }
  if (!reply) return 'no-reply';
  return applySubmitReply(reply, options.isScreenAlive?.() ?? true);
}
