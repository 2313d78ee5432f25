import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { createLogger } from "@/app/logging";
import { useTranslation } from "@/i18n";
import { isBrowserLoginAvailable } from "@/platform/identity";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Button } from "@/ui";

import { BrowserLoginUnavailable } from "./components/BrowserLoginUnavailable";
import { HeaderBackButton } from "./components/HeaderBackButton";
import type { SignInScreenProps } from "./routes";
import { useLegacyBrowserSignIn, type BrowserSignInLogTexts } from "./useLegacyBrowserSignIn";

const logger = createLogger("AdminSignInScreen");

const LOG_TEXTS: BrowserSignInLogTexts = {
  start: "Starting fleet manager authentication",
  failure: "Fleet manager authentication failed:",
  success: "Fleet manager token authentication successful",
};

export type AdminSignInBodyProps = {
  isLoading: boolean;
  onBack: () => void;
  /** False where this build has no browser login: the screen says so instead of waiting for one. */
  browserLoginAvailable?: boolean;
};

/** What a fleet manager sees behind the browser login: only a way back. */
export function AdminSignInBody({ isLoading, onBack, browserLoginAvailable = true }: AdminSignInBodyProps) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View testID="adminSignInScreen" className="flex-1 bg-soft-secondary" style={{ paddingTop: top, paddingBottom: bottom }}>
      <HeaderBackButton onPress={onBack} />
      <View className="w-full max-w-interactive-content flex-1 justify-center gap-6 self-center px-4">
        {browserLoginAvailable ? null : <BrowserLoginUnavailable />}
        <Button testID="adminSignIn.back" fullWidth loading={isLoading} onPress={onBack}>
          {t("0608Zs", "Back")}
        </Button>
      </View>
    </View>
  );
}

/** The route "SignIn.AdminSignin": one browser login each time the route is opened. */
export function AdminSignInScreen({ navigation }: SignInScreenProps<"SignIn.AdminSignin">) {
  const { signIn, isLoading } = useLegacyBrowserSignIn(logger, LOG_TEXTS);
  const [browserLoginAvailable] = useState(isBrowserLoginAvailable);

  // React runs effects twice on mount in development; the login must still start only once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !browserLoginAvailable) return;
    started.current = true;
    signIn();
  }, [signIn, browserLoginAvailable]);

  return (
    <AdminSignInBody
      isLoading={isLoading}
      onBack={() => navigation.goBack()}
      browserLoginAvailable={browserLoginAvailable}
    />
  );
}
