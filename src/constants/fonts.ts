/*
 * Turns a requested text weight into the family name registered for the nearest face, and starts
 * the loading of the app's faces.
 */
import { appFonts } from '../platform/fonts';
import { FACES, type FaceWeight } from '../platform/fonts/faces';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

const families = Object.fromEntries(FACES.map((face) => [face.weight, face.family])) as Record<FaceWeight, string>;

/** The Montserrat family drawing `weight`: the nearest loaded weight (300 to 800). */
export function montserrat(weight: FontWeight | `${FontWeight}` | 'normal' | 'bold' = 400): string {
  // A digit string such as '600' becomes a number here, so the comparisons below see numbers only;
  // 900 ends at the 800 family.
  const w = weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight);
  if (w <= 300) return families[300];
  if (w >= 800) return families[800];
  return families[(Math.round(w / 100) * 100) as 400 | 500 | 600 | 700];
}

export function loadAppFonts(): Promise<void> {
  return appFonts.load();
}
