/*
 * Turns a tap on an ank tile into one line for every pana of that ank, all with the points in the
 * single field. The table is chosen once by the game name; the tap handler then passes the ank,
 * the field's text and the current session to the rule, and its result to the shared apply
 * function. The lines are held by the shared line screen, which also supplies the function behind
 * the button that clears them.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { montserrat } from '../../../constants/fonts';
import { colors } from '../../../constants/theme';
import { AppText } from '../../../widgets/app_text';
import { useTextFieldController } from '../../../widgets/text_field_controller';
import type { PanaBulkBid } from '../bid_lines';
import { BidScreenFrame } from '../frame/bid_frame';
import { PLAIN_LINES, useLineScreen, type BidScreenProps } from '../frame/bid_screen';
import { ANKS, panaTableFor } from '../pana_tables';
import { InputCard } from '../widgets/input_card';
import { TileGrid, type GridTile } from '../widgets/tile_grid';
import { singlePanaBulkTap } from './single_pana_bulk_rules';

/**
 * Built once outside the component, as the tiles are the same for both tables: only the panas
 * behind an ank differ.
 */
const ANK_TILES: readonly GridTile[] = ANKS.map((ank) => ({
  testID: `single-pana-bulk-tile-${ank}`,
  title: `Digit ${ank}`,
  caption: 'Tap to add all',
}));

/**
 * Single Pana Bulk and Double Pana Bulk ("/single_pana_bulk", told apart by
 * the tile's title): one stake on every pana of each ank tile tapped.
 */
export function SinglePanaBulkScreen({ market }: BidScreenProps) {
  const { frame, bids, frameProps } = useLineScreen<PanaBulkBid>({
    kind: 'single_pana_bulk',
    config: { dateBox: 'short' },
    market,
    view: PLAIN_LINES,
  });
  const { latest } = frame;
  const { apply, clearAll } = bids;
  // Held in state without a setter, so the table stays the one picked at the first render.
  const [table] = useState(() => panaTableFor(frame.gameName));
  const pointsInput = useTextFieldController();

  const onDigitTap = useCallback(
    (ank: number) => {
      // The callback would map a field name to its controller. This rule's list of fields to clear
      // is empty and its field type is never, so there is no name to map and the points stay for
      // the next tile.
      apply(singlePanaBulkTap(ank, pointsInput.text, latest().selectedSession, table, market), () => undefined);
    },
    [apply, pointsInput, latest, table, market],
  );

  const inputRows = useMemo(
    () => [[{ testID: 'single-pana-bulk-points', controller: pointsInput, hint: 'Enter points to apply on digit group' }]],
    [pointsInput],
  );

  // Memoised on clearAll, so the same element is passed to the list heading until that function
  // changes.
  const clearAllButton = useMemo(
    () => (
      <Pressable testID="bid-list-clear-all" accessibilityRole="button" hitSlop={8} onPress={clearAll}>
        <AppText style={styles.clearAll}>Clear All</AppText>
      </Pressable>
    ),
    [clearAll],
  );

  return (
    <BidScreenFrame
      {...frameProps}
      list={{ ...frameProps.list, headingAction: clearAllButton }}
      testID="single-pana-bulk-screen"
      fixedInput={<InputCard rows={inputRows} />}
    >
      <TileGrid tiles={ANK_TILES} onTap={onDigitTap} />
    </BidScreenFrame>
  );
}

const styles = StyleSheet.create({
  clearAll: { color: colors.error, fontFamily: montserrat(700), fontSize: 13 },
});
