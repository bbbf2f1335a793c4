/*
 * Turns two typed numbers into a row of jodi pills and bids one amount on each of them. Every
 * change in either range field rebuilds the list, which goes both into state, to redraw the pills,
 * and into a ref, for submitting. On submit the frame calls collect, which reads the three texts
 * and the ref at that moment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Utility } from '../../../constants/utility_const';
import { useTextFieldController } from '../../../widgets/text_field_controller';
import { GaliGameFrame, GaliLabelledField, GaliPills, galiStyles } from './gali_frame';
import { jodiRange, numberToNumberLines } from './number_to_number_rules';

/**
 * Number to Number ("/gd_numberToNumber"): every jodi between two numbers,
 * one amount on each. The pills follow the two range fields only.
 */
export function GaliDisawarNumberToNumberScreen() {
  const first = useTextFieldController();
  const second = useTextFieldController();
  const amount = useTextFieldController();
  const [jodis, setJodis] = useState<readonly string[]>([]);
  const jodisRef = useRef(jodis);

  // Runs on each change, so half-typed numbers count: with 17 in the second field, typing 4 gives
  // 04 to 17, and going on to 42 gives 17 to 42.
  const generateNumbersList = useCallback(() => {
    const next = jodiRange(first.text, second.text);
    // The ref changes at once, while the state waits for the next render; collect therefore gets
    // the list that matches the latest text.
    jodisRef.current = next;
    setJodis(next);
  }, [first, second]);

  // The amount has no subscription because it does not affect which jodis exist; it is read on
  // submit.
  useEffect(() => {
    const offFirst = first.subscribe(generateNumbersList);
    const offSecond = second.subscribe(generateNumbersList);
    return () => {
      offFirst();
      offSecond();
    };
  }, [first, second, generateNumbersList]);

  return (
    <GaliGameFrame
      game="numberToNumber"
      testID="gali-number-to-number-screen"
      collect={() => numberToNumberLines(first.text, second.text, amount.text, jodisRef.current)}
    >
      <View style={galiStyles.card}>
        <View style={galiStyles.row}>
          <GaliLabelledField label="First Numbers" testID="gali-ntn-first" controller={first} />
          <GaliLabelledField label="Second Number" testID="gali-ntn-second" controller={second} />
        </View>
        <View style={[styles.amount, { width: Utility.getScreenWidth(50) }]}>
          <GaliLabelledField label="Enter Amount" testID="gali-ntn-amount" controller={amount} />
        </View>
      </View>
      <GaliPills texts={jodis} />
    </GaliGameFrame>
  );
}

const styles = StyleSheet.create({
  amount: { alignSelf: 'center', alignItems: 'center', marginTop: 14 },
});
