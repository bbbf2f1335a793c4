import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { montserrat } from '../../../constants/fonts';
import { colors } from '../../../constants/theme';
import { AppText } from '../../../widgets/app_text';
import { BidInputField } from '../../../widgets/bid_input_field';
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
        <View key={r} style={[styles.row, button || r < rows.length - 1 ? styles.rowSpaced : null]}>
          {row.map((field) => (
            <BidInputField
              key={field.testID}
              testID={field.testID}
              controller={field.controller}
              hint={field.hint}
              onEdit={field.onEdit}
            />
          ))}
        </View>
      ))}
      {button ? <BidButton testID={props.buttonTestID!} label={props.buttonLabel ?? ''} onPress={props.onPress!} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { color: colors.primary, fontFamily: montserrat(700), fontSize: 14, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 12 },
  rowSpaced: { marginBottom: 12 },
});
