/*
 * Draws an opaque layer with a spinner in the colours of the current theme; it keeps no timer or
 * state, since the language provider decides when it is mounted and removed.
 */
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useThemeContext } from "@/ui/theme/ThemeContext";

import { useTranslation } from "./translation";

const COLORS = {
  dark: { background: "#000000", spinner: "#ffffff" },
  light: { background: "#ffffff", spinner: "#000000" },
} as const;

/** Covers the app while a switch of language rebuilds the screens. */
export function LanguageSwitchOverlay() {
  // Any theme other than "dark" gets the light colours.
  const colors = useThemeContext().theme === "dark" ? COLORS.dark : COLORS.light;
  const { t } = useTranslation();
  return (
    <View testID="i18n.languageSwitch.overlay" style={[styles.overlay, { backgroundColor: colors.background }]}>
      <ActivityIndicator
        testID="i18n.languageSwitch.spinner"
        accessibilityLabel={t("3EmP3G", "Changing language")}
        size="large"
        color={colors.spinner}
      />
    </View>
  );
}

/**
 * Zero on all four sides fills the provider's root view; `zIndex` and, on Android, `elevation`
 * keep the layer above the screens beside it.
 */
const styles = StyleSheet.create({
  overlay: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
    elevation: 10,
    zIndex: 10,
  },
});
