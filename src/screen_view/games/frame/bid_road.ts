/**
 * The last steps of every bid screen of every market: the close time once
 * more, then the body sent once per confirm, then the service's `SubmitBid`
 * reply followed as the market says.
 */
import { Core } from '../../../constants/core_const';
import { errorText } from '../../../constants/error_text';
import { findWallet } from '../../../controller/wallet_controller';
import { RecordReadError, type SubmitBid } from '../../../model';
import type { MarketRules, SubmitBatch, SubmitContext } from '../market/market_rules';
import { parseWholeNumber } from '../whole_number';
import { log } from '../../../constants/log';

export type { SubmitContext } from '../market/market_rules';

export interface SubmitOptions {
  market: MarketRules;
  context: SubmitContext;
  /** The screen's lines at "SUBMIT", by the body kind they go out as. */
  batch: SubmitBatch;
  /** False once the bid screen has left the stack (a refusal is then not reported). */
  isScreenAlive?: () => boolean;
}

/**
 * "market-closed": the close time passed between "Proceed to Submit" and
 * "SUBMIT"; nothing was sent and the screen shows the closed dialog.
 */
type SubmitOutcome = 'market-closed' | 'not-sent' | 'no-reply' | 'unreadable' | 'placed' | 'refused';

/** Acts on a decoded reply: success moves the balance and leaves the screen as the market says. */
function applySubmitReply(reply: SubmitBid, screenAlive: boolean, market: MarketRules): 'placed' | 'refused' {
  if (reply.status === true) {
    const wallet = findWallet();
    if (wallet) {
      if (reply.walletAmount !== undefined) wallet.setBalance(reply.walletAmount);
      else void wallet.fetchWalletBalance();
    }
    market.onPlaced();
    // Shown over the screen that is now on top.
    void Core.showSnackBarToast(reply.msg ?? market.texts.placed);
    return 'placed';
  }
  if (screenAlive) void Core.showSnackBarToast(reply.msg ?? market.texts.failed);
  return 'refused';
}

/** Checks the close time and what the body needs, builds it, sends it and acts on the reply. */
export async function submitBid(options: SubmitOptions): Promise<SubmitOutcome> {
  const { market, context, batch } = options;
  if (market.closeGate?.isPassed(context.closeTime, context.now)) return 'market-closed';
  const whole = market.wholeIds(batch.kind);
  if (context.userId === '' || (whole.userId && parseWholeNumber(context.userId) === undefined)) {
    void Core.showSnackBarToast(market.texts.noUser);
    return 'not-sent';
  }
  if (whole.gameId && parseWholeNumber(context.gameId) === undefined) {
    void Core.showSnackBarToast(market.texts.badMarket);
    return 'not-sent';
  }
  const body = market.buildBody(context, batch);
  let reply: SubmitBid | undefined;
  try {
    reply = await market.send(body, batch.kind);
  } catch (e) {
    // A reply that does not fit the record ends the road without a message.
    if (!(e instanceof RecordReadError)) log.debug(`Bid submission failed: ${errorText(e)}`);
    return 'unreadable';
  }
  if (!reply) return 'no-reply';
  return applySubmitReply(reply, options.isScreenAlive?.() ?? true, market);
}
