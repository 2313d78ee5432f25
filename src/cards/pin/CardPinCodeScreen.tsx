import { useNavigation } from "@react-navigation/native";
import { useLayoutEffect, useMemo, useState } from "react";
import { View } from "react-native";

import { usePreferredCard } from "@/account/preferredCard";
import { Env } from "@/app/env";
import { createLogger, type Logger } from "@/app/logging";
import { openExternalUrl } from "@/device/links";
import { useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { WebView } from "@/platform/webView";
import { useThemeContext } from "@/ui";

import { loggablePath, PIN_PAGE_BEFORE_LOAD_SCRIPT, pinPageAddress, pinPageThemeScript } from "./pinPage";

let pinLog: Logger | undefined;
const log = (): Logger => (pinLog ??= createLogger("CardPinCodeScreen"));

/**
 * The card's PIN as the front end shows it, signed in by the shared cookies. Nothing of the page
 * reaches the app: no messages are taken, and a failed load is logged by status and path only.
 */
export function CardPinCodeScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { preferredCard } = usePreferredCard();
  const { theme } = useThemeContext();
  const insets = useSafeAreaInsets();

  const title = t("dKkZPV", "Card •••• {lastFourDigits}", { lastFourDigits: preferredCard?.lastFourDigits ?? "" });
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const [address] = useState(() => pinPageAddress(Env.TOLVEX_FRONTEND));
  // The page learns a change of theme at its next load only.
  const afterLoadScript = useMemo(() => pinPageThemeScript(theme), [theme]);

  return (
    <View className="flex-1 bg-soft-primary" style={{ paddingLeft: insets.left, paddingRight: insets.right }} testID="pinCode.screen">
      <WebView
        testID="pinCode.webView"
        uri={address}
        noCache
        injectedJavaScriptBeforeContentLoaded={PIN_PAGE_BEFORE_LOAD_SCRIPT}
        injectedJavaScript={afterLoadScript}
        onOpenWindow={openExternalUrl}
        onLoadFailure={({ url, status }) => log().warn(`PIN page failed to load (${status ?? "no answer"}): ${loggablePath(url)}`)}
        style={{ flex: 1 }}
      />
    </View>
  );
}
