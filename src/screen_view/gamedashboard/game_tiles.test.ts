/*
 * Checks that the fifteen main board tiles and the icon table match one to one, both by asset path
 * and by the name derived from the title.
 */
import { gameIconByImage, gameIconFor } from '../../widgets/game_icons/game_icon_names';
import { gameTiles } from './game_tiles';

describe('the main board tiles', () => {
  it('gives every tile of the main board its own picture by asset name', () => {
    const picked = gameTiles.map((t) => gameIconFor(t));
    expect(picked).toEqual(gameTiles.map((t) => t.text.toLowerCase().replace(/ /g, '_')));
    expect(new Set(picked).size).toBe(15);
    expect(Object.keys(gameIconByImage).sort()).toEqual(gameTiles.map((t) => t.image).sort());
  });
});
