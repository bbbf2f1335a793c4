/**
 * The markets played in slots (Starline, and Jackpot after it): no session
 * (every line holds "Open" and no body carries one), flat bodies with
 * numbers, the close time checked at "Proceed to Submit" and again at
 * "SUBMIT", and back to the market's list after a bid.
 */
import type { RouteName } from '../../../constants/route_params';
import { StarlineSubmitBidRepo } from '../../../apirepoclass/authRepo';
import { NavigationService } from '../../../constants/navigation_service';
import type { SubmitBid } from '../../../model';
import type { JsonMap } from '../../../network_services/network_repo';
import { settings } from '../../../settings';
import { isTimeCrossed } from '../../../constants/market_time';
import { exactTotal } from '../frame/proceed_rules';
import { starlineBidSubmission, starlineMultiplePanaBidSubmission } from '../submission';
import { STARLINE_TEXTS, type BidTexts } from './bid_texts';
import { batchPoints, type MarketRules, type SubmitBatch, type SubmitContext } from './market_rules';

const STARLINE_LIST_ROUTE: RouteName = '/starlineGameHome';

type Sender = (body: JsonMap) => Promise<SubmitBid | undefined>;

function flatBody(ctx: SubmitContext, batch: SubmitBatch) {
  const base = {
    appKey: settings.appKey,
    userId: ctx.userId,
    gameId: ctx.gameId,
    marketName: ctx.marketName,
    totalPoints: exactTotal(batchPoints(batch)) ?? 0,
    now: ctx.now,
  };
  switch (batch.kind) {
    case 'plain':
      return starlineBidSubmission({ ...base, panaName: ctx.panaName, lines: batch.lines });
    case 'digitSelection':
      return starlineBidSubmission({
        ...base,
        panaName: ctx.panaName,
        lines: batch.entries.map((e) => ({ digits: String(e.digit), points: e.points })),
      });
    case 'multiPana':
      return starlineMultiplePanaBidSubmission({ ...base, lines: batch.lines });
    case 'halfSangam':
    case 'fullSangam':
      throw new Error('A slot market takes no sangam bids');
  }
}

/**
 * A market played in slots: its list route (the anchor its bid screens go
 * back to after a bid or a closed dialog), its endpoints and its texts.
 * Jackpot Jodi is one more of these, with its own endpoint and texts.
 */
export function slotMarket(options: {
  name: string;
  listRoute: RouteName;
  send: Sender;
  /** The endpoint of multiple-pana bodies, where the market has one. */
  sendMultiplePana?: Sender;
  texts: BidTexts;
}): MarketRules {
  return {
    name: options.name,
    session: 'none',
    easyDigit: 'whole-number',
    closeGate: { listRoute: options.listRoute, isPassed: (closeTime, now) => isTimeCrossed(closeTime, now) },
    wholeIds: () => ({ userId: true, gameId: true }),
    buildBody: flatBody,
    send: (body, kind) => {
      if (kind !== 'multiPana') return options.send(body);
      if (!options.sendMultiplePana) throw new Error(`${options.name} takes no multiple-pana bids`);
      return options.sendMultiplePana(body);
    },
    // Back to the list, or to the first screen when the list is not on the stack.
    onPlaced: () => NavigationService.backUntil(options.listRoute),
    texts: options.texts,
  };
}

export const starlineMarket: MarketRules = slotMarket({
  name: 'starline',
  listRoute: STARLINE_LIST_ROUTE,
  send: StarlineSubmitBidRepo.submitBid,
  sendMultiplePana: StarlineSubmitBidRepo.submitMultiplePanaBid,
  texts: STARLINE_TEXTS,
});
