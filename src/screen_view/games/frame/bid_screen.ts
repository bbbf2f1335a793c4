/**
 * What every bid screen does the same way around its own inputs: the lines
 * it holds and how an add result changes them, and the check of "Proceed to
 * Submit" that opens the confirmation.
 */
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { Core } from '../../../constants/core_const';
import type { TxKey } from '../../../localization/languages';
import { useTr } from '../../../localization/use_tr';
import type { TextFieldController } from '../../../widgets/text_field_controller';
import type { BidLine } from '../bid_lines';
import { dialogHeadings, type BidScreenKind } from '../market/bid_texts';
import type { MarketRules, SubmitBatch } from '../market/market_rules';
import type { AddResult } from './add_result';
import type { BidListRow } from './bid_list';
import { submitBid } from './bid_road';
import type { ConfirmContent } from './confirm_dialog';
import { dialogSessionLabel, listSessionLabel, rememberingTr } from './frame_rules';
import { proceedCheck } from './proceed_rules';
import { submitContextOf, useBidFrame, type BidFrameConfig } from './use_bid_frame';

/**
 * The props of every bid screen: the description of the market it bids in.
 * The route table registers the same screen once per market, each with its
 * own description.
 */
export interface BidScreenProps {
  market: MarketRules;
}

/** Shows a rule's toasts in order. */
export function showToasts(messages: readonly string[]): void {
  for (const message of messages) void Core.showSnackBarToast(message);
}

/**
 * The ordered bid lines of a screen, held outside its state so that the
 * handlers that change or read them are made once.
 */
class BidLines<L> {
  private value: readonly L[] = [];
  private readonly listeners = new Set<() => void>();

  /** The lines as they are now. */
  readonly current = (): readonly L[] => this.value;

  /**
   * Shows the result's toasts; an added result appends its lines (or replaces
   * the list) and empties the fields it names. True when lines were added.
   */
  readonly apply = <F extends string>(
    result: AddResult<L, F>,
    field: (name: F) => TextFieldController | undefined,
  ): boolean => {
    showToasts(result.toasts);
    if (!result.ok) return false;
    this.set(result.replace ? result.lines : [...this.value, ...result.lines]);
    for (const name of result.clear) field(name)?.clear();
    return true;
  };

  /** Removes the line at this position. */
  readonly remove = (index: number): void => this.set(this.value.filter((_, i) => i !== index));

  /** Empties the list ("Clear All"). */
  readonly clearAll = (): void => this.set([]);

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: readonly L[]): void {
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The screen's bid lines (made once) and their present content, which redraws the screen when it changes. */
export function useBidLines<L>() {
  const [store] = useState(() => new BidLines<L>());
  const lines = useSyncExternalStore(store.subscribe, store.current, store.current);
  return { lines, current: store.current, apply: store.apply, remove: store.remove, clearAll: store.clearAll };
}

/**
 * The check of "Proceed to Submit" on the screen's points texts: the
 * empty-list message or a total too large is shown as a toast (nothing is
 * returned); a passed close time gives "closed"; otherwise the totals.
 */
export function proceedTotals(
  kind: BidScreenKind,
  points: readonly string[],
  market: MarketRules,
  closeTime: string,
  now: Date = new Date(),
): { totalBids: number; totalPoints: number } | 'closed' | undefined {
  const check = proceedCheck(kind, points, market, closeTime, now);
  if (check.ok) return check;
  if ('closed' in check) return 'closed';
  void Core.showSnackBarToast(check.message);
  return undefined;
}

/**
 * "Proceed to Submit" with the screen's lines: the empty-list message or a
 * total too large is shown as a toast; a passed close time gives "closed";
 * otherwise the dialog's content, its rows made by `row`.
 */
export function confirmContentOf<L extends { points: string }>(options: {
  kind: BidScreenKind;
  lines: readonly L[];
  row: (line: L) => readonly [string, string, string];
  market: MarketRules;
  closeTime: string;
  tr: (key: TxKey) => string;
  now?: Date;
}): ConfirmContent | 'closed' | undefined {
  const { market, lines } = options;
  const check = proceedTotals(
    options.kind,
    lines.map((l) => l.points),
    market,
    options.closeTime,
    options.now,
  );
  if (check === undefined || check === 'closed') return check;
  return {
    headings: dialogHeadings(market.texts, options.kind, options.tr),
    rows: lines.map(options.row),
    totalBids: check.totalBids,
    totalPoints: check.totalPoints,
  };
}

type Translate = (key: TxKey) => string;

/** How a screen's lines are shown and sent. */
export interface LineView<L> {
  /** The bid list's row of a line (its number, points and type texts). */
  listRow(line: L, tr: Translate): Omit<BidListRow, 'id'>;
  /** The confirmation's three cells of a line. */
  dialogRow(line: L, tr: Translate): readonly [string, string, string];
  /** The lines as the road sends them, read at "SUBMIT". */
  batch(lines: readonly L[]): SubmitBatch;
}

/** Lines of three texts, listed and confirmed with their session label, sent as plain lines. */
export const PLAIN_LINES: LineView<BidLine> = {
  listRow: (l, tr) => ({ number: l.digits, points: l.points, type: listSessionLabel(l.session, tr) }),
  dialogRow: (l, tr) => [l.digits, l.points, dialogSessionLabel(l.session, tr)],
  batch: (lines) => ({ kind: 'plain', lines }),
};

/**
 * The common part of every screen that keeps a list of bid lines: the
 * frame, the lines, the bid list's rows, the check of "Proceed to Submit"
 * and the submission. The screen adds its inputs and its add rule, and hands
 * `frameProps` to `BidScreenFrame`.
 */
export function useLineScreen<L extends { id: string; points: string }>(options: {
  kind: BidScreenKind;
  config: BidFrameConfig;
  market: MarketRules;
  view: LineView<L>;
  smallNumbers?: boolean;
}) {
  const { kind, market, view } = options;
  const tr = useTr();
  const frame = useBidFrame(options.config, market);
  const bids = useBidLines<L>();
  const { lines, current } = bids;
  const { latest, isAlive } = frame;

  const rows = useMemo<BidListRow[]>(() => lines.map((l) => ({ id: l.id, ...view.listRow(l, tr) })), [lines, view, tr]);

  const onProceed = useCallback(() => {
    const once = rememberingTr(tr);
    return confirmContentOf({
      kind,
      lines: current(),
      row: (l) => view.dialogRow(l, once),
      market,
      closeTime: latest().closeTime,
      tr: once,
    });
  }, [kind, current, view, market, latest, tr]);

  const onConfirm = useCallback(
    () => submitBid({ market, context: submitContextOf(latest()), isScreenAlive: isAlive, batch: view.batch(current()) }),
    [market, latest, isAlive, view, current],
  );

  return {
    tr,
    frame,
    bids,
    frameProps: {
      frame,
      onProceed,
      onConfirm,
      list: { rows, onDelete: bids.remove, smallNumbers: options.smallNumbers },
    },
  };
}
