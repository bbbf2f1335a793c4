/*
 * Draws the Full Sangam screen, where an open pana, a close pana and points make one line. Each
 * pana field has its own controller and suggestion state, while both draw on the same
 * sangamSuggestions function. A press sends the three texts through fullSangamAdd to apply, whose
 * return value decides whether the suggestion lists are hidden.
 */
import { useCallback, useMemo } from 'react';
import { useTextFieldController } from '../../../widgets/text_field_controller';
import type { FullSangamBid } from '../bid_lines';
import { BidScreenFrame } from '../frame/bid_frame';
import { useLineScreen, type BidScreenProps, type LineView } from '../frame/bid_screen';
import { InputCard } from '../widgets/input_card';
import { SuggestionOverlay, useSuggestionState } from '../widgets/suggestion_overlay';
import { fullSangamAdd, sangamSuggestions } from './sangam_rules';

const FULL_SANGAM_LINES: LineView<FullSangamBid> = {
  // A line keeps its open pana in digits and its close pana in closedigits; the list row and the
  // dialog row both rely on that order.
  listRow: (l) => ({ number: `OP: ${l.digits} | CL: ${l.closedigits}`, points: l.points, type: 'FULL SNG' }),
  dialogRow: (l) => [l.digits, l.closedigits, l.points],
  // The kind selects how a market builds the body. The slot markets' flatBody throws for
  // "fullSangam", so this batch must go to a market that takes sangam bids.
  batch: (lines) => ({ kind: 'fullSangam', lines }),
};

/**
 * Full Sangam ("/full_sangam"): the open session's pana with the close
 * session's pana; each pana field has its own suggestions, under it.
 */
export function FullSangamScreen({ market }: BidScreenProps) {
  // The session is "none" because the line covers both sessions at once, and fullSangamAdd takes
  // no session argument.
  const { tr, bids, frameProps } = useLineScreen<FullSangamBid>({
    kind: 'full_sangam',
    config: { titleKey: 'full_sangam', session: 'none' },
    market,
    view: FULL_SANGAM_LINES,
    smallNumbers: true,
  });
  const { apply } = bids;
  const openPanaField = useTextFieldController();
  const closePanaField = useTextFieldController();
  const pointsField = useTextFieldController();
  // Two separate states keep typing in one pana field from changing the other field's list.
  const openSuggestions = useSuggestionState(sangamSuggestions, openPanaField);
  const closeSuggestions = useSuggestionState(sangamSuggestions, closePanaField);

  const addBid = useCallback(() => {
    const result = fullSangamAdd(openPanaField.text, closePanaField.text, pointsField.text, market);
    // The keys must match the field names fullSangamAdd puts in its result, because apply finds
    // the controllers through this lookup.
    const fields = { openPana: openPanaField, closePana: closePanaField, points: pointsField };
    // When apply returns false, both suggestion lists are left as they are.
    if (apply(result, (field) => fields[field])) {
      openSuggestions.hide();
      closeSuggestions.hide();
    }
  }, [apply, openPanaField, closePanaField, pointsField, market, openSuggestions, closeSuggestions]);

  const inputRows = useMemo(
    () => [
      [
        { testID: 'full-sangam-open', controller: openPanaField, hint: 'Enter Open Pana', onEdit: openSuggestions.onEdit },
        { testID: 'full-sangam-close', controller: closePanaField, hint: 'Enter Close Pana', onEdit: closeSuggestions.onEdit },
      ],
      [{ testID: 'full-sangam-points', controller: pointsField, hint: tr('enter_points') }],
    ],
    [openPanaField, closePanaField, pointsField, openSuggestions, closeSuggestions, tr],
  );

  return (
    <BidScreenFrame
      {...frameProps}
      testID="full-sangam-screen"
      overlay={
        <>
          <SuggestionOverlay testID="full-sangam-open-suggestions" state={openSuggestions} place="left" />
          <SuggestionOverlay testID="full-sangam-close-suggestions" state={closeSuggestions} place="right" />
        </>
      }
    >
      <InputCard rows={inputRows} buttonTestID="full-sangam-add" buttonLabel={tr('add_bid')} onPress={addBid} />
    </BidScreenFrame>
  );
}
