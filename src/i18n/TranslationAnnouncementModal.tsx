/*
 * Shows a dismissible modal with one radio-style button per language, opened by a timer and kept
 * shut by a stored preference. The preference and the local `visible` flag must agree before
 * anything is drawn, so a preference that turns true later hides the modal too. Pressing a
 * language only calls `setLanguage` and leaves the modal open; `close` is what records that it was
 * seen.
 */
import { useEffect, useState } from "react";
import { View } from "react-native";

import { usePreferenceBoolean } from "@/account/stores";
import { Button, Modal, ModalBodyContent, ModalFooter, ModalHeader, Text } from "@/ui";

import { useLanguage } from "./LanguageProvider";
import type { LanguageCode } from "./languages";
import { useTranslation } from "./translation";

export const ANNOUNCEMENT_DELAY_MS = 1500;

/**
 * Order of the buttons. The type checks that each code is valid, not that the list is complete, so
 * a newly supported language needs adding here by hand.
 */
const LANGUAGE_ORDER: readonly LanguageCode[] = ["en", "es", "fr", "ru", "pl", "pa"];

/** Tells a signed-in user once that the app speaks several languages, with a button for each. */
export function TranslationAnnouncementModal() {
  const { t } = useTranslation();
  const { currentLanguage, setLanguage, supportedLanguages } = useLanguage();
  const [seen, setSeen] = usePreferenceBoolean("app.translationAnnouncementSeen");
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // Any value other than true counts as not yet seen and starts the timer.
    if (seen === true) return;
    const timer = setTimeout(() => setVisible(true), ANNOUNCEMENT_DELAY_MS);
    // Stops a pending timer when the modal unmounts or `seen` changes, so it cannot open
    // afterwards.
    return () => clearTimeout(timer);
  }, [seen]);

  const close = () => {
    // The header's close control and the footer button both come through here.
    setSeen(true);
    setVisible(false);
  };

  return (
    <Modal visible={visible && seen !== true} transparent animationType="fade">
      <View testID="translationAnnouncement">
        <ModalHeader
          title={t("wWwTck", "New Languages Available!")}
          secondaryTitle={t("Upsd1m", "We've added support for multiple languages")}
          onClose={close}
        />
        <ModalBodyContent>
          <Text textClassName="text-base">
            {t(
              "JFZvI1",
              "The app is now available in English, Español, Français, Русский, Polski, and ਪੰਜਾਬੀ. Would you like to change your language preference?",
            )}
          </Text>
          <View className="mt-4 gap-2">
            {LANGUAGE_ORDER.map((code) => (
              <Button
                key={code}
                testID={`translationAnnouncement.${code}`}
                fullWidth
                color={code === currentLanguage ? "primary" : "secondary"}
                // One choice of several, the language in use checked.
                accessibilityRole="radio"
                accessibilityState={{ checked: code === currentLanguage }}
                onPress={() => setLanguage(code)}
              >
                {/* Every language is named in its own script, in every language. */}
                {supportedLanguages[code]}
              </Button>
            ))}
          </View>
        </ModalBodyContent>
        <ModalFooter>
          <Button testID="translationAnnouncement.close" fullWidth color="primary" onPress={close}>
            {t("elIscG", "Close")}
          </Button>
        </ModalFooter>
      </View>
    </Modal>
  );
}
