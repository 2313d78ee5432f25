import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from "@expo-google-fonts/inter";
import { useFonts } from "expo-font";

/**
 * Registers the Inter faces under the family names that the text styles ask for. Italic faces are
 * not loaded: the platform draws them as the italic style of "Inter".
 */
export function useInterFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts({
    Inter: Inter_400Regular,
    Inter_medium: Inter_500Medium,
    Inter_semibold: Inter_600SemiBold,
    Inter_bold: Inter_700Bold,
  });
  return { loaded, error };
}
