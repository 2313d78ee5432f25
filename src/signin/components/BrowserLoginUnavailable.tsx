import { useTranslation } from "@/i18n";
import { Alert } from "@/ui";

/** Said where a sign-in needs the system browser's login and this build has none (the web preview). */
export function BrowserLoginUnavailable() {
  const { t } = useTranslation();
  return (
    <Alert
      severity="info"
      title={t("0pBNMu", "Not available in the web preview")}
      description={t("HlVcHL", "This sign-in opens the browser login of the Android app, which the web preview does not have.")}
    />
  );
}
