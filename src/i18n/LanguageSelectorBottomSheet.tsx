import { faCircle } from "@fortawesome/free-solid-svg-icons";
import { Pressable, View } from "react-native";
import type { Ref } from "react";

import { useLanguage } from "./LanguageProvider";
import type { LanguageCode } from "./languages";
import { useTranslation } from "./translation";
import { accessibilityProps, BottomSheetContainer, Icon, Text, TitleView, type BottomSheetHandle } from "@/ui";
import { Separator } from "@/ui/card/Separator";
import { useSheetHandle } from "@/ui/modal/BottomSheetContainer";

export type LanguageSelectorBottomSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  /** Called when the sheet closes, and right after a choice. */
  onDismiss?: () => void;
};

/** A sheet listing every supported language by its own name; a tap switches to it and closes the sheet. */
export function LanguageSelectorBottomSheet({ ref, onDismiss }: LanguageSelectorBottomSheetProps) {
  const { t } = useTranslation();
  const { currentLanguage, setLanguage, supportedLanguages } = useLanguage();
  const sheet = useSheetHandle(ref);

  const choose = (code: LanguageCode) => {
    setLanguage(code);
    sheet.current?.dismiss();
    onDismiss?.();
  };

  return (
    <BottomSheetContainer ref={sheet} onSheetDismissed={onDismiss}>
      <TitleView title={t("nIc5Dy", "Select Language")} />
      {(Object.keys(supportedLanguages) as LanguageCode[]).map((code) => {
        const current = code === currentLanguage;
        return (
          <View key={code}>
            <Pressable
              testID={`languageSelector.${code}`}
              // One choice of several: read as a radio, checked for the language in use.
              {...accessibilityProps({}, "radio", { checked: current })}
              onPress={() => choose(code)}
              className="min-h-touchable flex-row items-center px-4 py-3"
            >
              {/* Every language is named in its own script, in every language. */}
              <Text
                fontType={current ? "semibold" : "regular"}
                textClassName={current ? "flex-1 text-base text-strong-primary" : "flex-1 text-base text-default-secondary"}
              >
                {supportedLanguages[code]}
              </Text>
              {current ? <Icon icon={faCircle} size={8} className="text-default-primary" /> : null}
            </Pressable>
            <Separator />
          </View>
        );
      })}
    </BottomSheetContainer>
  );
}
