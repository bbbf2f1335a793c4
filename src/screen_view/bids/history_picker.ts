import { datePickerPlatform } from '../../platform/date_picker';
import { FIRST_HISTORY_DAY } from '../../constants/date_time';

/**
 * Opens the date picker on `initial`, from 1 January 2020 to today; a
 * picked day goes to `onPick`, a dismissal changes nothing.
 */
export async function pickHistoryDay(
  initial: Date,
  startView: 'day' | 'year',
  accent: string,
  onPick: (day: Date) => void,
): Promise<void> {
  const day = await datePickerPlatform.pick({ initial, first: FIRST_HISTORY_DAY, last: new Date(), startView, accent });
  if (day !== undefined) onPick(day);
}
