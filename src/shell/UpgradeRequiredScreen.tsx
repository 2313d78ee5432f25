/*
 * Blocks the app behind a message, the running version and a button to the store page. The route
 * wrapper takes the link from the route's parameters and hands it to the inner component, which
 * replaces an unusable link with the build's own before the button can use it. Opening the store
 * changes nothing on the screen, so the user can press again after a failure.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { AppConstants } from "@/app/constants";
import { createLogger, type Logger } from "@/app/logging";
import { useOTAVersion } from "@/app/version";
import { useTranslation } from "@/i18n";
import { openURL } from "@/platform/linking";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { EmptyState, Text } from "@/ui";

import type { RootStackScreenProps } from "./routes";
import { usePreventDismiss } from "./usePreventDismiss";

/**
 * Filled by the first call of log and reused after that.
 */
let upgradeLog: Logger | undefined;
const log = (): Logger => (upgradeLog ??= createLogger("UpgradeRequiredScreen"));

export type UpgradeRequiredProps = { appStoreLink: string };

/** Holds an outdated app: the user can only go to the store page. */
export function UpgradeRequired({ appStoreLink }: UpgradeRequiredProps) {
  const { t } = useTranslation();
  const { version } = useOTAVersion();
  const insets = useSafeAreaInsets();
  usePreventDismiss("prevent");

  // Without a link the screen could not be left at all; the build's own store page stands in.
  let storeLink = appStoreLink;
  // The type is checked at run time too, because route parameters are not verified against their
  // TypeScript type. This sits in the render body, so each render with an unusable link logs
  // again.
  if (typeof storeLink !== "string" || storeLink === "") {
    log().error("appStoreLink must be defined in UpgradeRequiredScreen");
    storeLink = AppConstants.appStoreLink;
  }

  const openStore = () => {
    // A failed open ends in a warning here; without the catch it would be an unhandled rejection.
    openURL(storeLink).catch((error: unknown) => log().warn("Failed to open the store page", error));
  };

  return (
    <View className="flex-1 bg-soft-primary" style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View className="items-center px-6">
          <EmptyState
            title={t("2RNbyk", "Upgrade required")}
            message={t("vUlHrM", "You're currently on an outdated version of the app. Please upgrade to the latest version")}
            action={{ title: t("kLDb7g", "Open Play Store"), onPress: openStore }}
          />
          <Text testID="upgradeRequired.version" textClassName="text-sm text-default-secondary">
            {t("6wis3P", "Current version: {version}", { version })}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** The root route "UpgradeRequired". */
export function DriverUpgradeRequiredScreen({ route }: RootStackScreenProps<"UpgradeRequired">) {
  // Missing parameters or a missing link become an empty string, which the component treats as no
  // link.
  return <UpgradeRequired appStoreLink={route.params?.appStoreLink ?? ""} />;
}

/**
 * With flexGrow the content fills the height and is centred when short, yet still scrolls when
 * large text makes it taller than the screen.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1, justifyContent: "center" } });
