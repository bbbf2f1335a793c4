/*
 * Hands the shared GeneratorScreen a fixed spec of texts and the panelGroupAdd rule, leaving only
 * the market to vary.
 */
import type { BidScreenProps } from '../frame/bid_screen';
import { GeneratorScreen, type GeneratorSpec } from '../widgets/generator_screen';
import { panelGroupAdd } from './choice_pana_rules';

/**
 * Built once at module level, so each render passes the same object.
 */
const PANEL_GROUP: GeneratorSpec = {
  kind: 'panel_group',
  titleKey: 'panel_group',
  testID: 'panel-group',
  inputHint: 'Enter 3-digit Pana (e.g. 123)',
  buttonLabel: 'Generate Group Bids',
  generate: panelGroupAdd,
};

/** Panel Group ("/choice_pana"): every pana of the typed pana's panel group. */
export function ChoicePanaScreen({ market }: BidScreenProps) {
  return <GeneratorScreen spec={PANEL_GROUP} market={market} />;
}
