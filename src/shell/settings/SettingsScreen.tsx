import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useLayoutEffect } from "react";
import { ScrollView, View } from "react-native";

import { useDriver, useUser } from "@/account/accountState";
import { isDeveloper } from "@/account/featureFlags";
import { usePreferredCard } from "@/account/preferredCard";
import { AppConstants, TolvexConstants } from "@/app/constants";
import { createLogger, type Logger, summarizeError } from "@/app/logging";
import { usePushNotificationPermission } from "@/device/usePushNotificationPermission";
import { useTranslation } from "@/i18n";
import { openAppSettings, openURL } from "@/platform/linking";
import type { RootStackParamList } from "@/shell/routes";
import { Button, Loading } from "@/ui";

import { DeveloperSettings } from "./DeveloperSettings";
import { AboutCard, CompanyCard, DriverDetailsCard, LanguageSettingsCard, NotificationSettingsCard, SupportCard, ThemeCard } from "./SettingsCards";
import { useAppLogs } from "./useAppLogs";
import { useLogout } from "./useLogout";

let settingsLog: Logger | undefined;
const log = (): Logger => (settingsLog ??= createLogger("SettingsScreen"));

/** Fixed addresses of the build open with the system's opener; a failure is only logged. */
function openFixedAddress(url: string): void {
  openURL(url).catch((error: unknown) => log().warn("Failed to open an address", summarizeError(error)));
}

/** The account's settings, one card each. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { preferredCard } = usePreferredCard();
  const { data: driver } = useDriver();
  const { data: user } = useUser();
  const { status, requestPushNotificationPermission } = usePushNotificationPermission();
  const { showLogoutAlert, isLoggingOut } = useLogout();
  const { promptExportLogs } = useAppLogs();

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null });
  }, [navigation]);

  if (isLoggingOut) return <Loading />;

  const showsDeveloperSettings = isDeveloper(driver?.email) || isDeveloper(user?.email);
  const selectCard = () => navigation.navigate("Driver.SelectCard");

  return (
    <ScrollView className="flex-1 bg-soft-secondary" contentContainerStyle={{ paddingTop: 16, paddingBottom: 32 }} testID="settingsScreen">
      <DriverDetailsCard cardLastFour={preferredCard?.lastFourDigits} onSelectCard={selectCard} />
      <CompanyCard />
      {status !== undefined ? (
        <NotificationSettingsCard
          status={status}
          onRequestPushNotificationPermission={() => void requestPushNotificationPermission()}
          onOpenSettings={() => void openAppSettings().catch((error: unknown) => log().warn("Failed to open the app's settings", summarizeError(error)))}
        />
      ) : null}
      <SupportCard
        onCallSupport={() => {
          log().info("Calling support");
          openFixedAddress(`tel:${TolvexConstants.supportPhoneNumber}`);
        }}
        onExportLogs={promptExportLogs}
      />
      <LanguageSettingsCard />
      <ThemeCard />
      <AboutCard
        onOpenTermsOfService={() => {
          log().info("Opening terms of service");
          openFixedAddress(TolvexConstants.termsOfServiceUrl);
        }}
        onOpenPrivacyPolicy={() => {
          log().info("Opening privacy policy");
          openFixedAddress(TolvexConstants.privacyPolicyUrl);
        }}
      />
      {showsDeveloperSettings ? <DeveloperSettings appStoreLink={AppConstants.appStoreLink ?? ""} /> : null}
      <View className="px-4">
        <Button fullWidth variant="destructive" onPress={() => showLogoutAlert()} testID="settings.signOut">
          {t("710Zuu", "Sign Out")}
        </Button>
      </View>
    </ScrollView>
  );
}
