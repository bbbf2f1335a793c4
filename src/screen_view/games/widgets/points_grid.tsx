import { createContext, createRef, memo, useContext, useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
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

interface PointsGridProps {
  cells: readonly PointsCell[];
  /** One controller per cell, in the cells' order. */
  controllers: readonly TextFieldController[];
  /** "badge": the label in white on a small accent circle (Single Digit); "box": accent text in a light box. */
  labelLook?: 'badge' | 'box';
  /**
   * "pairs": two cells a row, each label beside its input; "tens": ten cells
   * a row, each taller than wide, its label on an amber strip above a bare
   * input (the Gali Disawar Jantri).
   */
  layout?: 'pairs' | 'tens';
  /** The inputs keep only the digits 0 to 9 of what is typed. */
  digitsOnly?: boolean;
  /** 2: each cell its label beside its input; 5: each cell its label over its input (Jackpot's hundred jodis). */
  columns?: 2 | 5;
}

/** A cell as its grid wires it, once: its label, its text, its focus holder and where its action key goes. */
interface WiredCell {
  label: string;
  testID: string;
  controller: TextFieldController;
  inputRef: RefObject<BidInputHandle | null>;
  onNext: (() => void) | undefined;
}

/** The points input of a cell: "Pts" in the small points box, or a bare input with no hint (a Jantri cell). */
function inputOf(cell: WiredCell, variant: 'cell' | 'bare', digitsOnly: boolean) {
  return (
    <BidInputField
      testID={cell.testID}
      controller={cell.controller}
      hint={variant === 'bare' ? '' : 'Pts'}
      variant={variant}
      digitsOnly={digitsOnly}
      inputRef={cell.inputRef}
      onSubmitEditing={cell.onNext}
    />
  );
}

/**
 * Two cells side by side, each its label beside its input, in one row: a
 * grid of a hundred cells draws fifty rows rather than a hundred boxes. A
 * last cell alone keeps a cell's width.
 */
const PairRow = memo(function PairRow(props: {
  left: WiredCell;
  right: WiredCell | undefined;
  labelStyle: StyleProp<TextStyle>;
  digitsOnly: boolean;
}) {
  const { left, right, labelStyle } = props;
  return (
    <View style={right ? styles.pair : styles.lonePair}>
      <AppText style={labelStyle}>{left.label}</AppText>
      {inputOf(left, 'cell', props.digitsOnly)}
      {right ? <AppText style={[labelStyle, styles.secondLabel]}>{right.label}</AppText> : null}
      {right ? inputOf(right, 'cell', props.digitsOnly) : null}
    </View>
  );
});

/** A cell with its label over its input: ten a row on an amber strip (`tens`), or five a row. */
const TallCell = memo(function TallCell(props: { cell: WiredCell; tens: boolean; digitsOnly: boolean }) {
  const { cell, tens } = props;
  return (
    <View style={tens ? styles.tenCell : styles.stackedCell}>
      <AppText style={tens ? styles.strip : styles.stackedLabel}>{cell.label}</AppText>
      <View style={tens ? styles.tenInput : styles.stackedInput}>{inputOf(cell, tens ? 'bare' : 'cell', props.digitsOnly)}</View>
    </View>
  );
});

/** How many cells a grid adds per frame while it is being built in the background. */
export const CELLS_PER_FRAME = 24;

/**
 * How a grid draws the cells it has not drawn yet: "frames", a frame's worth
 * at a time (while it is built unseen, or as a screen opens), or "all" at once
 * (it is shown and the user is waiting for it).
 */
export const GridPace = createContext<'frames' | 'all'>('frames');

/**
 * The number of cells to draw: a first frame's worth at once, then one more
 * frame's worth per animation frame until all are drawn, so that building a
 * large grid never holds the screen for long; all of them as soon as `all`.
 */
function useCellsDrawn(total: number, all: boolean): number {
  const [drawn, setDrawn] = useState(() => (all ? total : Math.min(total, CELLS_PER_FRAME)));
  // Drawn in the same render: the frame that shows the grid shows all of it.
  if (all && drawn < total) setDrawn(total);
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => Math.min(total, n + CELLS_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);
  return all ? total : drawn;
}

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
 * special modes, the Triple Pana cells) or five (Jackpot's hundred jodis). Each cell is bound to its own
 * controller, so a keystroke redraws that cell's input alone. The keyboard's
 * action key moves to the next cell. The cells are wired to their controllers,
 * focus holders and handlers once, with the grid, so its cells are fixed for
 * its life: give it a new key to show other cells. A large grid is built a frame's worth of cells at a time
 * unless it is wanted at once (`GridPace`).
 */
export const PointsGrid = memo(function PointsGrid(props: PointsGridProps) {
  const [wiring] = useState(() => {
    const refs = props.cells.map(() => createRef<BidInputHandle>());
    const cells = props.cells.map(
      (cell, i): WiredCell => ({
        label: cell.label,
        testID: cell.testID,
        controller: props.controllers[i]!,
        inputRef: refs[i]!,
        onNext: i + 1 < refs.length ? () => refs[i + 1]?.current?.focus() : undefined,
      }),
    );
    return { cells, sections: sectionsOf(props.cells) };
  });
  const tens = props.layout === 'tens';
  const stacked = props.columns === 5;
  const digitsOnly = props.digitsOnly === true;
  const labelStyle = props.labelLook === 'badge' ? styles.badge : styles.box;
  const drawn = useCellsDrawn(wiring.cells.length, useContext(GridPace) === 'all');
  const cellAt = (i: number) => wiring.cells[i]!;
  return (
    <View>
      {wiring.sections.map((section, s) => {
        const shown = section.indexes.filter((i) => i < drawn);
        if (shown.length === 0) return null;
        return (
          <View key={section.title ?? `section-${s}`}>
            {section.title !== undefined ? (
              <View style={styles.sectionHead}>
                <AppText style={styles.sectionTitle}>{section.title}</AppText>
                <View style={styles.sectionRule} />
              </View>
            ) : null}
            {tens || stacked ? (
              <View style={tens ? styles.tensGrid : styles.grid}>
                {shown.map((i) => (
                  <TallCell key={cellAt(i).testID} cell={cellAt(i)} tens={tens} digitsOnly={digitsOnly} />
                ))}
              </View>
            ) : (
              shown
                .filter((_, n) => n % 2 === 0)
                .map((i, n) => {
                  const pair = shown[2 * n + 1];
                  return (
                    <PairRow
                      key={cellAt(i).testID}
                      left={cellAt(i)}
                      right={pair === undefined ? undefined : cellAt(pair)}
                      labelStyle={labelStyle}
                      digitsOnly={digitsOnly}
                    />
                  );
                })
            )}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  // Two cells of 48% each, 4% apart: each label is 8 from its input, and the inputs share the rest.
  pair: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  lonePair: { width: '48%', flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  secondLabel: { marginLeft: '4%' },
  // The label is one text drawn as its own box: a large grid keeps to few views per cell.
  badge: {
    marginRight: 8,
    width: 30,
    height: 30,
    lineHeight: 30,
    borderRadius: 15,
    overflow: 'hidden',
    textAlign: 'center',
    backgroundColor: colors.primary,
    color: colors.white,
    fontFamily: montserrat(700),
    fontSize: 13,
  },
  box: {
    marginRight: 8,
    minWidth: 44,
    height: 32,
    lineHeight: 32,
    borderRadius: 8,
    overflow: 'hidden',
    textAlign: 'center',
    paddingHorizontal: 6,
    backgroundColor: colors.gray100,
    color: colors.primary,
    fontFamily: montserrat(700),
    fontSize: 13,
  },
  tenInput: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tensGrid: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: 1, borderLeftWidth: 1, borderColor: colors.border },
  tenCell: {
    width: '10%',
    aspectRatio: 0.7,
    backgroundColor: colors.white,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  strip: {
    height: 18,
    lineHeight: 18,
    textAlign: 'center',
    backgroundColor: colors.amber500,
    color: colors.text,
    fontFamily: montserrat(700),
    fontSize: 11,
  },
  stackedCell: { width: '18.5%', alignItems: 'stretch', gap: 4, marginBottom: 10 },
  // The input takes a row's share: under its label it is a row of its own.
  stackedInput: { flexDirection: 'row' },
  stackedLabel: { textAlign: 'center', color: colors.primary, fontFamily: montserrat(700), fontSize: 13 },
  sectionHead: { marginTop: 6, marginBottom: 8 },
  sectionTitle: { color: colors.slate800, fontFamily: montserrat(700), fontSize: 13, marginBottom: 6 },
  sectionRule: { height: 1, backgroundColor: colors.border },
});
