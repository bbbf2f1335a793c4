/*
 * Draws the Jodi entry screen and connects its text fields to the add rules. On a press, the
 * current texts go to `jodiEasyAdd` or `jodiSpecialAdd`; the result goes to the shared `apply`,
 * with a function that turns a field name from the rule into its controller. Special mode depends
 * on the grid cells, controllers and texts all keeping the order of `JODIS`.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTextFieldController, useTextFieldControllers } from '../../../widgets/text_field_controller';
import type { JodiBid } from '../bid_lines';
import { BidScreenFrame, ModeTabs } from '../frame/bid_frame';
import { PLAIN_LINES, useLineScreen, type BidScreenProps, type LineView } from '../frame/bid_screen';
import { InputCard } from '../widgets/input_card';
import { ModeArea } from '../widgets/mode_area';
import { PointsGrid, type PointsCell } from '../widgets/points_grid';
import { JODIS, jodiEasyAdd, jodiSpecialAdd } from './jodi_rules';

const JODI_CELLS: readonly PointsCell[] = JODIS.map((jodi) => ({ label: jodi, testID: `jodi-special-${jodi}` }));

/** Every Jodi line is an Open bet, whatever it holds: the list and the dialog say so. */
const JODI_LINES: LineView<JodiBid> = {
  ...PLAIN_LINES,
  listRow: (l, tr) => ({ number: l.digits, points: l.points, type: tr('session_open') }),
  dialogRow: (l, tr) => [l.digits, l.points, tr('session_open')],
};

/**
 * Jodi ("/jodi"): stakes on the jodis "00" to "99", one per add in easy
 * mode or any of the hundred in special mode; every line is "Open".
 */
export function JodiScreen({ market }: BidScreenProps) {
  // A "fixed" session makes `openingState` select "Open" with an empty option list, unless the
  // market has no sessions.
  const { tr, bids, frameProps } = useLineScreen<JodiBid>({
    kind: 'jodi',
    config: { titleKey: 'jodi', session: 'fixed' },
    market,
    view: JODI_LINES,
  });
  const { apply } = bids;
  const [isEasyMode, setEasyMode] = useState(true);

  const digitInput = useTextFieldController();
  const pointsInput = useTextFieldController();
  // One controller per jodi, its index being the jodi's number: "07" is at 7.
  const specialPointInputs = useTextFieldControllers(JODIS.length);

  const addEasyModeBid = useCallback(() => {
    // The rule names fields, not controllers, so it stays free of the screen; "jodi" and "points"
    // are its only two names.
    apply(jodiEasyAdd(digitInput.text, pointsInput.text, market), (field) => (field === 'jodi' ? digitInput : pointsInput));
  }, [apply, digitInput, pointsInput, market]);

  const addSpecialModeBids = useCallback(() => {
    // Empty fields must stay in the array: dropping them would shift later points onto the wrong
    // jodi.
    const texts = specialPointInputs.map((c) => c.text);
    // Field names here are the jodis themselves, so `Number('07')` gives index 7.
    apply(jodiSpecialAdd(texts, market), (jodi) => specialPointInputs[Number(jodi)]);
  }, [apply, specialPointInputs, market]);

  // Keeps the same rows array between renders until a controller or `tr` changes.
  const easyRows = useMemo(
    () => [
      [
        { testID: 'jodi-digit', controller: digitInput, hint: 'Enter Jodi Digit (00-99)' },
        { testID: 'jodi-points', controller: pointsInput, hint: tr('enter_points') },
      ],
    ],
    [digitInput, pointsInput, tr],
  );

  return (
    <BidScreenFrame {...frameProps} testID="jodi-screen" modeTabs={<ModeTabs isEasyMode={isEasyMode} onChange={setEasyMode} />}>
      <ModeArea
        isEasyMode={isEasyMode}
        easy={
          <InputCard rows={easyRows} buttonTestID="jodi-add" buttonLabel={tr('add_bid')} onPress={addEasyModeBid} />
        }
        special={
          <InputCard
            heading="Enter Points for Jodis (00-99)"
            buttonTestID="jodi-add-special"
            buttonLabel={tr('add_bids')}
            onPress={addSpecialModeBids}
          >
            <PointsGrid cells={JODI_CELLS} controllers={specialPointInputs} />
          </InputCard>
        }
      />
    </BidScreenFrame>
  );
}
