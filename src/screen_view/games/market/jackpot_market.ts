/**
 * The Jackpot market's bid screen (Jodi): played in slots like Starline, so
 * no session, the flat body, the close time checked at "SUBMIT BIDS" and
 * again at "SUBMIT", and back to the Jackpot list after a bid.
 */
import { JackpotSubmitBidRepo } from '../../../apirepoclass/authRepo';
import type { RouteName } from '../../../constants/route_params';
import { STARLINE_TEXTS, type BidTexts } from './bid_texts';
import type { MarketRules } from './market_rules';
import { slotMarket } from './starline_market';

const JACKPOT_LIST_ROUTE: RouteName = '/jackpotGameHome';

/** Jackpot says what Starline says at "Proceed", in the closed dialog and after a bid; its add messages are its own. */
const JACKPOT_TEXTS: BidTexts = STARLINE_TEXTS;

export const jackpotMarket: MarketRules = slotMarket({
  name: 'jackpot',
  listRoute: JACKPOT_LIST_ROUTE,
  send: JackpotSubmitBidRepo.submitBid,
  texts: JACKPOT_TEXTS,
});
