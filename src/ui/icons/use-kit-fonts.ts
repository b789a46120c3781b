/*
 * Gathers the kit's five Roboto faces and its icon font into one load.
 */
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';
import { useFonts } from 'expo-font';

import { kitIconFont } from './kit-icon';

/** Loads the kit's text faces and its icon font; returns [loaded, error]. */
export function useKitFonts(): [boolean, Error | null] {
  // The keys become family names, so each Roboto key must match the face string toRnTextStyle
  // picks by weight, for example 700 gives Roboto_700Bold.
  return useFonts({
    Roboto_400Regular,
    Roboto_500Medium,
    Roboto_600SemiBold,
    Roboto_700Bold,
    Roboto_800ExtraBold,
    ...kitIconFont,
  });
}
