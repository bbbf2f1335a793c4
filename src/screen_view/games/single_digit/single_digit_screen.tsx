import { createRef, memo, useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Core } from '../../../constants/core_const';
import { montserrat } from '../../../constants/fonts';
import { useTr } from '../../../localization/use_tr';
import { AppText } from '../../../widgets/app_text';
import { BidInputField, type BidInputHandle } from '../../../widgets/bid_input_field';
import { useTextFieldController, useTextFieldControllers, type TextFieldController } from '../../../widgets/text_field_controller';
import { ACCENT, BidButton, BidScreenFrame, ModeTabs, frameStyles } from '../frame/bid_frame';
import { BidList, type BidListRow } from '../frame/bid_list';
import { mainBodyOf, submitBid } from '../frame/bid_road';
import type { ConfirmContent } from '../frame/confirm_dialog';
import { dialogSessionLabel, listSessionLabel } from '../frame/frame_rules';
import { submitContextOf, useBidFrame } from '../frame/use_bid_frame';
import { plainLine } from '../submission';
import { SingleDigitBid, easyModeAdd, specialModeAdd, totalPointsOf } from './single_digit_bids';
import { colors } from '../../../constants/theme';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Easy mode: one digit and its points per add. */
const EasyModeCard = memo(function EasyModeCard(props: {
  digitInput: TextFieldController;
  pointsInput: TextFieldController;
  onAdd: () => void;
}) {
  const tr = useTr();
  return (
    <View style={frameStyles.card}>
      <View style={styles.inputRow}>
        <BidInputField testID="single-digit-digit" controller={props.digitInput} hint={tr('enter_digit')} />
        <BidInputField testID="single-digit-points" controller={props.pointsInput} hint={tr('enter_points')} />
      </View>
      <BidButton testID="single-digit-add" label={tr('add_bid')} onPress={props.onAdd} />
    </View>
  );
});

/** Special mode: a points input for each of the ten digits. */
const SpecialModeCard = memo(function SpecialModeCard(props: {
  inputs: readonly TextFieldController[];
  focus: readonly RefObject<BidInputHandle | null>[];
  onAdd: () => void;
}) {
  const tr = useTr();
  return (
    <View style={frameStyles.card}>
      <AppText style={styles.specialHeading}>{tr('enter_points_for_digits')}</AppText>
      <View style={styles.grid}>
        {DIGITS.map((digit) => (
          <View key={digit} style={styles.cell}>
            <View style={styles.digitBadge}>
              <AppText style={styles.digitText}>{String(digit)}</AppText>
            </View>
            <BidInputField
              testID={`single-digit-special-${digit}`}
              controller={props.inputs[digit]!}
              hint="Pts"
              variant="cell"
              inputRef={props.focus[digit]}
              onSubmitEditing={digit < 9 ? () => props.focus[digit + 1]?.current?.focus() : undefined}
            />
          </View>
        ))}
      </View>
      <BidButton testID="single-digit-add-special" label={tr('add_bids')} onPress={props.onAdd} />
    </View>
  );
});

/** Single Digit ("/single_digit"): stakes on the digits 0 to 9, in easy or special mode. */
export function SingleDigitScreen() {
  const tr = useTr();
  const frame = useBidFrame({ titleKey: 'single_digit' });
  const [isEasyMode, setEasyMode] = useState(true);
  const [bidLines, setBidLines] = useState<readonly SingleDigitBid[]>([]);
  // Kept in step by every change of the lines, for the handlers of the frame.
  const linesRef = useRef(bidLines);

  const digitInput = useTextFieldController();
  const pointsInput = useTextFieldController();
  const specialPointInputs = useTextFieldControllers(10);
  const [focus] = useState(() => DIGITS.map(() => createRef<BidInputHandle>()));
  const { latest } = frame;

  const append = useCallback((lines: readonly SingleDigitBid[]) => {
    setBidLines((current) => {
      const next = [...current, ...lines];
      linesRef.current = next;
      return next;
    });
  }, []);

  const addEasyModeBid = useCallback(() => {
    const result = easyModeAdd(digitInput.text, pointsInput.text, latest().selectedSession);
    if (!result.ok) {
      void Core.showSnackBarToast(result.message);
      return;
    }
    append(result.lines);
    digitInput.clear();
    pointsInput.clear();
  }, [append, digitInput, pointsInput, latest]);

  const addSpecialModeBids = useCallback(() => {
    const result = specialModeAdd(
      specialPointInputs.map((c) => c.text),
      latest().selectedSession,
    );
    if (!result.ok) {
      void Core.showSnackBarToast(result.message);
      return;
    }
    append(result.lines);
    for (const input of specialPointInputs) input.clear();
  }, [append, specialPointInputs, latest]);

  const removeBid = useCallback((index: number) => {
    setBidLines((current) => {
      const next = current.filter((_, i) => i !== index);
      linesRef.current = next;
      return next;
    });
  }, []);

  const rows = useMemo<BidListRow[]>(
    () => bidLines.map((l) => ({ number: l.digits, points: l.points, type: listSessionLabel(l.session, tr) })),
    [bidLines, tr],
  );

  const submitBids = (): ConfirmContent | undefined => {
    const lines = linesRef.current;
    if (lines.length === 0) {
      void Core.showSnackBarToast('Please add at least one bid');
      return undefined;
    }
    return {
      headings: [tr('digit'), tr('points'), tr('type')],
      rows: lines.map((l) => [l.digits, l.points, dialogSessionLabel(l.session, tr)] as const),
      totalBids: lines.length,
      totalPoints: totalPointsOf(lines),
    };
  };

  const apiSubmitBid = () =>
    submitBid({
      context: submitContextOf(latest()),
      isScreenAlive: frame.isAlive,
      buildBody: (ctx) => {
        const lines = linesRef.current;
        return mainBodyOf(ctx, lines.map(plainLine), totalPointsOf(lines));
      },
    });

  return (
    <BidScreenFrame
      frame={frame}
      testID="single-digit-screen"
      modeTabs={<ModeTabs isEasyMode={isEasyMode} onChange={setEasyMode} />}
      onProceed={submitBids}
      onConfirm={apiSubmitBid}
    >
      {isEasyMode ? (
        <EasyModeCard digitInput={digitInput} pointsInput={pointsInput} onAdd={addEasyModeBid} />
      ) : (
        <SpecialModeCard inputs={specialPointInputs} focus={focus} onAdd={addSpecialModeBids} />
      )}
      <View style={frameStyles.gap} />
      <BidList rows={rows} onDelete={removeBid} />
    </BidScreenFrame>
  );
}

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  specialHeading: { color: ACCENT, fontFamily: montserrat(700), fontSize: 14, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 12 },
  cell: { width: '48%', flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  digitBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitText: { color: colors.white, fontFamily: montserrat(700), fontSize: 13 },
});
