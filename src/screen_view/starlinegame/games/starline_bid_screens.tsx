/**
 * The ten Starline bid screens: the main market's screens, each given
 * Starline's description (no session, the flat bodies with numbers, the
 * close time checked at "Proceed to Submit" and at "SUBMIT", back to the
 * slot list after a bid), never a copy of them.
 */
import type { ComponentType } from 'react';
import type { BidScreenProps } from '../../games/frame/bid_screen';
import { ChoicePanaScreen } from '../../games/choice_pana/choice_pana_screen';
import { starlineMarket } from '../../games/market/starline_market';
import { DpMotorScreen, SpMotorScreen } from '../../games/motor/motor_screens';
import { OddEvenScreen } from '../../games/odd_even/odd_even_screen';
import { SingleDigitScreen } from '../../games/single_digit/single_digit_screen';
import { SingleDigitBulkScreen } from '../../games/single_digit_bulk/single_digit_bulk_screen';
import { SinglePanaScreen } from '../../games/single_pana/single_pana_screen';
import { SinglePanaBulkScreen } from '../../games/single_pana_bulk/single_pana_bulk_screen';
import { SpdptpScreen } from '../../games/sp_dp_tp/sp_dp_tp_screen';
import { TriplePanaScreen } from '../../games/triple_pana/triple_pana_screen';

/** The main market's screen given Starline's description. */
function onStarline(Screen: ComponentType<BidScreenProps>): ComponentType {
  return function StarlineBidScreen() {
    return <Screen market={starlineMarket} />;
  };
}

/** "/starline_single_digit" */
export const StarlineSingleDigitScreen = onStarline(SingleDigitScreen);
/** "/starline_single_digit_bulk" */
export const StarlineSingleDigitBulkScreen = onStarline(SingleDigitBulkScreen);
/** "/starline_single_pana": the Single Pana and the Double Pana tiles. */
export const StarlineSinglePanaScreen = onStarline(SinglePanaScreen);
/** "/starline_single_pana_bulk": the Single Pana Bulk and the Double Pana Bulk tiles. */
export const StarlineSinglePanaBulkScreen = onStarline(SinglePanaBulkScreen);
/** "/starline_triple_pana" */
export const StarlineTriplePanaScreen = onStarline(TriplePanaScreen);
/** "/starline_sp_dp_tp": the one Starline screen on the multiple-pana endpoint. */
export const StarlineSpdptpScreen = onStarline(SpdptpScreen);
/** "/starline_sp_motor" */
export const StarlineSpMotorScreen = onStarline(SpMotorScreen);
/** "/starline_dp_motor" */
export const StarlineDpMotorScreen = onStarline(DpMotorScreen);
/** "/starline_odd_even" */
export const StarlineOddEvenScreen = onStarline(OddEvenScreen);
/** "/starline_choice_pana": Panel Group. */
export const StarlineChoicePanaScreen = onStarline(ChoicePanaScreen);
