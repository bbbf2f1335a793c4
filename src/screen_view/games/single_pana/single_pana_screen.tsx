/*
 * Offers two ways to stake on the panas of one table and passes what is typed to the matching
 * rule. The table is worked out once from the game name, as a list, the grid cells and an index
 * from pana to position, and these must agree in order with the text controllers. Each add reads
 * the fields and the current session at the press, and the result goes to the shared apply
 * function together with a way to find the controller of a named field.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTextFieldController, useTextFieldControllers } from '../../../widgets/text_field_controller';
import type { PanaBid } from '../bid_lines';
import { BidScreenFrame, ModeTabs } from '../frame/bid_frame';
import { PLAIN_LINES, useLineScreen, type BidScreenProps } from '../frame/bid_screen';
import { ANKS, panaTableFor } from '../pana_tables';
import { InputCard } from '../widgets/input_card';
import { ModeArea } from '../widgets/mode_area';
import { PointsGrid, type PointsCell } from '../widgets/points_grid';
import { SuggestionOverlay, useSuggestionState } from '../widgets/suggestion_overlay';
import { panaListFor, singlePanaEasyAdd, singlePanaSpecialAdd, singlePanaSuggestions } from './single_pana_rules';

/** The special-mode cells of the table a tile picks: its panas in list order, under "Digit 0" to "Digit 9". */
function specialCells(gameName: string): PointsCell[] {
  // The grid receives cells and controllers as two parallel arrays, so the cells have to come out
  // in the same order as the flattened pana list: anks in turn, stored order within each. Another
  // order here would put a pana's label beside another pana's field.
  const table = panaTableFor(gameName);
  return ANKS.flatMap((ank) =>
    (table[ank] ?? []).map((pana) => ({ label: pana, testID: `single-pana-special-${pana}`, section: `Digit ${ank}` })),
  );
}

/**
 * Single Pana and Double Pana ("/single_pana", told apart by the tile's
 * title): stakes on the panas of the table in use, one per add in easy mode
 * (with suggestions as the pana is typed) or any of them in special mode.
 */
export function SinglePanaScreen({ market }: BidScreenProps) {
  const { tr, frame, bids, frameProps } = useLineScreen<PanaBid>({ kind: 'single_pana', config: {}, market, view: PLAIN_LINES });
  const { latest } = frame;
  const { apply } = bids;
  // The table follows the tile the screen was opened from, read once.
  const [table] = useState(() => {
    // All three values derive from the same game name, so position i means the same pana in the
    // list, the cells and the index.
    const list = panaListFor(frame.gameName);
    return { list, cells: specialCells(frame.gameName), index: new Map(list.map((pana, i) => [pana, i])) };
  });
  const [isEasyMode, setEasyMode] = useState(true);

  const panaInput = useTextFieldController();
  const pointsInput = useTextFieldController();
  // One controller per pana, 120 for the single table or 90 for the double. The number stays fixed
  // because the table is held in state and never set again.
  const pointFields = useTextFieldControllers(table.list.length);
  const suggestions = useSuggestionState((typed) => singlePanaSuggestions(table.list, typed), panaInput);

  const addEasyModeBid = useCallback(() => {
    const result = singlePanaEasyAdd(panaInput.text, pointsInput.text, latest().selectedSession, table.list, market);
    // The rule names fields as "pana" and "points", and the callback turns those names into
    // controllers. The suggestions are hidden only if apply returns a true value, so otherwise
    // they stay as they are.
    if (apply(result, (field) => (field === 'pana' ? panaInput : pointsInput))) suggestions.hide();
  }, [apply, panaInput, pointsInput, latest, table, market, suggestions]);

  const addSpecialModeBids = useCallback(() => {
    // Taken in controller order, which is list order: the rule matches each text to its pana by
    // position alone.
    const texts = pointFields.map((c) => c.text);
    const result = singlePanaSpecialAdd(table.list, texts, latest().selectedSession, market);
    // Here the rule names fields by pana, up to 120 in one result, and the index finds each
    // position without a search through the list. For a pana that is not in it, position -1 reads
    // as undefined and does not throw.
    apply(result, (pana) => pointFields[table.index.get(pana) ?? -1]);
  }, [apply, pointFields, latest, table, market]);

  const easyRows = useMemo(
    () => [
      [
        { testID: 'single-pana-pana', controller: panaInput, hint: 'Enter Pana (3 Digits)', onEdit: suggestions.onEdit },
        { testID: 'single-pana-points', controller: pointsInput, hint: tr('enter_points') },
      ],
    ],
    [panaInput, pointsInput, suggestions, tr],
  );

  return (
    <BidScreenFrame
      {...frameProps}
      testID="single-pana-screen"
      modeTabs={<ModeTabs isEasyMode={isEasyMode} onChange={setEasyMode} />}
      overlay={isEasyMode ? <SuggestionOverlay testID="single-pana-suggestions" state={suggestions} /> : null}
    >
      <ModeArea
        isEasyMode={isEasyMode}
        easy={
          <InputCard rows={easyRows} buttonTestID="single-pana-add" buttonLabel={tr('add_bid')} onPress={addEasyModeBid} />
        }
        special={
          <InputCard
            heading={`Enter Points for ${frame.gameName.toUpperCase()}`}
            buttonTestID="single-pana-add-special"
            buttonLabel={tr('add_bids')}
            onPress={addSpecialModeBids}
          >
            <PointsGrid cells={table.cells} controllers={pointFields} />
          </InputCard>
        }
      />
    </BidScreenFrame>
  );
}
