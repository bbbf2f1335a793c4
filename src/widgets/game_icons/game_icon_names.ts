/*
 * Which picture each game type shows. The boards name a tile's picture by its
 * asset path ("assets/images/Single-digit.png"); the Starline and Jackpot
 * boards use the same paths, and the Gali Disawar tiles, which carry none,
 * pick theirs by game name.
 */

export const gameIconNames = [
  'single_digit',
  'single_digit_bulk',
  'single_pana',
  'single_pana_bulk',
  'double_pana',
  'double_pana_bulk',
  'triple_pana',
  'jodi',
  'half_sangam',
  'full_sangam',
  'sp_dp_tp',
  'sp_motor',
  'dp_motor',
  'odd_even',
  'panel_group',
  'jantri',
  'crossing',
  'number_to_number',
  'open_play',
] as const;

export type GameIconName = (typeof gameIconNames)[number];

/** The tile pictures by their asset path. */
export const gameIconByImage: Readonly<Record<string, GameIconName>> = Object.freeze({
  'assets/images/Single-digit.png': 'single_digit',
  'assets/images/Single-digit-bulk.png': 'single_digit_bulk',
  'assets/images/Single-pana.png': 'single_pana',
  'assets/images/Single-pana-bulk.png': 'single_pana_bulk',
  'assets/images/Double-pana.png': 'double_pana',
  'assets/images/Double-pana-bulk.png': 'double_pana_bulk',
  'assets/images/Triple-pana.png': 'triple_pana',
  'assets/images/dp-common.png': 'jodi',
  'assets/images/sp-common.png': 'half_sangam',
  'assets/images/two-digit-pana.png': 'full_sangam',
  'assets/images/sp-dp-tp.png': 'sp_dp_tp',
  'assets/images/sp-motor.png': 'sp_motor',
  'assets/images/dp-motor.png': 'dp_motor',
  'assets/images/odd-even.png': 'odd_even',
  'assets/images/Pana-family.png': 'panel_group',
});

/**
 * The picture of a tile: by its asset path, else by its title's key
 * ("Number to Number" to `number_to_number`); undefined when neither names one.
 */
export function gameIconFor(tile: { image?: string; text?: string }): GameIconName | undefined {
  if (tile.image !== undefined && tile.image in gameIconByImage) return gameIconByImage[tile.image];
  const key = (tile.text ?? '').toLowerCase().replace(/ /g, '_');
  return (gameIconNames as readonly string[]).includes(key) ? (key as GameIconName) : undefined;
}
