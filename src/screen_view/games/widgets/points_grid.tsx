import { createRef, memo, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { montserrat } from '../../../constants/fonts';
import { colors } from '../../../constants/theme';
import { AppText } from '../../../widgets/app_text';
import { BidInputField, type BidInputHandle } from '../../../widgets/bid_input_field';
import type { TextFieldController } from '../../../widgets/text_field_controller';

/** One cell of a points grid: what it stakes on, shown beside its points input. */
export interface PointsCell {
  label: string;
  testID: string;
  /** Cells that share a section are drawn under its heading ("Digit 3"); a new value starts a new section. */
  section?: string;
}

export interface PointsGridProps {
  cells: readonly PointsCell[];
  /** One controller per cell, in the cells' order. */
  controllers: readonly TextFieldController[];
  /** "badge": the label in white on a small accent circle (Single Digit); "box": accent text in a light box. */
  labelLook?: 'badge' | 'box';
}

const Cell = memo(function Cell(props: {
  label: string;
  testID: string;
  controller: TextFieldController;
  badge: boolean;
  inputRef: RefObject<BidInputHandle | null>;
  onNext: (() => void) | undefined;
}) {
  return (
    <View style={styles.cell}>
      <View style={props.badge ? styles.badge : styles.box}>
        <AppText style={props.badge ? styles.badgeText : styles.boxText}>{props.label}</AppText>
      </View>
      <BidInputField
        testID={props.testID}
        controller={props.controller}
        hint="Pts"
        variant="cell"
        inputRef={props.inputRef}
        onSubmitEditing={props.onNext}
      />
    </View>
  );
});

/** The cells grouped into their sections, in order, with each cell's index. */
function sectionsOf(cells: readonly PointsCell[]): { title: string | undefined; indexes: number[] }[] {
  const out: { title: string | undefined; indexes: number[] }[] = [];
  cells.forEach((cell, i) => {
    const last = out[out.length - 1];
    if (last && last.title === cell.section) last.indexes.push(i);
    else out.push({ title: cell.section, indexes: [i] });
  });
  return out;
}

/**
 * A grid of points inputs in two columns (the hundred Jodi cells, the
 * special modes, the Triple Pana cells). Each cell is bound to its own
 * controller, so a keystroke redraws that cell alone. The keyboard's action
 * key moves to the next cell. The focus holders and handlers are made once,
 * with the grid, so its cells are fixed for its life: give it a new key to
 * show other cells.
 */
export const PointsGrid = memo(function PointsGrid(props: PointsGridProps) {
  const { cells, controllers } = props;
  const [wiring] = useState(() => {
    const refs = cells.map(() => createRef<BidInputHandle>());
    const next = refs.map((_, i) => (i + 1 < refs.length ? () => refs[i + 1]?.current?.focus() : undefined));
    return { refs, next, sections: sectionsOf(cells) };
  });
  const badge = props.labelLook === 'badge';
  return (
    <View>
      {wiring.sections.map((section, s) => (
        <View key={section.title ?? `section-${s}`}>
          {section.title !== undefined ? (
            <View style={styles.sectionHead}>
              <AppText style={styles.sectionTitle}>{section.title}</AppText>
              <View style={styles.sectionRule} />
            </View>
          ) : null}
          <View style={styles.grid}>
            {section.indexes.map((i) => (
              <Cell
                key={cells[i]!.testID}
                label={cells[i]!.label}
                testID={cells[i]!.testID}
                controller={controllers[i]!}
                badge={badge}
                inputRef={wiring.refs[i]!}
                onNext={wiring.next[i]}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: montserrat(700), fontSize: 13 },
  box: {
    minWidth: 44,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  boxText: { color: colors.primary, fontFamily: montserrat(700), fontSize: 13 },
  sectionHead: { marginTop: 6, marginBottom: 8 },
  sectionTitle: { color: colors.slate800, fontFamily: montserrat(700), fontSize: 13, marginBottom: 6 },
  sectionRule: { height: 1, backgroundColor: colors.border },
});
