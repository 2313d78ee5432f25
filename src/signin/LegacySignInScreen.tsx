/*
 * Draws the browser sign-in page of the "SignIn.Legacy" route in two layers. The route component
 * takes `signIn` and `isLoading` from the browser hook and hands them down as plain props, so the
 * inner screen keeps no sign-in state of its own. The header button and the text card both call
 * the same `onBack`, which the route turns into `navigation.goBack()`.
 */
import { useState } from "react";
import { View } from "react-native";

import { createLogger } from "@/app/logging";
import { useTranslation } from "@/i18n";
import { isBrowserLoginAvailable } from "@/platform/identity";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Button, Card, Text } from "@/ui";

import { BrowserLoginUnavailable } from "./components/BrowserLoginUnavailable";
import { HeaderBackButton } from "./components/HeaderBackButton";
import type { SignInScreenProps } from "./routes";
import { useLegacyBrowserSignIn, type BrowserSignInLogTexts } from "./useLegacyBrowserSignIn";

const logger = createLogger("LegacySignInScreen");

/**
 * Built once at module level, so the hook receives the same object on every render.
 */
const LOG_TEXTS: BrowserSignInLogTexts = {
  start: "Starting legacy authentication",
  failure: "Legacy authentication failed:",
  success: "legacy token authentication successful",
};

export type LegacySignInScreenProps = {
  isLoading: boolean;
  onSignIn: () => void;
  onBack: () => void;
  /** False where this build has no browser login: the screen says so and "Sign In" is off. */
  browserLoginAvailable?: boolean;
};

/** The browser sign-in that the test phone number opens in place of an SMS code. */
export function LegacySignInScreen({ isLoading, onSignIn, onBack, browserLoginAvailable = true }: LegacySignInScreenProps) {
  const { t } = useTranslation();
  // The top inset becomes padding on the root view, which keeps the back button clear of the
  // status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View testID="legacySignInScreen" className="flex-1 bg-soft-secondary" style={{ paddingTop: top }}>
      <HeaderBackButton onPress={onBack} />
      <View className="w-full max-w-interactive-content gap-6 self-center px-4 pt-4">
        {browserLoginAvailable ? null : <BrowserLoginUnavailable />}
        <Button
          testID="legacySignIn.signIn"
          fullWidth
          loading={isLoading}
          disabled={!browserLoginAvailable}
          onPress={onSignIn}
        >
          {t("qhb5iE", "Sign In")}
        </Button>
      </View>
      <Card cardClassName="mt-6 w-full max-w-readable-content self-center">
        <Card.Body bodyClassName="p-4">
          <Text testID="legacySignIn.return" accessibilityRole="button" textClassName="text-base" onPress={onBack}>
            {t(
              "Wd37c5",
              "Are you sure you need to be here? If not, tap here to return and try entering your phone number again",
            )}
          </Text>
        </Card.Body>
      </Card>
    </View>
  );
}

/** The route "SignIn.Legacy": nothing starts until "Sign In" is pressed. */
export function DriverLegacySignInScreen({ navigation }: SignInScreenProps<"SignIn.Legacy">) {
  const { signIn, isLoading } = useLegacyBrowserSignIn(logger, LOG_TEXTS);
  // The function itself is passed, not its result, so React calls it once on mount. The answer
  // then stays fixed while the screen is mounted, and a later change shows only after a remount.
  const [browserLoginAvailable] = useState(isBrowserLoginAvailable);
  return (
    <LegacySignInScreen
      isLoading={isLoading}
      onSignIn={signIn}
      onBack={() => navigation.goBack()}
      browserLoginAvailable={browserLoginAvailable}
    />
  );
}
