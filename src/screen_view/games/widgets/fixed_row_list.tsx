import { memo, useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Rows drawn beyond the ones in view, on each side. */
const SPARE_ROWS = 4;

/**
 * A scrolling list of rows of one fixed height, at most `maxHeight` tall,
 * that draws only the rows in view (and a few beside them). Its rows need
 * no measuring, so a list of a hundred rows opens as fast as one of ten.
 */
function FixedRowListView<T>(props: {
  testID?: string;
  items: readonly T[];
  rowHeight: number;
  maxHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
}) {
  const { items, rowHeight } = props;
  const [offset, setOffset] = useState(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.y), []);
  const height = Math.min(props.maxHeight, items.length * rowHeight);
  const first = Math.max(0, Math.floor(offset / rowHeight) - SPARE_ROWS);
  const last = Math.min(items.length, Math.ceil((offset + props.maxHeight) / rowHeight) + SPARE_ROWS);
  const shown: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    shown.push(
      <View key={props.keyOf ? props.keyOf(items[i]!, i) : i} style={[styles.row, { top: i * rowHeight, height: rowHeight }]}>
        {props.renderRow(items[i]!, i)}
      </View>,
    );
  }
  return (
    <ScrollView
      testID={props.testID}
      style={{ height }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      nestedScrollEnabled
    >
      <View style={{ height: items.length * rowHeight }}>{shown}</View>
    </ScrollView>
  );
}

export const FixedRowList = memo(FixedRowListView) as typeof FixedRowListView;

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
});
