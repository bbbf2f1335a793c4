/*
 * Draws the Odd Even bid screen and connects its inputs to the add rule. The switch sets the
 * choice and a text controller holds the points; pressing the button hands both to oddEvenAdd with
 * the selected session, and the result goes to apply from the line-screen hook. The frame receives
 * that hook's props together with the switch and the input card.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTextFieldController } from '../../../widgets/text_field_controller';
import type { OddEvenBid } from '../bid_lines';
import { BidScreenFrame } from '../frame/bid_frame';
import { PLAIN_LINES, useLineScreen, type BidScreenProps } from '../frame/bid_screen';
import { InputCard } from '../widgets/input_card';
import { SegmentedSwitch, type SwitchOption } from '../widgets/segmented_switch';
import { oddEvenAdd, type OddEvenChoice } from './odd_even_rules';

const CHOICES: readonly SwitchOption<OddEvenChoice>[] = [
  { value: 'Odd', label: 'Odd Digit', testID: 'odd-even-odd' },
  { value: 'Even', label: 'Even Digit', testID: 'odd-even-even' },
];

/**
 * Odd Even ("/odd_even"): one stake on the five odd or the five even digits
 * of the chosen session; each add replaces the list with its five lines.
 */
export function OddEvenScreen({ market }: BidScreenProps) {
  const { tr, frame, bids, frameProps } = useLineScreen<OddEvenBid>({
    kind: 'odd_even',
    config: { titleKey: 'odd_even' },
    market,
    view: PLAIN_LINES,
  });
  const { latest } = frame;
  const { apply } = bids;
  // The choice survives an add, since the rule's clear list names only the points field.
  const [oddEvenChoice, setChoice] = useState<OddEvenChoice>('Odd');
  const pointsInput = useTextFieldController();

  const addBids = useCallback(() => {
    // The session is read through latest() at the moment of the press, so it is not a dependency
    // of this callback. The rule can name just one field, "points", so the lookup ignores its
    // argument.
    apply(oddEvenAdd(oddEvenChoice, pointsInput.text, latest().selectedSession, market), () => pointsInput);
  }, [apply, oddEvenChoice, pointsInput, latest, market]);

  const inputRows = useMemo(
    () => [[{ testID: 'odd-even-points', controller: pointsInput, hint: tr('enter_points') }]],
    [pointsInput, tr],
  );

  return (
    <BidScreenFrame
      {...frameProps}
      testID="odd-even-screen"
      modeTabs={<SegmentedSwitch options={CHOICES} selected={oddEvenChoice} onChange={setChoice} />}
      fixedInput={<InputCard rows={inputRows} buttonTestID="odd-even-add" buttonLabel={tr('add_bids')} onPress={addBids} />}
    />
  );
}
