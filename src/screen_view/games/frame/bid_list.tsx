import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../../constants/core_const';
import { montserrat } from '../../../constants/fonts';
import { useTr } from '../../../localization/use_tr';
import { AppText } from '../../../widgets/app_text';
import { BidIcon } from '../../../widgets/bid_icons';
import { colors } from '../../../constants/theme';

/** One drawn row of the bid list: the number text, the points as stored and the type text. */
export interface BidListRow {
  /** The line's id: rows are keyed by it, so a delete keeps the other rows' views. */
  id?: string;
  number: string;
  points: string;
  type: string;
}

export interface BidListProps {
  rows: readonly BidListRow[];
  /** Removes the line at this position of the screen's list. */
  onDelete: (index: number) => void;
  /** The sangam pairs are drawn one size smaller. */
  smallNumbers?: boolean;
  /** An extra control at the right end of the heading (Single Pana Bulk's "Clear All"). */
  headingAction?: ReactNode;
}

const Row = memo(function Row(props: {
  index: number;
  number: string;
  points: string;
  type: string;
  small: boolean;
  onDelete: (index: number) => void;
}) {
  return (
    <View testID={`bid-list-row-${props.index}`} style={styles.row}>
      <AppText testID={`bid-list-number-${props.index}`} style={[styles.number, props.small ? styles.numberSmall : null]}>
        {props.number}
      </AppText>
      <AppText testID={`bid-list-points-${props.index}`} style={styles.points}>
        {props.points}
      </AppText>
      <AppText testID={`bid-list-type-${props.index}`} style={styles.type}>
        {props.type}
      </AppText>
      <View style={styles.deleteCol}>
        <LineDeleteButton testID={`bid-list-delete-${props.index}`} onPress={() => props.onDelete(props.index)} />
      </View>
    </View>
  );
});

/** The red delete control of a listed line. */
export function LineDeleteButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Delete" hitSlop={8} onPress={onPress} style={styles.deleteButton}>
      <BidIcon name="bin" color={AppColors.error} size={16} />
    </Pressable>
  );
}

/** The card shown while there is no line. */
function EmptyCard() {
  const tr = useTr();
  return (
    <View testID="bid-list-empty" style={[styles.card, styles.emptyCard]}>
      <BidIcon name="emptyList" color={colors.textFaint} size={44} />
      <AppText style={styles.emptyText}>{tr('no_bids_added')}</AppText>
    </View>
  );
}

/** The top of the card: the heading (and its action) and the column header. */
function CardTop({ headingAction }: { headingAction?: ReactNode }) {
  const tr = useTr();
  return (
    <View testID="bid-list" style={styles.cardTop}>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>{tr('added_bids_list')}</AppText>
        {headingAction ?? null}
      </View>
      <View style={styles.headerRow}>
        <AppText style={[styles.headerText, styles.numberFlex]}>{tr('digit')}</AppText>
        <AppText style={[styles.headerText, styles.pointsFlex, styles.centred]}>{tr('points')}</AppText>
        <AppText style={[styles.headerText, styles.pointsFlex, styles.centred]}>{tr('type')}</AppText>
        <View style={styles.deleteCol} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function RowDivider() {
  return (
    <View style={styles.dividerSide}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** How many rows are drawn at once before the list has been laid out (a screenful and more). */
export const FIRST_ROWS = 24;

/**
 * The scrolling area of a bid screen whose lines can run long (up to 120):
 * `header` (the screen's input area) and then the bid list, virtualised so
 * that only the rows near the screen are drawn. Rows are keyed by line id:
 * a delete removes one view and redraws only the rows whose position moved.
 */
export function BidListScroll(props: BidListProps & { header?: ReactNode; contentStyle?: StyleProp<ViewStyle> }) {
  const small = props.smallNumbers === true;
  const { onDelete } = props;
  const renderItem = useCallback<ListRenderItem<BidListRow>>(
    ({ item, index }) => (
      <Row index={index} number={item.number} points={item.points} type={item.type} small={small} onDelete={onDelete} />
    ),
    [small, onDelete],
  );
  const empty = props.rows.length === 0;
  return (
    <FlatList
      testID="bid-scroll"
      data={props.rows}
      keyExtractor={(row, index) => row.id ?? String(index)}
      renderItem={renderItem}
      ItemSeparatorComponent={RowDivider}
      ListHeaderComponent={
        <>
          {props.header !== undefined && props.header !== null ? (
            <>
              {props.header}
              <View style={styles.gap} />
            </>
          ) : null}
          {empty ? null : <CardTop headingAction={props.headingAction} />}
        </>
      }
      ListFooterComponent={empty ? <EmptyCard /> : <View style={styles.cardBottom} />}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={12}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={props.contentStyle}
    />
  );
}

const side = { backgroundColor: colors.white, borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.border } as const;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
  },
  cardTop: {
    ...side,
    borderTopWidth: 1,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 14,
    paddingTop: 14,
  },
  cardBottom: {
    ...side,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    height: 10,
  },
  gap: { height: 14 },
  emptyCard: { alignItems: 'center', paddingVertical: 28 },
  emptyText: { marginTop: 10, color: colors.textMuted, fontFamily: montserrat(600), fontSize: 14, textAlign: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { color: AppColors.primary, fontFamily: montserrat(700), fontSize: 15 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  headerText: { color: colors.textMuted, fontFamily: montserrat(700), fontSize: 12 },
  numberFlex: { flex: 4 },
  pointsFlex: { flex: 3 },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.border },
  row: { ...side, flexDirection: 'row', alignItems: 'center', paddingVertical: 9, paddingHorizontal: 14 },
  dividerSide: { ...side, paddingHorizontal: 14 },
  dividerLine: { height: 1, backgroundColor: colors.canvas },
  number: { flex: 4, color: colors.text, fontFamily: montserrat(700), fontSize: 13 },
  numberSmall: { fontSize: 12 },
  points: { flex: 3, textAlign: 'center', color: AppColors.primary, fontFamily: montserrat(700), fontSize: 13 },
  type: { flex: 3, textAlign: 'center', color: AppColors.success, fontFamily: montserrat(700), fontSize: 13 },
  deleteCol: { width: 40, alignItems: 'flex-end' },
  deleteButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.red100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
