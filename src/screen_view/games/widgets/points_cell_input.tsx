import type { RefObject } from 'react';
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

/** On the phone a grid cell's input is the bid input itself. */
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
