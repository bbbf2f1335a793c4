/*
 * The decisions the Starline, Jackpot and Gali Disawar market lists share:
 * the open gate of a card, the argument maps of their boards, what a load
 * leaves on screen and the chart address. Every rule that depends on the
 * clock takes `now`.
 */
import type { GaliBoardArguments, GameBoardArguments } from '../../constants/route_params';
import type { GaliDisawarGameItem, JackpotGameItem, StarlineGameItem } from '../../model/betting_models';
import { isTimeCrossed } from '../../constants/market_time';
import { chartUrl } from '../home/market_rules';

/** What the open gate reads of one list item. */
export interface GateFields {
  msgStatus: number;
  marketStatus: number;
  /** The time after which the market takes no bids ("h:mm AM" / "h:mm PM"). */
  closeTime: string;
}

/** Why a card tap shows the closed dialog, or 'open' when it opens the board. */
export type GateDecision = 'open' | 'not-open' | 'switched-off' | 'close-time-passed';

/**
 * The open gate, in this order: the market takes bids (`msg_status` 1), it
 * is not switched off (`market_status` not 0), its close time has not
 * passed at the tap (an empty or unreadable time counts as passed).
 */
export function openGate(item: GateFields, now: Date = new Date()): GateDecision {
  if (item.msgStatus !== 1) return 'not-open';
  if (item.marketStatus === 0) return 'switched-off';
  if (isTimeCrossed(item.closeTime, now)) return 'close-time-passed';
  return 'open';
}

/** A card is drawn as open (green border, play icon) when `msg_status` is 1, whatever the gate says at the tap. */
export function looksOpen(msgStatus: number): boolean {
  return msgStatus === 1;
}

/** A Starline slot or a Jackpot market: the same fields, another chart-link key. */
type SlotItem = StarlineGameItem | JackpotGameItem;

export function slotGateFields(item: SlotItem): GateFields {
  return { msgStatus: item.msgStatus, marketStatus: item.marketStatus, closeTime: item.closeTime };
}

export function galiGateFields(item: GaliDisawarGameItem): GateFields {
  return { msgStatus: item.msgStatus, marketStatus: item.marketStatus, closeTime: item.bidCloseTime };
}

/** The map a Starline or Jackpot card opens its board with; the id as text, `msg_status` as the status. */
export function slotBoardArguments(item: SlotItem): GameBoardArguments {
  return {
    game_id: String(item.gameId),
    game_name: item.gameName,
    game_open: item.openTime,
    game_close: item.closeTime,
    game_status: item.msgStatus,
  };
}

/** The map a Gali Disawar card opens its board with, in this key order. */
export function galiBoardArguments(item: GaliDisawarGameItem): GaliBoardArguments {
  return {
    game_id: String(item.gameId),
    game_name: item.gameName,
    bid_close_time: item.bidCloseTime,
    result_time: item.resultTime,
    game_status: item.msgStatus,
  };
}

// ---------------------------------------------------------------------------
// Loading

/** How one list call ended. */
export type ListOutcome<R> =
  | { kind: 'reply'; record: R }
  /** The client layer failed (and said so itself): no record. */
  | { kind: 'none' }
  /** The reply did not fit its record. */
  | { kind: 'unreadable' };

/** What a market's list shows after a load. */
export interface ListPolicy<R, T> {
  /** The items a readable reply shows. */
  itemsOf(record: R): readonly T[];
  /** An unreadable reply keeps the list on screen, or empties it. */
  unreadable: 'keep' | 'clear';
}

/** The list after a load ended with `outcome`, the list before it being `previous`. */
export function itemsAfter<R, T>(outcome: ListOutcome<R>, previous: readonly T[], policy: ListPolicy<R, T>): readonly T[] {
  switch (outcome.kind) {
    case 'reply':
      return policy.itemsOf(outcome.record);
    case 'none':
      return [];
    case 'unreadable':
      return policy.unreadable === 'keep' ? previous : [];
  }
}

/** Starline and Gali Disawar show the reply's `result` whatever its status; an unreadable reply keeps the list. */
export function resultListPolicy<T>(): ListPolicy<{ result: readonly T[] }, T> {
  return { itemsOf: (record) => record.result, unreadable: 'keep' };
}

// ---------------------------------------------------------------------------
// Chart pages

/**
 * Where a market's chart pages live: below the API root, or at the host's
 * root, one level above the "/kivra/" folder of the API.
 */
export type ChartRoot = 'api' | 'host';

/** The address of a chart page: the base URL (at the root asked for), "/" and the path. */
export function marketChartUrl(baseUrl: string, path: string, root: ChartRoot): string {
  return chartUrl(root === 'host' ? baseUrl.split('/kivra/').join('') : baseUrl, path);
}
