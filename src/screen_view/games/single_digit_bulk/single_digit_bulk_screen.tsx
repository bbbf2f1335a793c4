/*
 * Keeps a selection of digits, each with its own points, and hands it to the frame to be confirmed
 * and sent. A tap goes through the rule, which answers either with toasts or with a whole new
 * selection. That selection is stored twice: in a ref, which the handlers read, and in state, from
 * which the tiles are drawn. Confirming and sending both read the ref and the frame's latest
 * values when they are called, not those of an earlier render.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTr } from '../../../localization/use_tr';
import { useTextFieldController } from '../../../widgets/text_field_controller';
import { BidScreenFrame } from '../frame/bid_frame';
import { submitBid } from '../frame/bid_road';
import { confirmContentOf, showToasts, type BidScreenProps } from '../frame/bid_screen';
import { submitContextOf, useBidFrame } from '../frame/use_bid_frame';
import { InputCard } from '../widgets/input_card';
import { TileGrid, type GridTile } from '../widgets/tile_grid';
import { singleDigitBulkTap, type DigitSelection } from './single_digit_bulk_rules';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Single Digit Bulk ("/single_digit_bulk"): one points value applied to each
 * digit tile tapped; the selected digits, not a list of lines, are sent.
 */
export function SingleDigitBulkScreen({ market }: BidScreenProps) {
  const tr = useTr();
  const frame = useBidFrame({ titleKey: 'single_digit_bulk', dateBox: 'short' }, market);
  // Called inside the handlers and not during render, so that the session and the closing time are
  // those in force at the call.
  const { latest } = frame;
  const [selectedDigits, setSelection] = useState<DigitSelection>([]);
  // Kept in step with the selection, for the handlers of the frame.
  const selectionRef = useRef(selectedDigits);
  const pointsInput = useTextFieldController();

  const onDigitTap = useCallback(
    (digit: number) => {
      const result = singleDigitBulkTap(selectionRef.current, digit, pointsInput.text, market);
      if (!result.ok) {
        // A refusal ends here with neither the ref nor the state touched, so the tiles keep their
        // marks.
        showToasts(result.toasts);
        return;
      }
      // The ref is written at once because the state only shows at the next render: a second tap
      // before that render would otherwise start from the old selection and lose the first one.
      selectionRef.current = result.selection;
      setSelection(result.selection);
    },
    [pointsInput, market],
  );

  const inputRows = useMemo(
    () => [[{ testID: 'single-digit-bulk-points', controller: pointsInput, hint: 'Enter points to apply on digits' }]],
    [pointsInput],
  );

  const tiles = useMemo<GridTile[]>(
    () =>
      DIGITS.map((digit) => {
        // The caption comes from the entry, not from the points field: with digit 3 held at 20,
        // its tile reads "20 Pts" whatever the field says by then. A digit without an entry has no
        // caption.
        const entry = selectedDigits.find((e) => e.digit === digit);
        return {
          testID: `single-digit-bulk-tile-${digit}`,
          title: String(digit),
          caption: entry ? `${entry.points} Pts` : undefined,
          selected: entry !== undefined,
        };
      }),
    [selectedDigits],
  );

  const submitBids = () =>
    confirmContentOf({
      kind: 'single_digit_bulk',
      lines: selectionRef.current,
      // The session in force at this moment applies to every digit.
      row: (e) => [String(e.digit), e.points, market.texts.bulkDigitType(latest().selectedSession)],
      market,
      closeTime: latest().closeTime,
      tr,
    });

  const apiSubmitBid = () =>
    submitBid({
      market,
      context: submitContextOf(latest()),
      isScreenAlive: frame.isAlive,
      batch: { kind: 'digitSelection', entries: selectionRef.current },
    });

  return (
    <BidScreenFrame
      frame={frame}
      testID="single-digit-bulk-screen"
      fixedInput={<InputCard rows={inputRows} />}
      onProceed={submitBids}
      onConfirm={apiSubmitBid}
    >
      <TileGrid tiles={tiles} onTap={onDigitTap} selectable />
    </BidScreenFrame>
  );
}
