/*
 * Draws ten points fields and turns them into bid lines in two steps. Proceeding runs
 * `submitBids`, which checks the texts, stores the accepted lines in a ref and returns the content
 * to confirm; confirming runs `apiSubmitBid`, which sends what the ref holds. The check therefore
 * has to come before the send.
 */
import { useRef } from 'react';
import { useTr } from '../../../localization/use_tr';
import { useTextFieldControllers } from '../../../widgets/text_field_controller';
import type { TriplePanaBid } from '../bid_lines';
import { BidScreenFrame } from '../frame/bid_frame';
import { submitBid } from '../frame/bid_road';
import { confirmContentOf, showToasts, type BidScreenProps } from '../frame/bid_screen';
import { dialogSessionLabel } from '../frame/frame_rules';
import { submitContextOf, useBidFrame } from '../frame/use_bid_frame';
import { triplePanaList } from '../pana_tables';
import { InputCard } from '../widgets/input_card';
import { PointsGrid, type PointsCell } from '../widgets/points_grid';
import { triplePanaLines } from './triple_pana_rules';

/**
 * Built from `triplePanaList` in its order, so index i means the same pana in the cells, the
 * controllers and the texts checked.
 */
const TRIPLE_CELLS: readonly PointsCell[] = triplePanaList.map((pana) => ({ label: pana, testID: `triple-pana-${pana}` }));

/**
 * Triple Pana ("/triple_pana"): a points field for each of "000" to "999";
 * "Proceed to Submit" builds the lines anew from the fields, which are never
 * cleared.
 */
export function TriplePanaScreen({ market }: BidScreenProps) {
  const tr = useTr();
  const frame = useBidFrame({ titleKey: 'triple_pana' }, market);
  const { latest } = frame;
  const pointFields = useTextFieldControllers(triplePanaList.length);
  // The lines of the last check, which "SUBMIT" sends.
  const bidLines = useRef<readonly TriplePanaBid[]>([]);

  const submitBids = () => {
    // Emptied before the check, so a refusal leaves no lines of an earlier, accepted check to be
    // sent.
    bidLines.current = [];
    const result = triplePanaLines(
      pointFields.map((c) => c.text),
      latest().selectedSession,
      market,
    );
    if (!result.ok) {
      showToasts(result.toasts);
      return undefined;
    }
    // Stored in a ref because drawing doesn't depend on it: setting it causes no redraw.
    bidLines.current = result.lines;
    return confirmContentOf({
      kind: 'triple_pana',
      lines: result.lines,
      row: (l) => [l.digits, l.points, dialogSessionLabel(l.session, tr)],
      market,
      closeTime: latest().closeTime,
      tr,
    });
  };

  // Takes the lines from the ref, not from the fields, so an edit made after the check changes
  // nothing sent until the next check.
  const apiSubmitBid = () =>
    submitBid({
      market,
      context: submitContextOf(latest()),
      isScreenAlive: frame.isAlive,
      batch: { kind: 'plain', lines: bidLines.current },
    });

  return (
    <BidScreenFrame frame={frame} testID="triple-pana-screen" onProceed={submitBids} onConfirm={apiSubmitBid}>
      <InputCard heading="Enter points for Triple Panas">
        <PointsGrid cells={TRIPLE_CELLS} controllers={pointFields} />
      </InputCard>
    </BidScreenFrame>
  );
}
