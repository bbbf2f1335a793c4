import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { montserrat } from '../../../constants/fonts';
import { colors } from '../../../constants/theme';
import { AppText } from '../../../widgets/app_text';
import { BidInputField, bidInputBoxStyle } from '../../../widgets/bid_input_field';
import { FitRow, fontOf, type OneLineText } from '../../../widgets/fit_row';
import type { TextFieldController } from '../../../widgets/text_field_controller';
import { BidButton, frameStyles } from '../frame/bid_frame';

/** One input of an input card. */
interface CardField {
  testID: string;
  controller: TextFieldController;
  hint: string;
  /** Every edit by the user (the pana fields' suggestions). */
  onEdit?: (text: string) => void;
}

const NO_ROWS: readonly (readonly CardField[])[] = [];

/**
 * The white input card of the bid screens: a heading, what the screen puts
 * under it (a points grid), rows of boxed inputs of equal width and one
 * full-width button (the easy modes' "Add Bid", the special modes' "Add
 * Bids", the generators' "Generate Bids" and "Add", whose lines replace the
 * list). Typing redraws only the input typed into.
 */
export const InputCard = memo(function InputCard(props: {
  heading?: string;
  children?: ReactNode;
  rows?: readonly (readonly CardField[])[];
  buttonTestID?: string;
  buttonLabel?: string;
  onPress?: () => void;
}) {
  const rows = props.rows ?? NO_ROWS;
  const button = props.buttonTestID !== undefined && props.onPress !== undefined;
  return (
    <View style={frameStyles.card}>
      {props.heading !== undefined ? <AppText style={styles.heading}>{props.heading}</AppText> : null}
      {props.children}
      {rows.map((row, r) => (
        <FieldRow key={r} fields={row} spaced={button || r < rows.length - 1} />
      ))}
      {button ? <BidButton testID={props.buttonTestID!} label={props.buttonLabel ?? ''} onPress={props.onPress!} /> : null}
    </View>
  );
});

const HINT_FONT = fontOf(bidInputBoxStyle);
/** The room of a boxed input beside its text: its padding and border on both sides. */
const FIELD_BESIDE = 2 * (Number(bidInputBoxStyle.paddingHorizontal ?? 0) + (bidInputBoxStyle.borderWidth ?? 0));

/** One row of inputs: side by side while every hint shows whole, else each input on a row of its own. */
function FieldRow({ fields, spaced }: { fields: readonly CardField[]; spaced: boolean }) {
  const hints = useMemo<OneLineText[]>(
    () => fields.map((field) => ({ text: field.hint, style: HINT_FONT, beside: FIELD_BESIDE })),
    [fields],
  );
  return (
    <FitRow texts={hints} gap={12} style={spaced ? styles.rowSpaced : null}>
      {fields.map((field) => (
        <BidInputField key={field.testID} testID={field.testID} controller={field.controller} hint={field.hint} onEdit={field.onEdit} />
      ))}
    </FitRow>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.primary, fontFamily: montserrat(700), fontSize: 14, marginBottom: 10 },
  rowSpaced: { marginBottom: 12 },
});
