/*
 * Connects the inputs of Single Digit to its two add rules and shows one mode at a time. Easy mode
 * reads a digit and a points field, special mode reads ten points fields, and both pass their
 * texts with the current session to a rule whose result goes to `apply`. The controllers for both
 * modes are created here, so text typed in one survives a switch to the other.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTextFieldController, useTextFieldControllers } from '../../../widgets/text_field_controller';
import { BidScreenFrame, ModeTabs } from '../frame/bid_frame';
import { PLAIN_LINES, useLineScreen, type BidScreenProps } from '../frame/bid_screen';
import type { SingleDigitBid } from '../bid_lines';
import { InputCard } from '../widgets/input_card';
import { ModeArea } from '../widgets/mode_area';
import { PointsGrid, type PointsCell } from '../widgets/points_grid';
import { DIGIT_FIELDS, singleDigitEasyAdd, singleDigitSpecialAdd } from './single_digit_bids';

/**
 * Cells follow the order of `DIGIT_FIELDS`, so the cell at index 7 is digit 7 and pairs with the
 * controller at the same index.
 */
const DIGIT_CELLS: readonly PointsCell[] = DIGIT_FIELDS.map((d) => ({ label: d, testID: `single-digit-special-${d}` }));

/** Single Digit ("/single_digit"): stakes on the digits 0 to 9, in easy or special mode. */
export function SingleDigitScreen({ market }: BidScreenProps) {
  const { tr, frame, bids, frameProps } = useLineScreen<SingleDigitBid>({
    kind: 'single_digit',
    config: { titleKey: 'single_digit' },
    market,
    view: PLAIN_LINES,
  });
  const { latest } = frame;
  const { apply } = bids;
  const [isEasyMode, setEasyMode] = useState(true);

  const digitInput = useTextFieldController();
  const pointsInput = useTextFieldController();
  // Ten, to match `DIGIT_FIELDS`: the index of a controller is the digit it stakes on.
  const specialPointInputs = useTextFieldControllers(10);

  const addEasyModeBid = useCallback(() => {
    // The session is read through `latest()` when the button is pressed, so the callback does not
    // list it as a dependency.
    const result = singleDigitEasyAdd(digitInput.text, pointsInput.text, latest().selectedSession, market);
    apply(result, (field) => (field === 'digit' ? digitInput : pointsInput));
  }, [apply, digitInput, pointsInput, latest, market]);

  const addSpecialModeBids = useCallback(() => {
    const texts = specialPointInputs.map((c) => c.text);
    const result = singleDigitSpecialAdd(texts, latest().selectedSession, market);
    // The rule names fields by digit text, so "7" turns into index 7. A successful add names all
    // ten, including those whose text was passed over.
    apply(result, (field) => specialPointInputs[Number(field)]);
  }, [apply, specialPointInputs, latest, market]);

  // Memoised on the controllers and `tr`, so the rows are not rebuilt when only the mode or the
  // lines change.
  const easyRows = useMemo(
    () => [
      [
        { testID: 'single-digit-digit', controller: digitInput, hint: tr('enter_digit') },
        { testID: 'single-digit-points', controller: pointsInput, hint: tr('enter_points') },
      ],
    ],
    [digitInput, pointsInput, tr],
  );

  return (
    <BidScreenFrame {...frameProps} testID="single-digit-screen" modeTabs={<ModeTabs isEasyMode={isEasyMode} onChange={setEasyMode} />}>
      <ModeArea
        isEasyMode={isEasyMode}
        easy={
          <InputCard rows={easyRows} buttonTestID="single-digit-add" buttonLabel={tr('add_bid')} onPress={addEasyModeBid} />
        }
        special={
          <InputCard
            heading={tr('enter_points_for_digits')}
            buttonTestID="single-digit-add-special"
            buttonLabel={tr('add_bids')}
            onPress={addSpecialModeBids}
          >
            <PointsGrid cells={DIGIT_CELLS} controllers={specialPointInputs} labelLook="badge" />
          </InputCard>
        }
      />
    </BidScreenFrame>
  );
}
