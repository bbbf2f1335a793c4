import { AppColors } from '../../constants/core_const';
import { colors } from '../../constants/theme';

/**
 * The colours of the game pictures and the logo: the brand blue, gold for
 * what repeats or pairs up, and the darker lips that lift a card off its tile.
 */
export const IconColors = {
  ink: AppColors.primary,
  inkLip: colors.iconInkLip,
  gold: colors.iconGold,
  goldLip: colors.iconGoldLip,
  paper: AppColors.white,
  /** The cards behind a stack (the bulk games). */
  back1: colors.iconBack1,
  back2: colors.iconBack2,
} as const;
