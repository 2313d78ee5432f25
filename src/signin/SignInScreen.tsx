/*
 * Draws the landing for signed-out users and connects it to navigation, stored preferences and the
 * request cache. The route component reads the stored access flag and e-mail request, turns them
 * into optional notice props, and maps the chosen sign-in kind to a route. The inner screen draws
 * what it is given, but gets the edition record and the help navigation by itself, so it must be
 * rendered inside a navigation container. On its first mount the route also clears cached answers.
 */
import { faGlobe } from "@fortawesome/free-solid-svg-icons/faGlobe";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useRequestCache } from "@/account/request";
import { usePreferenceBoolean, usePreferenceObject } from "@/account/stores";
import { useWhiteLabel } from "@/branding";
import { useLanguage, useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Alert, Button, Icon, keepTogether, Text, type BottomSheetHandle } from "@/ui";

import { formatEmailVerificationRequestPhone, readEmailVerificationRequest } from "./emailVerification";
import { LanguageSelectorBottomSheet } from "@/i18n/LanguageSelectorBottomSheet";
import type { SignInRouteParamList, SignInScreenProps } from "./routes";

/** How the user chose to sign in: the driver's SMS code, or the fleet manager's browser login. */
export type AuthenticationKind = "passwordless" | "login";

/**
 * Only `onAuthenticationStart` is required, and leaving out a notice hides it. `error` is drawn
 * inside the fleet-manager block, so it also stays hidden in an edition without that sign-in,
 * whereas `statusUpdate` is drawn independently of it.
 */
export type SignInScreenInputs = {
  onAuthenticationStart: (kind: AuthenticationKind) => void;
  /** The access-denied notice. */
  error?: { title: string; message: string };
  /** The pending e-mail request notice. */
  statusUpdate?: { message: string; action: string; onPress: () => void };
  /**
   * The language row needs this callback, the record of names and the current code together; if
   * one is missing, the row is not drawn.
   */
  onShowLanguageSelector?: () => void;
  /** Language code to the language's own name. */
  supportedLanguages?: Readonly<Record<string, string>>;
  currentLanguage?: string;
};

/** The first two characters of the current language's own name, upper-cased: "EN", "PO", "ਪੰ". */
export function languageLabel(supportedLanguages: Readonly<Record<string, string>>, currentLanguage: string): string {
  // The own-property check keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype. An unknown code gives undefined and so an empty label.
  const name = Object.prototype.hasOwnProperty.call(supportedLanguages, currentLanguage)
    ? supportedLanguages[currentLanguage]
    : undefined;
  // "Polski" is cut to "Po" and becomes "PO". The slice counts UTF-16 units, so a base letter and
  // its combining sign use up both places, as in the Punjabi label.
  return typeof name === "string" ? name.slice(0, 2).toUpperCase() : "";
}

/** The signed-out landing: the driver and fleet-manager sign-ins, help links, notices and the language row. */
export function SignInScreen({
  onAuthenticationStart,
  error,
  statusUpdate,
  onShowLanguageSelector,
  supportedLanguages,
  currentLanguage,
}: SignInScreenInputs) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  // Renamed with a capital because JSX treats a lower-case tag as a built-in element and not as a
  // component held in a variable.
  const { signInLogo: SignInLogo, showFleetManagerLogin } = useWhiteLabel();
  const navigation = useNavigation<NavigationProp<SignInRouteParamList>>();
  const openHelp = () => navigation.navigate("SignIn.FAQ");

  // An empty language code also hides the row. The JSX below tests the two values again because
  // the compiler does not narrow their types through this boolean.
  const showLanguageRow = Boolean(onShowLanguageSelector && supportedLanguages && currentLanguage);

  return (
    <View testID="signInScreen" className="flex-1 bg-soft-primary" style={{ paddingTop: top, paddingBottom: bottom }}>
      <View testID="signIn.logo" className="items-center pt-6">
        <SignInLogo width={120} height={40} />
      </View>
      <ScrollView contentContainerStyle={styles.centred}>
        <View className="w-full max-w-interactive-content gap-3 self-center px-4 py-6">
          <Button testID="signIn.driver" fullWidth onPress={() => onAuthenticationStart("passwordless")}>
            {t("Ui4QxB", "Sign in as Driver")}
          </Button>
          <Text textClassName="text-center text-sm text-default-secondary">
            {t("lNfaXA", "Sign in here if you drive for a fleet")}
          </Text>
          <Text testID="signIn.troubleLink" action onPress={openHelp} textClassName="text-center text-sm">
            {t("RWvgri", "Trouble signing in?")}
          </Text>
          {showFleetManagerLogin ? (
            <View testID="signIn.fleetManager" className="mt-6 gap-3">
              <Button testID="signIn.fleetManagerButton" color="secondary" fullWidth onPress={() => onAuthenticationStart("login")}>
                {t("2n0KmV", "Sign in as Fleet Manager")}
              </Button>
              {error ? (
                <View testID="signIn.accessDenied">
                  <Alert severity="error" title={error.title} description={error.message} />
                </View>
              ) : null}
              <Text textClassName="text-center text-sm text-default-secondary">
                {t(
                  "4okJ1S",
                  "Sign in here if you manage your fleet's fueling operation. Owner operators can sign in here.",
                )}
              </Text>
              <Text testID="signIn.learnMoreLink" action onPress={openHelp} textClassName="text-center text-sm">
                {t("3uXOlk", "Learn more")}
              </Text>
            </View>
          ) : null}
          {statusUpdate ? (
            <View testID="signIn.pendingRequest" className="mt-6">
              <Alert
                severity="info"
                title={statusUpdate.message}
                primaryAction={statusUpdate.onPress}
                primaryActionText={statusUpdate.action}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {showLanguageRow && supportedLanguages && currentLanguage ? (
        <Pressable
          testID="signIn.language"
          accessibilityRole="button"
          onPress={onShowLanguageSelector}
          className="flex-row items-center justify-center gap-2 self-center p-4"
        >
          <Icon icon={faGlobe} size={16} className="text-default-secondary" />
          <Text testID="signIn.languageLabel" fontType="medium" textClassName="text-sm text-default-secondary">
            {languageLabel(supportedLanguages, currentLanguage)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The route "SignIn.Initial". */
export function DriverSignInScreen({ navigation }: SignInScreenProps<"SignIn.Initial">) {
  const { t } = useTranslation();
  const { supportedLanguages, currentLanguage } = useLanguage();
  // Read through the hook, so the landing renders again when the stored flag changes and the
  // notice appears or disappears without a new visit.
  const [appAccessDenied] = usePreferenceBoolean("auth.appAccessDenied");
  const [storedRequest] = usePreferenceObject("auth.emailVerificationRequest");
  const [, setTranslationAnnouncementSeen] = usePreferenceBoolean("app.translationAnnouncementSeen");
  const { clearAll } = useRequestCache();
  // The sheet is rendered beside the screen and opened through this ref. The optional call in
  // `onShowLanguageSelector` does nothing while the ref is still null.
  const languageSheet = useRef<BottomSheetHandle>(null);

  // Once per landing: no answer of the account that was signed in may reach the next one, and the
  // landing's own language row makes the announcement of languages needless.
  const didStart = useRef(false);
  useEffect(() => {
    // The effect runs again if either function in its dependencies changes identity. The ref
    // outlives such renders, so the cache is not cleared a second time under requests made since;
    // a new mount starts with a new ref and clears again.
    if (didStart.current) return;
    didStart.current = true;
    clearAll();
    setTranslationAnnouncementSeen(true);
  }, [clearAll, setTranslationAnnouncementSeen]);

  const onAuthenticationStart = useCallback(
    (kind: AuthenticationKind) => {
      // The `else` covers "login" as the only other kind. A kind added to the type would also land
      // on the fleet-manager route unless it gets a branch here.
      if (kind === "passwordless") navigation.navigate("SignIn.EnterPhoneNumber");
      else navigation.navigate("SignIn.AdminSignin");
    },
    [navigation],
  );

  // Worked out on every render from the stored value, so the notice follows a change to it. A
  // falsy result, as for a record without a phone, leaves the notice out.
  const verificationRequest = readEmailVerificationRequest(storedRequest);

  return (
    <>
      <SignInScreen
        onAuthenticationStart={onAuthenticationStart}
        error={
          appAccessDenied === true
            ? {
                title: t("MLoZRh", "Driver App not available for this account"),
                message: t(
                  "auvXZ9",
                  "Tolvex is in beta, and this account doesn't have access quite yet. Please watch for future communications from Tolvex for access to the driver app!",
                ),
              }
            : undefined
        }
        statusUpdate={
          verificationRequest
            ? {
                message: t("C2m9tw", "You recently requested an update to your driver account {phone number}", {
                  "phone number": keepTogether(formatEmailVerificationRequestPhone(verificationRequest)),
                }),
                action: t("pXWw33", "View Status"),
                // Passes the parsed request itself as the route parameter, so the status screen
                // opens with the same record whose number the notice shows.
                onPress: () => navigation.navigate("SignIn.EmailVerificationRequestStatus", { verificationRequest }),
              }
            : undefined
        }
        onShowLanguageSelector={() => languageSheet.current?.present()}
        supportedLanguages={supportedLanguages}
        currentLanguage={currentLanguage}
      />
      <LanguageSelectorBottomSheet ref={languageSheet} />
    </>
  );
}

/**
 * `flexGrow` stretches short content to the height of the scroll view so that it can be centred,
 * while content taller than the view keeps its height and scrolls.
 */
const styles = StyleSheet.create({ centred: { flexGrow: 1, justifyContent: "center" } });
