import type { ReactNode, RefObject } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../../widgets/app_text';
import { BidInputField, type BidInputHandle } from '../../../widgets/bid_input_field';
import type { TextFieldController } from '../../../widgets/text_field_controller';

/** The points input of one grid cell. */
export interface PointsCellInputProps {
  testID: string;
  controller: TextFieldController;
  hint: string;
  /** "cell": the small points box; "bare": no fill and no border (a Jantri cell). */
  variant: 'cell' | 'bare';
  digitsOnly: boolean;
  /** The grid moves the focus through it. */
  inputRef: RefObject<BidInputHandle | null>;
  /** The keyboard's action key: on to the next cell. */
  onNext: (() => void) | undefined;
}

/** A box of a grid cell (the cell, the holder of a Jantri input). */
export function CellBox(props: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={props.style}>{props.children}</View>;
}

/** The label of a grid cell. */
export function CellLabel(props: { style: StyleProp<TextStyle>; children: string }) {
  return <AppText style={props.style}>{props.children}</AppText>;
}

/** On the phone a grid cell is drawn with the app's views and texts, its input the bid input itself. */
export function PointsCellInput(props: PointsCellInputProps) {
  return (
    <BidInputField
      testID={props.testID}
      controller={props.controller}
      hint={props.hint}
      variant={props.variant}
      digitsOnly={props.digitsOnly}
      inputRef={props.inputRef}
      onSubmitEditing={props.onNext}
    />
  );
}
