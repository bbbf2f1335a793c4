import { AppColors } from '../../constants/core_const';

/**
 * The colours of the game pictures and the logo: the brand blue, gold for
 * what repeats or pairs up, and the darker lips that lift a card off its tile.
 */
export const IconColors = {
  ink: AppColors.primary,
  inkLip: '#0B0B8C',
  gold: '#FFB81C',
  goldLip: '#D98E00',
  paper: AppColors.white,
  /** The cards behind a stack (the bulk games). */
  back1: '#A9ABF7',
  back2: '#D4D5FB',
} as const;
