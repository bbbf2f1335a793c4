/** The Starline, Jackpot and Gali Disawar market lists. */
import { addDays } from '../clock';
import type { JsonObject } from '../json';
import {
  GALI_MARKETS,
  JACKPOT_SLOTS,
  STARLINE_SLOTS,
  ankOf,
  drawnJodi,
  drawnPana,
  galiAt,
  slotAt,
} from '../markets';
import type { EndpointDef, HandlerContext } from './types';

/**
 * Each slot is judged at ctx.now, and its pana is drawn only once slotAt reports the draw time as
 * passed, so no result shows early. The draw depends on the date and the market id, so repeated
 * calls on one day agree.
 */
function starlineGames(ctx: HandlerContext): JsonObject {
  const chart = `${ctx.serviceUrl}/starline-result-history`;
  return {
    result: STARLINE_SLOTS.map((def): JsonObject => {
      const slot = slotAt(def, ctx.now);
      const pana = slot.passed ? drawnPana(def.id, ctx.now, 'open') : '';
      // The digit is the pana's digit sum modulo 10: "128" adds up to 11, giving "1" and the
      // display text "128-1".
      const digit = pana === '' ? '' : String(ankOf(pana));
      return {
        game_id: def.id,
        game_name: def.name,
        game_name_hindi: def.nameHindi,
        open_time: slot.openTime,
        close_time: slot.closeTime,
        market_status: slot.marketStatus,
        msg: slot.msg,
        msg_status: slot.msgStatus,
        open_result: pana,
        open_digit: digit,
        display_result: pana === '' ? '***-*' : `${pana}-${digit}`,
        web_starline_chart_url: `${chart}?game_id=${def.id}`,
      };
    }),
    web_starline_chart_url: chart,
    status: true,
    msg: 'Success',
  };
}

function jackpotGames(ctx: HandlerContext): JsonObject {
  const chart = `${ctx.serviceUrl}/jackpot-result-history`;
  return {
    result: JACKPOT_SLOTS.map((def): JsonObject => {
      const slot = slotAt(def, ctx.now);
      // drawnJodi pads to two digits (7 becomes "07"), so an empty text can only mean that the
      // slot has not been drawn yet.
      const jodi = slot.passed ? drawnJodi(def.id, ctx.now) : '';
      return {
        game_id: def.id,
        game_name: def.name,
        game_name_hindi: def.nameHindi,
        open_time: slot.openTime,
        close_time: slot.closeTime,
        market_status: slot.marketStatus,
        msg: slot.msg,
        msg_status: slot.msgStatus,
        open_result: jodi,
        open_digit: jodi,
        display_result: jodi === '' ? '**' : jodi,
        web_jackpot_chart_url: `${chart}?game_id=${def.id}`,
      };
    }),
    web_jackpot_chart_url: chart,
    status: true,
    msg: 'Success',
  };
}

function galiGames(ctx: HandlerContext): JsonObject {
  const chart = `${ctx.serviceUrl}/gali-disawar-result-history`;
  return {
    result: GALI_MARKETS.map((def): JsonObject => {
      // Closing time and result time are separate here. At 3:00 PM a market closing at 2:50 PM
      // with its result at 3:15 PM takes no more bids but still shows "XX".
      const v = galiAt(def, ctx.now);
      // The haruf fields split this text: "07" gives "0" and "7", while charAt on an empty text
      // gives "", leaving both blank until the result is declared.
      const today = v.resultDeclared ? drawnJodi(def.id, ctx.now) : '';
      return {
        game_id: def.id,
        game_name: def.name,
        game_name_hindi: def.nameHindi,
        bid_close_time: v.bidCloseTime,
        result_time: v.resultTime,
        market_status: v.marketStatus,
        msg: v.msg,
        msg_status: v.msgStatus,
        old_result: drawnJodi(def.id, addDays(ctx.now, -1)),
        today_result: today,
        open_result: today,
        jodi: today,
        haruf_a: today.charAt(0),
        haruf_b: today.charAt(1),
        display_result: today === '' ? 'XX' : today,
        web_gali_disawar_chart_url: `${chart}?game_id=${def.id}`,
      };
    }),
    web_gali_disawar_chart_url: chart,
    status: true,
    msg: 'Success',
  };
}

/**
 * The handlers read only the clock and the service URL, so a token is required but the body
 * carries no user id.
 */
export const gameEndpoints: Record<string, EndpointDef> = {
  'api-starline-game': { access: 'token', userId: 'none', handle: starlineGames },
  'api-jackpot-game': { access: 'token', userId: 'none', handle: jackpotGames },
  'api-gali-disawar-game': { access: 'token', userId: 'none', handle: galiGames },
};
