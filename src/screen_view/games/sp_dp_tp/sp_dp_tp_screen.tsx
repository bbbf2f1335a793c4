/*
 * Collects a digit, a points value and a set of ticked kinds, and on "Add" has the rule turn them
 * into a new list of lines. The ticks are kept both in state, which draws the boxes, and in a ref,
 * which the add handler reads. A box only reports the value it should take; the screen alone
 * stores it. The rule's result goes to the shared apply function, which is also told which
 * controller belongs to each field name.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../../../constants/fonts';
import { colors } from '../../../constants/theme';
import { AppText } from '../../../widgets/app_text';
import { useTextFieldController } from '../../../widgets/text_field_controller';
import type { SPDPTPBid } from '../bid_lines';
import { BidScreenFrame, frameStyles } from '../frame/bid_frame';
import { PLAIN_LINES, useLineScreen, type BidScreenProps, type LineView } from '../frame/bid_screen';
import type { PanaKinds } from '../pana_generators';
import { InputCard } from '../widgets/input_card';
import { spdptpAdd } from './sp_dp_tp_rules';

/**
 * Derived from the rule's own type, so a kind renamed there fails to compile here, in the list of
 * boxes as well.
 */
type Kind = keyof PanaKinds;

/**
 * The boxes are drawn in this order, and each kind also serves as the React key and as the end of
 * the test id.
 */
const KINDS: readonly { kind: Kind; label: string }[] = [
  { kind: 'sp', label: 'SP' },
  { kind: 'dp', label: 'DP' },
  { kind: 'tp', label: 'TP' },
];

/** Listed and confirmed as plain lines (the kind is not shown); sent with their kinds. */
const SPDPTP_LINES: LineView<SPDPTPBid> = { ...PLAIN_LINES, batch: (lines) => ({ kind: 'multiPana', lines }) };

/** One kind box: a check box in the accent colour and its bold label (the box alone takes the tap). */
const KindBox = memo(function KindBox(props: { kind: Kind; label: string; ticked: boolean; onChange: (kind: Kind, ticked: boolean) => void }) {
  // The box holds no state of its own: a press reports the opposite of the tick it was drawn with,
  // and the mark changes when the parent passes the new value down.
  return (
    <View style={styles.kind}>
      <Pressable
        testID={`sp-dp-tp-kind-${props.kind}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: props.ticked }}
        hitSlop={8}
        onPress={() => props.onChange(props.kind, !props.ticked)}
        style={[styles.box, props.ticked ? styles.boxTicked : null]}
      >
        {props.ticked ? <AppText style={styles.tick}>✓</AppText> : null}
      </Pressable>
      <AppText style={styles.kindLabel}>{props.label}</AppText>
    </View>
  );
});

/**
 * SP DP TP ("/sp_dp_tp"): one stake on every pana of one ank, of the kinds
 * ticked; each "Add" replaces the list, and every line carries its kind.
 */
export function SpdptpScreen({ market }: BidScreenProps) {
  const { tr, frame, bids, frameProps } = useLineScreen<SPDPTPBid>({
    kind: 'sp_dp_tp',
    config: { titleKey: 'sp_dp_tp', sessionNeedsArgs: true },
    market,
    view: SPDPTP_LINES,
  });
  const { latest } = frame;
  const { apply } = bids;
  // Single panas are ticked at the start, so a first add needs only the digit and the points.
  const [kinds, setKinds] = useState<PanaKinds>({ sp: true, dp: false, tp: false });
  // Takes the state's first value only; after that setKind is the one place that writes it.
  const kindsRef = useRef(kinds);
  const digitInput = useTextFieldController();
  const pointsInput = useTextFieldController();

  // The empty dependency list keeps this function the same for the life of the screen. As the
  // other props of a box are plain values, the memo lets a tick redraw the changed box and skip
  // the other two.
  const setKind = useCallback((kind: Kind, ticked: boolean) => {
    // Builds on the ref and not on the rendered state, so two ticks before a render both count:
    // from SP alone, DP and then TP give all three. A new object is made each time, since React
    // skips an update to the same one.
    kindsRef.current = { ...kindsRef.current, [kind]: ticked };
    setKinds(kindsRef.current);
  }, []);

  const addValues = useCallback(() => {
    // Reading the kinds from the ref keeps them out of the dependencies, so a tick does not make a
    // new handler, yet the press sees the latest ticks.
    const result = spdptpAdd(digitInput.text, pointsInput.text, kindsRef.current, latest().selectedSession, market);
    // After an add both names come back to be cleared; the kinds are no field of the rule, so the
    // ticks stay.
    apply(result, (field) => (field === 'digit' ? digitInput : pointsInput));
  }, [apply, digitInput, pointsInput, latest, market]);

  const inputRows = useMemo(
    () => [
      [
        { testID: 'sp-dp-tp-digit', controller: digitInput, hint: tr('enter_digit') },
        { testID: 'sp-dp-tp-points', controller: pointsInput, hint: tr('enter_points') },
      ],
    ],
    [digitInput, pointsInput, tr],
  );

  return (
    <BidScreenFrame {...frameProps} testID="sp-dp-tp-screen">
      <View style={[frameStyles.card, styles.kinds]}>
        {KINDS.map(({ kind, label }) => (
          <KindBox key={kind} kind={kind} label={label} ticked={kinds[kind]} onChange={setKind} />
        ))}
      </View>
      <View style={frameStyles.gap} />
      <InputCard rows={inputRows} buttonTestID="sp-dp-tp-add" buttonLabel="Add" onPress={addValues} />
    </BidScreenFrame>
  );
}

/**
 * A ticked box changes only its colours, and the border width stays in the base style, so ticking
 * does not shift the row. The equal flex gives each of the three kinds a third of the width.
 */
const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', paddingVertical: 12 },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.slate500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: colors.white, fontFamily: montserrat(800), fontSize: 13, lineHeight: 16 },
  kindLabel: { color: colors.slate800, fontFamily: montserrat(700), fontSize: 14 },
});
