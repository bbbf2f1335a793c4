import type { BidScreenProps } from '../frame/bid_screen';
import { GeneratorScreen, type GeneratorSpec } from '../widgets/generator_screen';
import { dpMotorAdd, spMotorAdd } from './motor_rules';

const SP_MOTOR: GeneratorSpec = {
  kind: 'sp_motor',
  titleKey: 'sp_motor',
  testID: 'sp-motor',
  inputHint: 'Enter digits (e.g. 1234)',
  buttonLabel: 'Generate Bids',
  generate: spMotorAdd,
};

const DP_MOTOR: GeneratorSpec = { ...SP_MOTOR, kind: 'dp_motor', titleKey: 'dp_motor', testID: 'dp-motor', generate: dpMotorAdd };

/** SP Motor ("/sp_motor"): every single pana of three of the typed digits. */
export function SpMotorScreen({ market }: BidScreenProps) {
  return <GeneratorScreen spec={SP_MOTOR} market={market} />;
}

/** DP Motor ("/dp_motor"): every double pana of two of the typed digits. */
export function DpMotorScreen({ market }: BidScreenProps) {
  return <GeneratorScreen spec={DP_MOTOR} market={market} />;
}
