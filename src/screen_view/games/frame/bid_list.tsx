import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../constants/core_const';
import { montserrat } from '../../../constants/fonts';
import { useTr } from '../../../localization/use_tr';
import { AppText } from '../../../widgets/app_text';
import { BidIcon } from '../../../widgets/bid_icons';
import { colors } from '../../../constants/theme';

/** One drawn row of the bid list: the number text, the points as stored and the type text. */
export interface BidListRow {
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
  last: boolean;
  onDelete: (index: number) => void;
}) {
  return (
    <View testID={`bid-list-row-${props.index}`} style={[styles.row, props.last ? null : styles.rowDivider]}>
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
        <Pressable
          testID={`bid-list-delete-${props.index}`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          hitSlop={8}
          onPress={() => props.onDelete(props.index)}
          style={styles.deleteButton}
        >
          <BidIcon name="bin" color={AppColors.error} size={16} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The card of added bid lines under a screen's input area, in the order they
 * were added, each with its delete control; an empty card while there is none.
 */
export const BidList = memo(function BidList(props: BidListProps) {
  const tr = useTr();
  if (props.rows.length === 0) {
    return (
      <View testID="bid-list-empty" style={[styles.card, styles.emptyCard]}>
        <BidIcon name="emptyList" color={colors.textFaint} size={44} />
        <AppText style={styles.emptyText}>{tr('no_bids_added')}</AppText>
      </View>
    );
  }
  const small = props.smallNumbers === true;
  return (
    <View testID="bid-list" style={styles.card}>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>{tr('added_bids_list')}</AppText>
        {props.headingAction ?? null}
      </View>
      <View style={styles.headerRow}>
        <AppText style={[styles.headerText, styles.numberFlex]}>{tr('digit')}</AppText>
        <AppText style={[styles.headerText, styles.pointsFlex, styles.centred]}>{tr('points')}</AppText>
        <AppText style={[styles.headerText, styles.pointsFlex, styles.centred]}>{tr('type')}</AppText>
        <View style={styles.deleteCol} />
      </View>
      <View style={styles.divider} />
      {props.rows.map((row, index) => (
        <Row
          key={index}
          index={index}
          number={row.number}
          points={row.points}
          type={row.type}
          small={small}
          last={index === props.rows.length - 1}
          onDelete={props.onDelete}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
  },
  emptyCard: { alignItems: 'center', paddingVertical: 28 },
  emptyText: { marginTop: 10, color: colors.textMuted, fontFamily: montserrat(600), fontSize: 14 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { color: AppColors.primary, fontFamily: montserrat(700), fontSize: 15 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  headerText: { color: colors.textMuted, fontFamily: montserrat(700), fontSize: 12 },
  numberFlex: { flex: 4 },
  pointsFlex: { flex: 3 },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.canvas },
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
