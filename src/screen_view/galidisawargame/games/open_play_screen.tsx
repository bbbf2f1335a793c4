/*
 * Collects a haruf part and a jodi part and shows the lines they make as pills while the user
 * types. Changes of the four text fields and of the three boxes all end in updateBidsList, which
 * rebuilds the whole list from scratch. Ticks and lines are each kept twice: in state for drawing,
 * and in a ref so that handlers and submit read the newest value without waiting for a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/theme';
import { CheckBox } from '../../../widgets/check_box';
import { useTextFieldController, type TextFieldController } from '../../../widgets/text_field_controller';
import { GALI_BAR, GaliGameFrame, GaliField, GaliLabel, GaliLabelledField, GaliPills, galiStyles } from './gali_frame';
import type { GaliBidLine } from './gali_rules';
import { openPlayLines, openPlaySubmit } from './open_play_rules';

/**
 * The keys are the same as the three boolean fields of OpenPlayEntries, so the ticks can be spread
 * straight into the entries.
 */
type Ticks = { harufA: boolean; harufB: boolean; withPalti: boolean };

/** One part of the entry: a framed field with its boxes under a rule, and its amount beside it. */
function EntryRow(props: { label: string; field: ReactNode; children: ReactNode; amount: TextFieldController; amountTestID: string }) {
  return (
    <View style={galiStyles.row}>
      <View style={galiStyles.column}>
        <GaliLabel>{props.label}</GaliLabel>
        <View style={styles.framed}>
          {props.field}
          <View style={styles.rule} />
          <View style={styles.ticks}>{props.children}</View>
        </View>
      </View>
      <GaliLabelledField label="Enter Amount" testID={props.amountTestID} controller={props.amount} />
    </View>
  );
}

/**
 * Open Play ("/gd_openPlay"): a haruf digit as Haruf A and/or B, and a jodi
 * with its swap, in one submission. The lines are rebuilt from the entries
 * on every change of a field or a box.
 */
export function GaliDisawarOpenPlayScreen() {
  const haruf = useTextFieldController();
  const harufAmount = useTextFieldController();
  const jodi = useTextFieldController();
  const jodiAmount = useTextFieldController();
  const [ticks, setTicks] = useState<Ticks>({ harufA: false, harufB: false, withPalti: false });
  const [bidLines, setBidLines] = useState<readonly GaliBidLine[]>([]);
  const ticksRef = useRef(ticks);
  const linesRef = useRef(bidLines);

  // Reads the ticks from the ref rather than from state, so the callback need not change with each
  // tick and the field subscriptions stay in place.
  const updateBidsList = useCallback(() => {
    const next = openPlayLines({
      haruf: haruf.text,
      harufAmount: harufAmount.text,
      jodi: jodi.text,
      jodiAmount: jodiAmount.text,
      ...ticksRef.current,
    });
    // Submit sends this list as it stands and does not rebuild it, so every path that changes an
    // entry has to pass through here.
    linesRef.current = next;
    setBidLines(next);
  }, [haruf, harufAmount, jodi, jodiAmount]);

  // Both amounts are subscribed as well, because an amount decides whether a line exists: going
  // from 1 to 10 makes the line appear, and going back removes it.
  useEffect(() => {
    const offs = [haruf, harufAmount, jodi, jodiAmount].map((field) => field.subscribe(updateBidsList));
    return () => offs.forEach((off) => off());
  }, [haruf, harufAmount, jodi, jodiAmount, updateBidsList]);

  // Takes the box first and returns its change handler, so one function serves all three boxes.
  const tick = useCallback(
    (box: keyof Ticks) => (checked: boolean) => {
      // The ref must be set before updateBidsList runs. With haruf 5 and amount 50, ticking A
      // gives 5a; in the reverse order the list would be built from the old ticks and stay empty
      // until the next change.
      ticksRef.current = { ...ticksRef.current, [box]: checked };
      setTicks(ticksRef.current);
      updateBidsList();
    },
    [updateBidsList],
  );
  // Built once for each tick function, so the boxes get the same handlers from one render to the
  // next while tick is unchanged.
  const onTick = useMemo(() => ({ harufA: tick('harufA'), harufB: tick('harufB'), withPalti: tick('withPalti') }), [tick]);
  // A haruf line shows its display, such as 5a; the bare number stands in when a line has no
  // display.
  const displays = useMemo(() => bidLines.map((l) => l.display ?? l.number), [bidLines]);

  return (
    <GaliGameFrame game="openPlay" testID="gali-open-play-screen" collect={() => openPlaySubmit(linesRef.current)}>
      <View style={galiStyles.card}>
        <EntryRow
          label="Enter Harup"
          field={<GaliField testID="gali-open-play-haruf" controller={haruf} maxLength={1} bare />}
          amount={harufAmount}
          amountTestID="gali-open-play-haruf-amount"
        >
          <CheckBox testID="gali-open-play-a" label="A" checked={ticks.harufA} onChange={onTick.harufA} color={GALI_BAR} />
          <CheckBox testID="gali-open-play-b" label="B" checked={ticks.harufB} onChange={onTick.harufB} color={GALI_BAR} />
        </EntryRow>
        <View style={styles.divider} />
        <EntryRow
          label="Enter Jodi"
          field={<GaliField testID="gali-open-play-jodi" controller={jodi} maxLength={2} bare />}
          amount={jodiAmount}
          amountTestID="gali-open-play-jodi-amount"
        >
          <CheckBox testID="gali-open-play-palti" label="With Palti" checked={ticks.withPalti} onChange={onTick.withPalti} color={GALI_BAR} />
        </EntryRow>
      </View>
      <GaliPills texts={displays} />
    </GaliGameFrame>
  );
}

const styles = StyleSheet.create({
  framed: { borderWidth: 1, borderColor: colors.haze, borderRadius: 10, backgroundColor: colors.mist, overflow: 'hidden' },
  rule: { height: 1, backgroundColor: colors.haze },
  ticks: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 4 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 16 },
});
