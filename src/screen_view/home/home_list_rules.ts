/**
 * Where the first market card starts on the Home tab (below the app bar, the
 * strip, the shortcuts and the heading) and the distance from one card to the
 * next, in logical pixels, as drawn at the usual text size.
 */
export const FIRST_CARD_TOP = 245;
export const CARD_PITCH = 109;
/** The floating tab bar's share of the screen height. */
const TAB_BAR_SHARE = 0.08;

/**
 * How many cards the first frame of the list draws: those that can show
 * above the tab bar on a screen `screenHeight` high (one more when the last
 * is cut), never fewer than one. The rest follow once that frame is up.
 */
export function cardsAboveTheFold(screenHeight: number): number {
  const room = screenHeight * (1 - TAB_BAR_SHARE) - FIRST_CARD_TOP;
  return Math.max(1, Math.ceil(room / CARD_PITCH));
}
