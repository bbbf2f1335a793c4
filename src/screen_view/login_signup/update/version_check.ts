/**
 * Whether the installed version is below the minimum the service demands.
 *
 * Both texts are split at every "." and each piece read as a decimal integer;
 * when any piece of either text is not one (an empty text is one empty
 * piece) no update is required. The first three positions are compared in
 * turn, a missing piece counting 0; later pieces are not compared.
 */
export function _needsForceUpdate(installed: string, minimum: string): boolean {
  const a = versionPieces(installed);
  const b = versionPieces(minimum);
  if (a === undefined || b === undefined) return false;
  for (let i = 0; i < 3; i++) {
    const mine = a[i] ?? 0n;
    const needed = b[i] ?? 0n;
    if (mine < needed) return true;
    if (mine > needed) return false;
  }
  return false;
}

const INTEGER = /^[+-]?\d+$/;

function versionPieces(text: string): bigint[] | undefined {
  const pieces: bigint[] = [];
  for (const piece of text.split('.')) {
    if (!INTEGER.test(piece)) return undefined;
    pieces.push(BigInt(piece));
  }
  return pieces;
}
