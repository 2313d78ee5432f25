/*
 * Draws the card of testing tools and carries out the two that need confirming: deactivating
 * driver rewards and wiping the app's local data. Both rows only open a system alert, and the work
 * starts from the alert's destructive button. The wipe touches several stores in a fixed order and
 * ends by dropping the token set, which signs the user out. Navigation rows lead to routes of the
 * root stack, and the log row hands over to useAppLogs.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";

import { useAccessTokenContext } from "@/account/auth";
import { useRequestCache } from "@/account/request";
import { prefStoreRegistry } from "@/account/stores";
import { createLogger, type Logger } from "@/app/logging";
import { useRewardsActivation } from "@/fuel/rewards";
import { translate, useTranslation } from "@/i18n";
import { showSystemAlert } from "@/platform/systemAlert";
import type { RootStackParamList } from "@/shell/routes";
import { Card, CardDestructiveButton, CardPlainButton, Text } from "@/ui";

import { useAppLogs } from "./useAppLogs";

/**
 * Created on first use and then kept for the module's lifetime, so importing this module makes no
 * logger and reopened screens share one.
 */
let developerLog: Logger | undefined;
const log = (): Logger => (developerLog ??= createLogger("DeveloperSettings"));

export interface DeveloperSettingsProps {
  /**
   * Passed on to the UpgradeRequired route, which cannot be opened without it.
   */
  appStoreLink: string;
  /**
   * Runs first in the wipe, before any store is cleared.
   */
  onResetStorage?: () => void;
}

/** Tools for the maker's staff; the settings screen decides who sees them. */
export function DeveloperSettings({ appStoreLink, onResetStorage }: DeveloperSettingsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { promptResetLogs, resetLogs } = useAppLogs();
  const { setAccessToken } = useAccessTokenContext();
  // isLoading feeds the busy state of the deactivate row, which also shows a deactivation begun
  // before this screen was opened.
  const { rewardsActivated, isLoading, updateActivationStatus } = useRewardsActivation();
  const { clearAll } = useRequestCache();

  // Kept in English, as the rest of this alert: a testing tool.
  const confirmDeactivation = () =>
    showSystemAlert(
      "Deactivate Driver Rewards",
      "This will deactivate driver rewards for testing purposes (only for groups that require activation). Are you sure?",
      [
        { text: "Cancel", style: "cancel" },
        {
          text: "Deactivate",
          style: "destructive",
          // A rejected update is swallowed so that it does not surface as an unhandled rejection;
          // the row goes on showing whatever rewardsActivated says.
          onPress: () => {
            log().debug("Deactivating driver rewards for testing");
            updateActivationStatus(false).catch(() => undefined);
          },
        },
      ],
      { cancelable: true },
    );

  // The log reset is started but not awaited, so it may still be running when the later steps
  // execute. Cached answers go before the token set, which leaves none behind by the time the
  // sign-in screen appears. Promise.resolve accepts a plain value or a promise from
  // setAccessToken, and finally makes the second reset run even when that promise rejects.
  const erase = () => {
    onResetStorage?.();
    void resetLogs();
    clearAll();
    prefStoreRegistry.reset();
    log().debug("Resetting storage");
    // Until the token set is gone the signed-in app may write keys again (the first sign-in time):
    // they go with a second reset once it is.
    Promise.resolve(setAccessToken(null)).finally(() => prefStoreRegistry.reset());
  };

  // The texts are looked up when the row is pressed, not on each render. Erase is listed before
  // Cancel, the reverse of the deactivation alert, and the tests pin both orders.
  const confirmWipe = () =>
    showSystemAlert(
      translate("C6V1ML", "Clear your cache?"),
      translate(
        "FKJKja",
        "This will erase all your tokens, preferences, and logs. You will be logged out. Please go to app settings to fully clear the application once it is not running. Are you sure you want to continue?",
      ),
      [
        { text: translate("yp85Fy", "Erase"), style: "destructive", onPress: erase },
        { text: translate("fqm0MW", "Cancel"), style: "cancel" },
      ],
      { cancelable: true },
    );

  // The rewards row has two forms. While the rewards are active it is destructive, shows loading
  // and asks for confirmation; otherwise it is a plain row without a handler, so a deactivation
  // cannot be started twice in a row once the first has taken effect.
  return (
    <Card testID="settings.developer">
      <Card.Title>{t("XqeP9t", "Developer Settings")}</Card.Title>
      <Card.Body>
        <Card.Actions withoutCardBody>
          <CardPlainButton
            title={t("z2PZoj", "Force upgrade")}
            alignText="left"
            onPress={() => navigation.navigate("UpgradeRequired", { appStoreLink })}
          />
          <CardPlainButton
            title={t("XQ2JQv", "Manage Features")}
            alignText="left"
            onPress={() => navigation.navigate("FeatureFlagConfig")}
            testID="settings.developer.manageFeatures"
          />
          {rewardsActivated ? (
            <CardDestructiveButton
              title="Deactivate Driver Rewards (Dev)"
              alignText="left"
              loading={isLoading}
              onPress={confirmDeactivation}
              testID="settings.developer.deactivateRewards"
            />
          ) : (
            <CardPlainButton title="Deactivate Driver Rewards (Not Activated)" alignText="left" />
          )}
          <CardDestructiveButton title={t("YVQhNQ", "Force crash")} alignText="left" />
          <CardDestructiveButton title={t("r1M1uf", "Clear all logs")} alignText="left" onPress={promptResetLogs} />
          <CardDestructiveButton title={t("8PCGJk", "Clear cache")} alignText="left" onPress={confirmWipe} testID="settings.developer.clearCache" />
        </Card.Actions>
      </Card.Body>
      <Card.Footer>
        <Text textClassName="text-sm text-default-secondary">
          {t("Svuwcm", "Developer options are only visible to developers, and users with @tolvex emails")}
        </Text>
      </Card.Footer>
    </Card>
  );
}
