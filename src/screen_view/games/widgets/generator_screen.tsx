import { useCallback, useMemo } from 'react';
import type { TxKey } from '../../../localization/languages';
import { useTextFieldController } from '../../../widgets/text_field_controller';
import type { BidLine } from '../bid_lines';
import type { AddResult } from '../frame/add_result';
import { BidScreenFrame } from '../frame/bid_frame';
import { PLAIN_LINES, useLineScreen } from '../frame/bid_screen';
import type { AddMarket, BidScreenKind } from '../market/bid_texts';
import type { MarketRules } from '../market/market_rules';
import { InputCard } from './input_card';

/** What one generating screen (SP Motor, DP Motor, Panel Group) is made of. */
export interface GeneratorSpec {
  kind: BidScreenKind;
  titleKey: TxKey;
  /** The prefix of the screen's test ids ("sp-motor"). */
  testID: string;
  /** The hint of the first field (the digits, or the pana). */
  inputHint: string;
  buttonLabel: string;
  /** The screen's generate rule: the first field's text, the points, the session. */
  generate(
    input: string,
    points: string,
    session: string | undefined,
    market: AddMarket,
  ): AddResult<BidLine, 'digits' | 'pana' | 'points'>;
}

/**
 * A screen whose one button generates the whole list from a text and one
 * stake: the input card stays in place and only the list under it scrolls;
 * every generation replaces the list.
 */
export function GeneratorScreen({ spec, market }: { spec: GeneratorSpec; market: MarketRules }) {
  const { tr, frame, bids, frameProps } = useLineScreen<BidLine>({
    kind: spec.kind,
    config: { titleKey: spec.titleKey, sessionNeedsArgs: true },
    market,
    view: PLAIN_LINES,
  });
  const { latest } = frame;
  const { apply } = bids;
  const input = useTextFieldController();
  const pointsInput = useTextFieldController();

  const addValues = useCallback(() => {
    const result = spec.generate(input.text, pointsInput.text, latest().selectedSession, market);
    apply(result, (field) => (field === 'points' ? pointsInput : input));
  }, [apply, spec, input, pointsInput, latest, market]);

  const inputRows = useMemo(
    () => [
      [
        { testID: `${spec.testID}-input`, controller: input, hint: spec.inputHint },
        { testID: `${spec.testID}-points`, controller: pointsInput, hint: tr('enter_points') },
      ],
    ],
    [spec, input, pointsInput, tr],
  );

  return (
    <BidScreenFrame
      {...frameProps}
      testID={`${spec.testID}-screen`}
      fixedInput={
        <InputCard rows={inputRows} buttonTestID={`${spec.testID}-generate`} buttonLabel={spec.buttonLabel} onPress={addValues} />
      }
    />
  );
}
