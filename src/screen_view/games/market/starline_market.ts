/**
 * The Starline market's bid screens: no session (every line holds "Open" and
 * no body carries one), flat bodies with numbers, the close time checked at
 * "Proceed to Submit" and again at "SUBMIT", and back to the slot list after
 * a bid.
 */
import { StarlineSubmitBidRepo } from '../../../apirepoclass/authRepo';
import { NavigationService } from '../../../constants/navigation_service';
import { settings } from '../../../settings';
import { isTimeCrossed } from '../../home/market_rules';
import { exactTotal } from '../frame/proceed_rules';
import { starlineBidSubmission, starlineMultiplePanaBidSubmission } from '../submission';
import { STARLINE_TEXTS } from './bid_texts';
import { batchPoints, type MarketRules, type SubmitBatch, type SubmitContext } from './market_rules';

export const STARLINE_LIST_ROUTE = '/starlineGameHome';

function starlineBody(ctx: SubmitContext, batch: SubmitBatch) {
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
      throw new Error('Starline takes no sangam bids');
  }
}

export const starlineMarket: MarketRules = {
  name: 'starline',
  session: 'none',
  easyDigit: 'whole-number',
  closeGate: { listRoute: STARLINE_LIST_ROUTE, isPassed: (closeTime, now) => isTimeCrossed(closeTime, now) },
  wholeIds: () => ({ userId: true, gameId: true }),
  buildBody: starlineBody,
  send: (body, kind) =>
    kind === 'multiPana' ? StarlineSubmitBidRepo.submitMultiplePanaBid(body) : StarlineSubmitBidRepo.submitBid(body),
  // Back to the slot list, or to the first screen when the list is not on the stack.
  onPlaced: () => NavigationService.backUntil(STARLINE_LIST_ROUTE),
  texts: STARLINE_TEXTS,
};
