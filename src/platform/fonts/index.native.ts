/*
 * Maps the six Montserrat modules to their family names and hands them to expo-font in a single
 * load call.
 */
import * as Font from 'expo-font';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import type { FACES } from './faces';
import type { AppFontsPlatform } from './types';

/**
 * Keyed by the families of FACES, so a face added there is a type error here until its file is
 * imported.
 */
const files: Record<(typeof FACES)[number]['family'], number> = {
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
};

// Android: the TTF files ship inside the app and load from there in a moment.
export const appFonts: AppFontsPlatform = {
  // Gives back expo-font's own promise, so a failed load rejects here too.
  load: () => Font.loadAsync(files),
};
