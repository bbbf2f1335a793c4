import { memo, useReducer, type ComponentRef, type Ref } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { montserrat } from '../constants/fonts';
import { AppTextInput } from './app_text';
import { useControllerText, type TextFieldController } from './text_field_controller';
import { colors } from '../constants/theme';

/** The handle of an input, for moving the focus. */
export type BidInputHandle = ComponentRef<typeof AppTextInput>;

interface BidInputFieldProps {
  testID: string;
  controller: TextFieldController;
  hint: string;
  /**
   * "box": the full input of an input card; "cell": the small points box of a
   * grid cell; "bare": no fill and no border (inside a framed box, a Jantri cell).
   */
  variant?: 'box' | 'cell' | 'bare';
  /** Keeps only the ASCII digits 0 to 9 of what is typed or pasted (the Gali Disawar fields). */
  digitsOnly?: boolean;
  /** At most this many characters. */
  maxLength?: number;
  inputRef?: Ref<BidInputHandle>;
  /** Moves on (for example to the next cell's input) when the keyboard's action key is pressed. */
  onSubmitEditing?: () => void;
  /** Called with the new text after every edit by the user (not when the screen sets the text). */
  onEdit?: (text: string) => void;
}

/** What a field keeps of an edit: the digits only where it takes nothing else, at most `maxLength`. */
function keptText(next: string, digitsOnly: boolean, maxLength?: number): string {
  const text = digitsOnly ? next.replace(/[^0-9]/g, '') : next;
  return maxLength === undefined ? text : text.slice(0, maxLength);
}

/**
 * One boxed single-line input of the bid screens: centred text on a light
 * fill with a thin grey border. It asks for the numeric keyboard and, unless
 * it takes digits only, filters nothing; the screen's checks see whatever
 * was typed. Its text lives in its controller, so typing redraws this input
 * alone.
 */
export const BidInputField = memo(function BidInputField(props: BidInputFieldProps) {
  const text = useControllerText(props.controller);
  // Redraws the input when an edit was filtered away, so it shows the kept text.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <AppTextInput
      testID={props.testID}
      ref={props.inputRef}
      value={text}
      onChangeText={(next) => {
        const kept = keptText(next, props.digitsOnly === true, props.maxLength);
        props.controller.text = kept;
        if (kept !== next) redraw();
        props.onEdit?.(kept);
      }}
      placeholder={props.hint}
      placeholderTextColor={colors.textFaint}
      keyboardType="number-pad"
      maxLength={props.maxLength}
      returnKeyType={props.onSubmitEditing ? 'next' : 'done'}
      onSubmitEditing={props.onSubmitEditing}
      submitBehavior={props.onSubmitEditing ? 'submit' : undefined}
      style={[styles.input, styles[props.variant ?? 'box']]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    // The input takes its row's share itself, with no box around it: a grid
    // of a hundred cells draws a hundred fewer views. Its width is the share
    // (a bare web input would keep a default width of its own).
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    color: colors.text,
    fontFamily: montserrat(600),
    backgroundColor: colors.mist,
    borderWidth: 1,
    borderColor: colors.haze,
    borderRadius: 10,
  },
  box: { height: 46, fontSize: 14, paddingHorizontal: 10 },
  cell: { height: 38, fontSize: 13, paddingHorizontal: 6 },
  bare: { height: 34, fontSize: 14, paddingHorizontal: 2, backgroundColor: 'transparent', borderWidth: 0, borderRadius: 0 },
});

/** The full input's style: its font, padding and border, for a hint that must fit inside it. */
export const bidInputBoxStyle: TextStyle = StyleSheet.flatten([styles.input, styles.box]);
