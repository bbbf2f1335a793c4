import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../../../constants/fonts';
import { colors } from '../../../constants/theme';
import { Utility } from '../../../constants/utility_const';
import { AppText } from '../../../widgets/app_text';
import type { TextFieldController } from '../../../widgets/text_field_controller';
import { FixedRowList } from './fixed_row_list';

interface Shown {
  readonly suggestions: readonly string[];
  readonly visible: boolean;
}

const NONE: Shown = { suggestions: [], visible: false };

/**
 * The suggestions of one pana field, held outside the screen's state: an
 * edit redraws the field and its overlay, not the screen.
 */
class SuggestionState {
  private shown: Shown = NONE;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly suggest: (typed: string) => string[],
    /** The field a picked pana is put into. */
    readonly field: TextFieldController,
  ) {}

  /** After every edit by the user: the panas that begin with the text as typed; none hides the overlay. */
  readonly onEdit = (typed: string): void => {
    if (typed === '') {
      this.set({ suggestions: [], visible: false });
      return;
    }
    const suggestions = this.suggest(typed);
    this.set({ suggestions, visible: suggestions.length > 0 });
  };

  /** A tapped suggestion fills the field (which is no edit) and hides the overlay; the list is kept. */
  readonly pick = (pana: string): void => {
    this.field.text = pana;
    this.hide();
  };

  hide(): void {
    if (this.shown.visible) this.set({ ...this.shown, visible: false });
  }

  get current(): Shown {
    return this.shown;
  }

  private set(next: Shown): void {
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): Shown => this.shown;
}

/** One suggestion state for the life of the calling view. */
export function useSuggestionState(suggest: (typed: string) => string[], field: TextFieldController): SuggestionState {
  return useState(() => new SuggestionState(suggest, field))[0];
}

const ROW_HEIGHT = 36;
const MAX_HEIGHT = 180;

const Row = memo(function Row({ pana, testID, onPick }: { pana: string; testID: string; onPick: (pana: string) => void }) {
  return (
    <Pressable testID={`${testID}-item-${pana}`} accessibilityRole="button" onPress={() => onPick(pana)} style={styles.row}>
      <AppText style={styles.rowText}>{pana}</AppText>
    </Pressable>
  );
});

/**
 * The suggestion list of a pana field, laid in the frame's overlay slot just
 * below the field, at the top of the scrolling area, at most 180
 * high, scrolling inside. "wide" spans the area 28 in from both edges; "left"
 * and "right" are 40 % of the screen wide, under the left or right field.
 */
export const SuggestionOverlay = memo(function SuggestionOverlay(props: {
  testID: string;
  state: SuggestionState;
  place?: 'wide' | 'left' | 'right';
}) {
  const { state, testID } = props;
  const shown = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const renderRow = useCallback((pana: string) => <Row pana={pana} testID={testID} onPick={state.pick} />, [state, testID]);
  if (!shown.visible) return null;
  const place = props.place ?? 'wide';
  const where =
    place === 'wide'
      ? styles.wide
      : [{ width: Utility.getScreenWidth(40) }, place === 'left' ? styles.left : styles.right];
  return (
    <View testID={testID} style={[styles.card, where]}>
      <FixedRowList
        items={shown.suggestions}
        rowHeight={ROW_HEIGHT}
        maxHeight={MAX_HEIGHT}
        renderRow={renderRow}
        keyOf={(pana) => pana}
        keyboardShouldPersistTaps="always"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    // Just below the first row of inputs of the card at the top of the area.
    top: 76,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
    zIndex: 30,
    overflow: 'hidden',
  },
  wide: { left: 28, right: 28 },
  left: { left: 28 },
  right: { right: 28 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 14, borderBottomWidth: 1, borderBottomColor: colors.canvas },
  rowText: { color: colors.text, fontFamily: montserrat(700), fontSize: 14 },
});
