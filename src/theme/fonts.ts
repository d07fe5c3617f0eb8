// Each face by its own subpath: the packages' index would bundle every weight of both families.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Rajdhani_700Bold } from '@expo-google-fonts/rajdhani/700Bold';
import { loadAsync } from 'expo-font';

/** The five faces, under the names that texts give as their font family. */
export const FONT_MAP = {
  Rajdhani_700Bold,
  Nunito_400Regular,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
} as const;

/** Never fails: texts whose face did not load fall back to the platform's face. */
export async function loadFonts(): Promise<void> {
  try {
    await loadAsync(FONT_MAP);
  } catch {
    // ignored on purpose
  }
}
