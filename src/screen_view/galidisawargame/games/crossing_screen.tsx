import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/theme';
import { CheckBox } from '../../../widgets/check_box';
import { useTextFieldController } from '../../../widgets/text_field_controller';
import { crossingJodis, crossingLines } from './crossing_rules';
import { GALI_BAR, GaliGameFrame, GaliLabelledField, GaliPills, galiStyles } from './gali_frame';

/**
 * Crossing ("/gd_crossing"): typed digits crossed into jodis, one amount on
 * each. The pills follow the numbers field and the Jodi Cut box only; typing
 * the amount redraws nothing but its field.
 */
export function GaliDisawarCrossingScreen() {
  const numbers = useTextFieldController();
  const amount = useTextFieldController();
  const [isJodiCut, setJodiCut] = useState(false);
  const [jodis, setJodis] = useState<readonly string[]>([]);
  // What the listener and "SUBMIT BID" read, in step with the state.
  const cutRef = useRef(false);
  const jodisRef = useRef(jodis);

  const generateJodis = useCallback(() => {
    const next = crossingJodis(numbers.text, cutRef.current);
    jodisRef.current = next;
    setJodis(next);
  }, [numbers]);

  useEffect(() => numbers.subscribe(generateJodis), [numbers, generateJodis]);

  const toggleCut = useCallback(
    (checked: boolean) => {
      cutRef.current = checked;
      setJodiCut(checked);
      generateJodis();
    },
    [generateJodis],
  );

  return (
    <GaliGameFrame
      game="crossing"
      testID="gali-crossing-screen"
      collect={() => crossingLines(numbers.text, amount.text, jodisRef.current)}
    >
      <View style={galiStyles.card}>
        <View style={galiStyles.row}>
          <GaliLabelledField label="Enter Numbers" testID="gali-crossing-numbers" controller={numbers} />
          <GaliLabelledField label="Enter Amount" testID="gali-crossing-amount" controller={amount} />
        </View>
        <View style={styles.cut}>
          <CheckBox testID="gali-crossing-cut" label="Jodi Cut" checked={isJodiCut} onChange={toggleCut} color={GALI_BAR} />
        </View>
      </View>
      <GaliPills texts={jodis} />
    </GaliGameFrame>
  );
}

const styles = StyleSheet.create({
  cut: { alignItems: 'center', marginTop: 12, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: 8 },
});
