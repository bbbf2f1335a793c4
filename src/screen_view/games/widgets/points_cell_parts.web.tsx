import { useReducer, type ChangeEvent, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement as element } from 'react-native-web';
import { colors } from '../../../constants/theme';
import { bidInputStyles, takeEdit } from '../../../widgets/bid_input_field';
import { useControllerText } from '../../../widgets/text_field_controller';
import type { PointsCellInputProps } from './points_cell_parts';

/*
 * In a browser a grid cell is drawn with plain elements in the app's styles:
 * a grid draws a hundred cells as it is shown, and the app's views, texts and
 * text inputs (touch responders, layout and selection tracking, a dozen
 * attributes on an input) cost about twice as much per cell; a cell needs none
 * of it. Each part starts from what the view, text or input it stands for
 * starts from, so a cell looks the same either way.
 */

/** A box of a grid cell (the cell, the holder of a Jantri input). */
export function CellBox(props: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return element('div', { style: [base.view$raw, props.style], children: props.children });
}

/** The label of a grid cell. */
export function CellLabel(props: { style: StyleProp<TextStyle>; children: string }) {
  return element('div', { style: [base.text$raw, props.style], children: props.children });
}

/**
 * A grid cell's input, on the bid input's contract: the text lives in the
 * controller, only the digits are kept where the cell takes nothing else, and
 * the keyboard's action key moves to the next cell.
 */
export function PointsCellInput(props: PointsCellInputProps) {
  const { controller, digitsOnly, onNext } = props;
  const text = useControllerText(controller);
  // Redraws the input when an edit was filtered away, so it shows the kept text.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return element('div', {
    style: [base.view$raw, bidInputStyles.holder],
    children: element('input', {
      testID: props.testID,
      // The grid only moves the focus through the handle, which an input element has.
      ref: props.inputRef as unknown as Ref<HTMLInputElement>,
      value: text,
      placeholder: props.hint || undefined,
      inputMode: 'numeric',
      enterKeyHint: onNext ? 'next' : 'done',
      autoComplete: 'off',
      onChange: (e: ChangeEvent<HTMLInputElement>) => {
        const next = e.target.value;
        if (takeEdit(controller, next, digitsOnly) !== next) redraw();
      },
      onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
        if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
        e.preventDefault();
        if (onNext) onNext();
        else e.currentTarget.blur();
      },
      style: [base.input$raw, base.placeholder, bidInputStyles.input, bidInputStyles[props.variant]],
    }),
  });
}

// What the app's view, text and text input start from in a browser, as
// starting styles (a "$raw" key): every style given to a part overrides them,
// as it overrides the view's, text's or input's own.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  input$raw: {
    MozAppearance: 'textfield',
    WebkitAppearance: 'none',
    backgroundColor: 'transparent',
    border: '0 solid black',
    borderRadius: 0,
    boxSizing: 'border-box',
    font: '14px System',
    margin: 0,
    padding: 0,
    resize: 'none',
  },
  placeholder: { placeholderTextColor: colors.textFaint },
} as unknown as Record<'view$raw' | 'text$raw' | 'input$raw' | 'placeholder', ViewStyle>);
