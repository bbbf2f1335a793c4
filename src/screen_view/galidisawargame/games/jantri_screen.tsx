import { useTextFieldControllers } from '../../../widgets/text_field_controller';
import { PointsGrid, type PointsCell } from '../../games/widgets/points_grid';
import { GaliGameFrame } from './gali_frame';
import { JANTRI_LABELS, jantriLines } from './jantri_rules';

const JANTRI_CELLS: readonly PointsCell[] = JANTRI_LABELS.map((label) => ({ label, testID: `gali-jantri-${label}` }));

/**
 * Jantri ("/gd_jantri"): a stake beside any of the hundred jodis, ten to a
 * row, "01" first and "00" last; one line per filled cell. Each cell's text
 * lives in its own controller, so a keystroke redraws that cell alone.
 */
export function GaliDisawarJantriScreen() {
  const cells = useTextFieldControllers(JANTRI_LABELS.length);
  return (
    <GaliGameFrame game="jantri" testID="gali-jantri-screen" collect={() => jantriLines(cells.map((c) => c.text))}>
      <PointsGrid cells={JANTRI_CELLS} controllers={cells} layout="tens" digitsOnly />
    </GaliGameFrame>
  );
}
