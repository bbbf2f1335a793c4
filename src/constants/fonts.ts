import * as Font from 'expo-font';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

const families = {
  300: 'Montserrat_300Light',
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  800: 'Montserrat_800ExtraBold',
} as const;

/**
 * Android cannot pick a weight out of one custom family, so every weight of
 * Montserrat is loaded as a family of its own.
 */
export function montserrat(weight: FontWeight | `${FontWeight}` | 'normal' | 'bold' = 400): string {
  const w = weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight);
  if (w <= 300) return families[300];
  if (w >= 800) return families[800];
  return families[(Math.round(w / 100) * 100) as 400 | 500 | 600 | 700];
}

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    [families[300]]: Montserrat_300Light,
    [families[400]]: Montserrat_400Regular,
    [families[500]]: Montserrat_500Medium,
    [families[600]]: Montserrat_600SemiBold,
    [families[700]]: Montserrat_700Bold,
    [families[800]]: Montserrat_800ExtraBold,
  });
}
