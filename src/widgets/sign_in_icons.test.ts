/*
 * Checks icon shapes by walking their path strings and comparing where the pen lands after each
 * command, without drawing anything.
 */
import { iconPaths } from './sign_in_icons';

/** The pen's positions after each command of a path made of M, L, H, V, C, a and Z commands. */
function penWalk(d: string): [number, number][] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const at: [number, number][] = [];
  let x = 0;
  let y = 0;
  let start: [number, number] = [0, 0];
  let i = 0;
  // Reads the next token and moves on, so calls must follow the order of the numbers in the path.
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++]!;
    if (command === 'M') [x, y] = start = [num(), num()];
    else if (command === 'L') [x, y] = [num(), num()];
    else if (command === 'H') x = num();
    else if (command === 'V') y = num();
    else if (command === 'C') {
      // Skips the two control points; only the end point moves the pen.
      i += 4;
      [x, y] = [num(), num()];
    } else if (command === 'a') {
      // Skips radii, rotation and flags. The end is relative: from 15,2 an arc ending in "2 2"
      // lands on 17,4.
      i += 5;
      [x, y] = [x + num(), y + num()];
    } else if (command === 'Z') [x, y] = start;
    at.push([x, y]);
  }
  return at;
}

describe('the sign-in icons as one path each', () => {
  it('draws the phone as a closed rounded rectangle from 7,2 to 17,22', () => {
    expect(penWalk(iconPaths.phone)).toEqual([
      [9, 2], [15, 2], [17, 4], [17, 20], [15, 22], [9, 22], [7, 20], [7, 4], [9, 2], [9, 2],
    ]);
  });

  it('draws the eye’s pupil as a closed circle of radius 3 about 12,12', () => {
    // The circle comes last in the eye's path and adds four commands: M, two arcs and Z.
    const pupil = penWalk(iconPaths.eye).slice(-4);
    expect(pupil).toEqual([[9, 12], [15, 12], [9, 12], [9, 12]]);
  });
});
