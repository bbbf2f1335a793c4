/*
 * Checks the small pure rules of the home shell: back button and tab decisions, header and drawer
 * texts, and how many cards the first frame draws. The functions take plain values and return
 * plain results, so nothing is rendered here.
 */
import { badgeText, drawerUserText, marqueeDurationMs } from '../header_rules';
import { CARD_PITCH, FIRST_CARD_TOP, cardsAboveTheFold } from '../home_list_rules';
import { shellBack, tabTap, translatedLabel } from '../shell_rules';

describe('the shell back button', () => {
  // Tab 2 is the home tab: back leaves only from there, and from the other tabs it goes home
  // first.
  test.each([
    [0, 'go-home'],
    [1, 'go-home'],
    [3, 'go-home'],
    [2, 'leave'],
  ])('on tab %i: %s', (index, kind) => {
    expect(shellBack(index, false).kind).toBe(kind);
  });

  it('closes an open drawer first', () => {
    // Uses tab 2 on purpose, where back would otherwise leave, to show that the drawer takes
    // precedence.
    expect(shellBack(2, true).kind).toBe('close-drawer');
  });
});

describe('tab taps', () => {
  it('selects tabs 0 to 3, opens support on tab 4 and ignores the selected tab', () => {
    expect(tabTap(3, 2)).toEqual({ kind: 'select', index: 3 });
    expect(tabTap(0, 2)).toEqual({ kind: 'select', index: 0 });
    expect(tabTap(2, 2)).toEqual({ kind: 'none' });
    expect(tabTap(4, 2)).toEqual({ kind: 'support' });
  });

  it('translates the five base names and shows any other name unchanged', () => {
    // Wrapping the key in brackets reveals which key was looked up, and tells a translated name
    // from one passed through.
    const tr = (key: string) => `<${key}>`;
    expect(translatedLabel('Chat', tr)).toBe('<nav_support>');
    expect(translatedLabel('My Bids', tr)).toBe('<nav_my_bids>');
    expect(translatedLabel('Other', tr)).toBe('Other');
  });
});

describe('the header', () => {
  it('shows the unread count in full and hides a zero badge', () => {
    expect(badgeText(150)).toBe('150');
    expect(badgeText(0)).toBeNull();
  });

  it('moves the strip at 25 pixels a second', () => {
    expect(marqueeDurationMs(100)).toBe(4000);
    // 10.07 / 25 is 0.4028 seconds, or 402.8 ms, and the fraction is cut off, not rounded.
    expect(marqueeDurationMs(10.07)).toBe(402);
  });

  it('keeps "Guest" and "No Mobile Number" only for empty values', () => {
    expect(drawerUserText(null, '')).toEqual({ name: 'Guest', mobile: 'No Mobile Number' });
    // Two spaces are not empty, so they are kept as the name without trimming.
    expect(drawerUserText('  ', '9876543210')).toEqual({ name: '  ', mobile: '9876543210' });
  });
});

describe('the first frame of the list', () => {
  test.each([
    // the 390 × 844 phone: five cards show (the fifth cut by the tab bar)
    [844, 5],
    [640, 4],
    [1334, 10],
    // a screen too short for any card still draws one
    [200, 1],
  ])('a screen %i high draws %i cards first', (height, cards) => {
    expect(cardsAboveTheFold(height)).toBe(cards);
  });

  it('draws every card that starts above the tab bar', () => {
    for (const height of [568, 700, 844, 915, 1024]) {
      const tabBarTop = height * 0.92;
      // Recounts independently: a card is included when its top lies strictly above 92% of the
      // height, even if the bar cuts it. Twenty candidates suffice, as the 1334-high screen above
      // needs only ten.
      const shown = Array.from({ length: 20 }, (_, i) => FIRST_CARD_TOP + i * CARD_PITCH).filter((top) => top < tabBarTop);
      expect(cardsAboveTheFold(height)).toBe(shown.length);
    }
  });
});
