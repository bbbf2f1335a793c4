import { Children, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './app_text';

/** A text that must show on one line, in its style, and the room its box needs beside it (padding, border, icons). */
export interface OneLineText {
  text: string;
  style: StyleProp<TextStyle>;
  beside: number;
}

/** The parts of a text or input style that decide how wide its text is drawn. */
export function fontOf(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const { fontFamily, fontSize, fontWeight, fontStyle, letterSpacing, fontVariant, textTransform } = flat;
  return { fontFamily, fontSize, fontWeight, fontStyle, letterSpacing, fontVariant, textTransform };
}

/** Room left over so that rounding never puts a text a pixel short. */
const SPARE = 2;

/**
 * The one-line widths of `texts`, measured unseen in their own styles (a
 * width is undefined until measured, and again when its text changes, such
 * as after a change of language). `ruler` must be drawn inside the view that
 * uses the widths.
 */
export function useOneLineWidths(texts: readonly OneLineText[]): { widths: (number | undefined)[]; ruler: ReactNode } {
  const [measured, setMeasured] = useState<Readonly<Record<string, number>>>({});
  const keyOf = (i: number) => `${i}\u0000${texts[i]!.text}`;
  const onMeasured = useCallback((key: string, width: number) => {
    setMeasured((now) => (now[key] === width ? now : { ...now, [key]: width }));
  }, []);
  const ruler = (
    <View style={styles.ruler} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={styles.rulerLine}>
        {texts.map((line, i) => {
          const key = keyOf(i);
          return (
            <AppText key={key} style={[line.style, styles.rulerText]} onLayout={(e) => onMeasured(key, e.nativeEvent.layout.width)}>
              {line.text}
            </AppText>
          );
        })}
      </View>
    </View>
  );
  return { widths: texts.map((_, i) => measured[keyOf(i)]), ruler };
}

/** Whether each of `texts` fits on one line in a box `share` wide, once all are measured; true while not yet known. */
export function allFit(texts: readonly OneLineText[], widths: readonly (number | undefined)[], share: number | undefined): boolean {
  if (share === undefined) return true;
  return texts.every((line, i) => {
    const width = widths[i];
    return width === undefined || width + line.beside + SPARE <= share;
  });
}

/**
 * Its children side by side at equal widths while every one of `texts` (what
 * the children must show on one line) fits a child's share; otherwise each
 * child on a row of its own, as wide as the row. Each child fills its place
 * (a child with `flex: 1` fills it along the row).
 */
export function FitRow(props: {
  texts: readonly OneLineText[];
  gap: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const count = Children.count(props.children);
  const [width, setWidth] = useState<number>();
  const { widths, ruler } = useOneLineWidths(props.texts);
  const share = width === undefined ? undefined : (width - props.gap * (count - 1)) / count;
  const sideBySide = allFit(props.texts, widths, share);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  // The inner view is measured: its width is what the children share, inside the outer view's padding.
  return (
    <View style={props.style}>
      <View testID={props.testID} onLayout={onLayout} style={[sideBySide ? styles.row : styles.column, { gap: props.gap }]}>
        {Children.map(props.children, (child) => (
          <View style={sideBySide ? styles.place : styles.wholeRow}>{child}</View>
        ))}
        {ruler}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  // A place is itself a row, so a child with `flex: 1` fills its width and keeps its own height.
  place: { flex: 1, minWidth: 0, flexDirection: 'row' },
  wholeRow: { alignSelf: 'stretch', flexDirection: 'row' },
  // Zero-sized and clipped: the texts are laid out at their full width but never drawn.
  ruler: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  // Wider than any one-line text the app measures.
  rulerLine: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start' },
  rulerText: { flexShrink: 0 },
});
