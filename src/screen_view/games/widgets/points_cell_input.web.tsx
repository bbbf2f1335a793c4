import { useReducer, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement as element } from 'react-native-web';
import { colors } from '../../../constants/theme';
import { bidInputStyles, takeEdit } from '../../../widgets/bid_input_field';
import { useControllerText } from '../../../widgets/text_field_controller';
import type { PointsCellInputProps } from './points_cell_input';

/**
 * In a browser a grid cell's input is a plain input element with the bid
 * input's look. A grid draws a hundred of them as it is shown, and the full
 * text input (touch responders, layout and selection tracking, a dozen
 * attributes) costs about twice as much per cell; a cell needs none of it.
 * Same contract as the bid input: the text lives in the controller, only
 * the digits are kept where the cell takes nothing else, and the keyboard's
 * action key moves to the next cell.
 */
export function PointsCellInput(props: PointsCellInputProps) {
  const { controller, digitsOnly, onNext } = props;
  const text = useControllerText(controller);
  // Redraws the input when an edit was filtered away, so it shows the kept text.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return element('div', {
    style: bidInputStyles.holder,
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
      style: [styles.plain, bidInputStyles.input, bidInputStyles[props.variant]],
    }),
  });
}

const styles = StyleSheet.create({
  // What the full text input resets of the browser's own input look.
  plain: {
    margin: 0,
    padding: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    appearance: 'none',
    placeholderTextColor: colors.textFaint,
  } as TextStyle,
});
