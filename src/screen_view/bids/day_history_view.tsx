import { useCallback, type ReactElement } from 'react';
import { useStore } from 'zustand';
import { dayMonthYear } from '../../constants/date_time';
import { colors } from '../../constants/theme';
import { HistoryFrame, type HistoryEmpty } from '../../widgets/history_frame';
import type { AppBarTone } from '../../widgets/screen_app_bar';
import type { DayHistoryController } from './day_history';
import { pickHistoryDay } from './history_picker';

interface DayHistoryViewProps<T> {
  days: DayHistoryController<T>;
  testID: string;
  title: string;
  empty: HistoryEmpty;
  keyOf(item: T, index: number): string;
  renderCard(item: T, index: number): ReactElement;
  /** Over the day in the strip; "SELECTED DATE" by default. */
  selectorLabel?: string;
  /** The strip's and the picker's colour; the primary colour by default. */
  accent?: string;
  appBarTone?: AppBarTone;
  background?: string;
}

/** A history of one chosen day on the history frame: the strip's "CHANGE" opens the day picker. */
export function DayHistoryView<T>({
  days,
  selectorLabel = 'SELECTED DATE',
  accent = colors.primary,
  ...frame
}: DayHistoryViewProps<T>) {
  const { selectedDate, isLoading, items } = useStore(days.store);
  const change = useCallback(
    () => void pickHistoryDay(days.store.getState().selectedDate, 'day', accent, (day) => days.updateDate(day)),
    [days, accent],
  );
  return (
    <HistoryFrame
      {...frame}
      selector={{ label: selectorLabel, value: dayMonthYear(selectedDate), onChange: change, color: accent, buttonColor: accent }}
      isLoading={isLoading}
      spinnerColor={accent}
      items={items}
    />
  );
}
