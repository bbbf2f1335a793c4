/*
 * Checks the tile-to-picture lookup, the drawings and the glyph outlines beneath them. The lookup
 * runs on a table of sample tiles, while the drawings are rendered for real, so the outlines are
 * read as they are in use.
 */
import { render, screen } from '@testing-library/react-native';
import { BrandMark } from './brand_mark';
import { gameIconFor, gameIconNames } from './game_icon_names';
import { GameIcon } from './game_icons';
import { glyphs } from './glyphs';

describe('the game pictures', () => {
  it.each<[string, { image?: string; text?: string }, string | undefined]>([
    ['the Starline Single Pana tile', { image: 'assets/images/Single-pana.png', text: 'Single Pana' }, 'single_pana'],
    ['the Jackpot Jodi tile', { image: 'assets/images/dp-common.png', text: 'Jodi' }, 'jodi'],
    ['a known picture under another title', { image: 'assets/images/odd-even.png', text: 'Anything' }, 'odd_even'],
    ['Gali Disawar Jantri', { text: 'Jantri' }, 'jantri'],
    ['Gali Disawar Crossing', { text: 'Crossing' }, 'crossing'],
    ['Gali Disawar Number to Number', { text: 'Number to Number' }, 'number_to_number'],
    ['Gali Disawar Open Play', { text: 'Open Play' }, 'open_play'],
    ['an unknown asset and title', { image: 'assets/images/other.png', text: 'Haruf' }, undefined],
    ['nothing at all', {}, undefined],
  ])('%s', (_name, tile, expected) => {
    expect(gameIconFor(tile)).toBe(expected);
  });

  it('draws every picture, and the logo, from the glyphs it has', () => {
    // Rendering runs the drawing behind the name, and Glyphs reads the advance of each character
    // it draws, so a label using a character without an outline throws here.
    for (const name of gameIconNames) {
      render(<GameIcon name={name} testID={`icon-${name}`} size={48} />);
      expect(screen.getByTestId(`icon-${name}`)).toBeTruthy();
    }
    render(<BrandMark testID="mark" size={80} />);
    expect(screen.getByTestId('mark')).toBeTruthy();
  });

  it('has every numeral as an outline', () => {
    for (const digit of '0123456789') {
      const glyph = glyphs[digit as keyof typeof glyphs];
      expect(glyph.d).toMatch(/^M[-\d ]+/);
      // Glyphs centres a text by its ink, from `left` of the first character to `right` of the
      // last, so a numeral needs a positive ink width.
      expect(glyph.right).toBeGreaterThan(glyph.left);
    }
  });
});
