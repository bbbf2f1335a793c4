/**
 * The description of a market's bid screens: the few decisions in which the
 * main market, Starline (and Jackpot after them) differ. The screens, the
 * frame, the add rules and the submission road read it; no screen is copied
 * to make its twin in another market.
 */
import type { RouteName } from '../../../constants/route_params';
import type { SubmitBid } from '../../../model';
import type { JsonMap } from '../../../network_services/network_repo';
import type { DigitEntry } from '../single_digit_bulk/single_digit_bulk_rules';
import type { MultiplePanaBid, PlainBid } from '../submission';
import type { AddMarket, BidTexts } from './bid_texts';

/** The screen's fields a body is built from, read when "SUBMIT" is pressed. */
export interface SubmitContext {
  userId: string;
  gameId: string;
  marketName: string;
  panaName: string;
  selectedSession: string | undefined;
  /** The market's close time as the board passed it ("" when none). */
  closeTime: string;
  /** The one reading of the device clock for this submission. */
  now: Date;
}

/** What a screen hands to the road: its lines, by the body kind they go out as. */
export type SubmitBatch =
  | { kind: 'plain'; lines: readonly PlainBid[] }
  /** Single Digit Bulk: the selected digits, in the order selected. */
  | { kind: 'digitSelection'; entries: readonly DigitEntry[] }
  /** Half Sangam: the body's session follows the form selected at "SUBMIT". */
  | {
      kind: 'halfSangam';
      lines: readonly { digits: string; closedigits: string; points: string; isOpenPana: boolean }[];
      isOpenPanaMode: boolean;
    }
  | { kind: 'fullSangam'; lines: readonly { digits: string; closedigits: string; points: string }[] }
  /** SP DP TP: every line with its pana kind. */
  | { kind: 'multiPana'; lines: readonly MultiplePanaBid[] };

type BatchKind = SubmitBatch['kind'];

/** The close-time test of a market whose bid screens check it again before sending. */
interface CloseGate {
  /** The list the closed dialog's "OK" goes back to. */
  listRoute: RouteName;
  /** True when the close time has passed at `now`, or cannot be read. */
  isPassed(closeTime: string, now: Date): boolean;
}

export interface MarketRules extends AddMarket {
  readonly name: string;
  /** "select": the screens offer Open and Close; "none": lines hold "Open" and no body has a session. */
  readonly session: 'select' | 'fixed' | 'none';
  readonly closeGate?: CloseGate;
  /** Which ids must read as whole numbers before a body of this kind is sent. */
  wholeIds(kind: BatchKind): { userId: boolean; gameId: boolean };
  buildBody(ctx: SubmitContext, batch: SubmitBatch): JsonMap;
  /** Posts the body to the endpoint of its kind. */
  send(body: JsonMap, kind: BatchKind): Promise<SubmitBid | undefined>;
  /** After a placed bid: where the app goes before it shows the reply's message. */
  onPlaced(): void;
  readonly texts: BidTexts;
}

/** The points texts of a batch, in order. */
export function batchPoints(batch: SubmitBatch): string[] {
  return batch.kind === 'digitSelection' ? batch.entries.map((e) => e.points) : batch.lines.map((l) => l.points);
}
