import { faArrowUpRightFromSquare } from "@fortawesome/free-solid-svg-icons";
import { useRef } from "react";
import { Pressable, View } from "react-native";

import { useCustomerContext } from "@/account/accountState";
import { useOTAVersion } from "@/app/version";
import { NotificationPermissionStatus } from "@/device/permissions";
import { useLanguage, useTranslation } from "@/i18n";
import { LanguageSelectorBottomSheet } from "@/i18n/LanguageSelectorBottomSheet";
import { Button, Card, CardInfoFooter, CardPlainButton, Switch, Text, useThemeContext, type BottomSheetHandle } from "@/ui";

export function DriverDetailsCard({ cardLastFour, onSelectCard, className }: { cardLastFour?: string; onSelectCard: () => void; className?: string }) {
  const { t } = useTranslation();
  return (
    <Card cardClassName={className} testID="settings.myCard">
      <Card.Title>{t("Z9xVNy", "My Card")}</Card.Title>
      {cardLastFour === undefined ? (
        <Card.Body bodyClassName="gap-3 p-4">
          <Text textClassName="text-base">{t("SrHJHN", "Select the card you'll use to purchase fuel and receive discounts.")}</Text>
          <Button fullWidth onPress={onSelectCard} testID="settings.selectCard">
            {t("IVAxsJ", "Select Card")}
          </Button>
        </Card.Body>
      ) : (
        <>
          <Card.Body bodyClassName="gap-3 p-4">
            <Text fontType="semibold" textClassName="text-lg">{`•••• ${cardLastFour}`}</Text>
            <Button fullWidth color="tertiary" onPress={onSelectCard} testID="settings.switchCard">
              {t("FrsRLd", "Switch Card")}
            </Button>
          </Card.Body>
          <CardInfoFooter text={t("d1B1k8", "This is the card you'll need to purchase fuel with to receive any discounts.")} />
        </>
      )}
    </Card>
  );
}

export function CompanyCard() {
  const { t } = useTranslation();
  const { company_name: companyName } = useCustomerContext();
  return (
    <Card testID="settings.company">
      <Card.Title>{t("9sX8BC", "Company")}</Card.Title>
      <Card.Body bodyClassName="p-4">
        <Text fontType="semibold" textClassName="text-xl">
          {companyName}
        </Text>
      </Card.Body>
    </Card>
  );
}

export interface NotificationSettingsCardProps {
  status: NotificationPermissionStatus;
  onRequestPushNotificationPermission: () => void;
  onOpenSettings: () => void;
  className?: string;
}

export function NotificationSettingsCard({ status, onRequestPushNotificationPermission, onOpenSettings, className }: NotificationSettingsCardProps) {
  const { t } = useTranslation();
  const body = (text: string) => (
    <Card.Body bodyClassName="p-4">
      <Text textClassName="text-base">{text}</Text>
    </Card.Body>
  );
  return (
    <Card cardClassName={className} testID="settings.notifications">
      <Card.Title>{t("nTuDMK", "Push Notifications")}</Card.Title>
      {status === NotificationPermissionStatus.PENDING ? (
        <Card.Body>
          <Text textClassName="p-4 text-base">
            {t("NTmaaE", "Updates on when and where to go for the best discounts, and better security for your fuel cards")}
          </Text>
          <Card.Actions>
            <CardPlainButton title={t("hmzqSi", "Continue")} onPress={onRequestPushNotificationPermission} testID="settings.notifications.continue" />
          </Card.Actions>
        </Card.Body>
      ) : null}
      {status === NotificationPermissionStatus.GRANTED ? body(t("apH2WJ", "Push notifications are enabled")) : null}
      {status === NotificationPermissionStatus.DENIED ? (
        <Card.Body>
          <Text textClassName="p-4 text-base">
            {t("DLbZKF", "Push notifications are currently disabled. To enable notifications, open the Settings app below.")}
          </Text>
          <Card.Actions>
            <CardPlainButton
              title={t("E6j1xA", "Manage Notifications")}
              alignText="left"
              icon={faArrowUpRightFromSquare}
              onPress={onOpenSettings}
              testID="settings.notifications.manage"
            />
          </Card.Actions>
        </Card.Body>
      ) : null}
      {status === NotificationPermissionStatus.UNAVAILABLE
        ? body(t("yzJkSO", "Your device doesn't appear to support push notifications at this time."))
        : null}
    </Card>
  );
}

export function SupportCard({ onCallSupport, onExportLogs }: { onCallSupport: () => void; onExportLogs: () => void }) {
  const { t } = useTranslation();
  return (
    <Card testID="settings.support">
      <Card.Title>{t("VZ3Tkl", "Support")}</Card.Title>
      <Card.Body>
        <Card.Actions withoutCardBody>
          <CardPlainButton
            title={t("XF3MQv", "Call Support")}
            alignText="left"
            icon={faArrowUpRightFromSquare}
            onPress={onCallSupport}
            testID="settings.callSupport"
          />
          <CardPlainButton title={t("fEjvRH", "Export logs")} alignText="left" onPress={onExportLogs} testID="settings.exportLogs" />
        </Card.Actions>
      </Card.Body>
    </Card>
  );
}

export function LanguageSettingsCard() {
  const { t } = useTranslation();
  const { currentLanguage, supportedLanguages } = useLanguage();
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <Card testID="settings.language">
      <Card.Title>{t("4Crnve", "Language")}</Card.Title>
      <Card.Body>
        <Pressable
          testID="settings.language.row"
          accessibilityRole="button"
          onPress={() => sheet.current?.present()}
          className="min-h-touchable flex-row items-center justify-between px-4 py-3"
        >
          <Text fontType="semibold" textClassName="text-base">
            {t("9YpZHj", "Language")}
          </Text>
          <Text textClassName="text-base text-default-secondary">{supportedLanguages[currentLanguage]}</Text>
        </Pressable>
      </Card.Body>
      <LanguageSelectorBottomSheet ref={sheet} />
    </Card>
  );
}

export function ThemeCard() {
  const { t } = useTranslation();
  const { theme, toggleColorScheme } = useThemeContext();
  return (
    <Card testID="settings.theme">
      <Card.Title>{t("i8n79s", "Theme")}</Card.Title>
      <Card.Body>
        <View className="min-h-touchable flex-row items-center justify-between px-4 py-3">
          <Text fontType="semibold" textClassName="text-base">
            {t("1QxGGu", "Night mode")}
          </Text>
          <View testID="settings.nightMode">
            <Switch
              selected={theme === "dark"}
              accessibilityLabel={t("m2Hki6", "Night mode")}
              onChange={() => toggleColorScheme()}
            />
          </View>
        </View>
      </Card.Body>
    </Card>
  );
}

export function AboutCard({ onOpenTermsOfService, onOpenPrivacyPolicy }: { onOpenTermsOfService: () => void; onOpenPrivacyPolicy: () => void }) {
  const { t } = useTranslation();
  const { versionWithOTA } = useOTAVersion();
  return (
    <Card testID="settings.about">
      <Card.Title>{t("2FxVvi", "About")}</Card.Title>
      <Card.Body>
        <Card.Actions withoutCardBody>
          <CardPlainButton title={t("k6KGcq", "Terms of Service")} alignText="left" icon={faArrowUpRightFromSquare} onPress={onOpenTermsOfService} />
          <CardPlainButton title={t("DQOnH3", "Privacy Policy")} alignText="left" icon={faArrowUpRightFromSquare} onPress={onOpenPrivacyPolicy} />
        </Card.Actions>
      </Card.Body>
      <Card.Footer footerClassName="items-end">
        <Text textClassName="text-sm text-default-secondary" testID="settings.version">
          {t("Mwwixd", "Version {version}", { version: versionWithOTA })}
        </Text>
      </Card.Footer>
    </Card>
  );
}
