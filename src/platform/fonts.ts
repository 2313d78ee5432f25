// Each face from its own module: the package's index references all eighteen faces, and the
// bundler would carry every one of them.
import { Inter_400Regular } from "@expo-google-fonts/inter/400Regular";
import { Inter_500Medium } from "@expo-google-fonts/inter/500Medium";
import { Inter_600SemiBold } from "@expo-google-fonts/inter/600SemiBold";
import { Inter_700Bold } from "@expo-google-fonts/inter/700Bold";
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
