/*
 * Builds the Half Sangam entry screen and hands each typed bid to the add rules. Text lives in
 * three field controllers, and the selected form lives in component state. A press passes both to
 * `halfSangamAdd`, and `apply` takes the result together with a lookup from rule field names to
 * controllers. The form also shapes the line view, so switching it changes how the batch is built,
 * while lines already added keep their own `isOpenPana`.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTextFieldController } from '../../../widgets/text_field_controller';
import type { SangamBid } from '../bid_lines';
import { BidScreenFrame } from '../frame/bid_frame';
import { useLineScreen, type BidScreenProps, type LineView } from '../frame/bid_screen';
import { InputCard } from '../widgets/input_card';
import { SegmentedSwitch, type SwitchOption } from '../widgets/segmented_switch';
import { SuggestionOverlay, useSuggestionState } from '../widgets/suggestion_overlay';
import { halfSangamAdd, sangamSuggestions } from './sangam_rules';

const FORMS: readonly SwitchOption<boolean>[] = [
  { value: true, label: 'Open Pana + Close Ank', testID: 'sangam-form-open-pana' },
  { value: false, label: 'Open Ank + Close Pana', testID: 'sangam-form-open-ank' },
];

/** The pair of a Half Sangam line, open side first: "OP: 128 | CA: 5" or "OA: 5 | CP: 128". */
function halfSangamPair(line: Pick<SangamBid, 'digits' | 'closedigits' | 'isOpenPana'>): string {
  // `digits` holds the pana and `closedigits` the ank in both forms, so only the labels and the
  // order change. Pana 128 with ank 5 reads "OP: 128 | CA: 5" in the first form and "OA: 5 | CP:
  // 128" in the second.
  return line.isOpenPana ? `OP: ${line.digits} | CA: ${line.closedigits}` : `OA: ${line.closedigits} | CP: ${line.digits}`;
}

/**
 * Half Sangam lines: listed by their pair, confirmed open side first, sent
 * under the form selected at "SUBMIT".
 */
function halfSangamLines(isOpenPanaMode: boolean): LineView<SangamBid> {
  return {
    listRow: (l) => ({ number: halfSangamPair(l), points: l.points, type: 'SANGAM' }),
    // Each row is ordered by the line's own form, not the one selected now, so a list holding both
    // forms still shows the open side first on every row.
    dialogRow: (l) => (l.isOpenPana ? [l.digits, l.closedigits, l.points] : [l.closedigits, l.digits, l.points]),
    batch: (lines) => ({ kind: 'halfSangam', lines, isOpenPanaMode }),
  };
}

/**
 * Half Sangam ("/sangam"): a pana of one session with the ank of the other,
 * in the form chosen on the screen; the pana field suggests from the sangam
 * list as it is typed.
 */
export function SangamScreen({ market }: BidScreenProps) {
  const [isOpenPanaMode, setOpenPanaMode] = useState(true);
  // Must be rebuilt when the form changes, since `batch` closes over `isOpenPanaMode` and would
  // otherwise send the form of an earlier render.
  const view = useMemo(() => halfSangamLines(isOpenPanaMode), [isOpenPanaMode]);
  const { tr, bids, frameProps } = useLineScreen<SangamBid>({
    kind: 'half_sangam',
    config: { titleKey: 'half_sangam', session: 'none' },
    market,
    view,
    smallNumbers: true,
  });
  const { apply } = bids;
  const panaField = useTextFieldController();
  const ankField = useTextFieldController();
  const pointsField = useTextFieldController();
  const suggestions = useSuggestionState(sangamSuggestions, panaField);

  const addBid = useCallback(() => {
    const result = halfSangamAdd(panaField.text, ankField.text, pointsField.text, isOpenPanaMode, market);
    const fields = { pana: panaField, ank: ankField, points: pointsField };
    // The keys of `fields` must match the names in the rule's `clear` list, because they are how a
    // name finds its controller. The suggestions close only when `apply` reports success, so after
    // a refusal they stay as they were.
    if (apply(result, (field) => fields[field])) suggestions.hide();
  }, [apply, panaField, ankField, pointsField, isOpenPanaMode, market, suggestions]);

  // Only the pana field has `onEdit`, which lets its edits drive the suggestions; the ank and
  // points fields have no list to suggest from.
  const inputRows = useMemo(
    () => [
      [
        { testID: 'sangam-pana', controller: panaField, hint: 'Enter Panna', onEdit: suggestions.onEdit },
        { testID: 'sangam-ank', controller: ankField, hint: 'Enter Ank' },
      ],
      [{ testID: 'sangam-points', controller: pointsField, hint: tr('enter_points') }],
    ],
    [panaField, ankField, pointsField, suggestions, tr],
  );

  return (
    <BidScreenFrame
      {...frameProps}
      testID="sangam-screen"
      modeTabs={<SegmentedSwitch options={FORMS} selected={isOpenPanaMode} onChange={setOpenPanaMode} look="bar" />}
      overlay={<SuggestionOverlay testID="sangam-suggestions" state={suggestions} />}
    >
      <InputCard rows={inputRows} buttonTestID="sangam-add" buttonLabel={tr('add_bid')} onPress={addBid} />
    </BidScreenFrame>
  );
}
