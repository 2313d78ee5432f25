import { useCallback, useEffect, useMemo, useState } from "react";
import { Keyboard, View } from "react-native";

import { errorMessage } from "@/account/api/errors";
import { getPasswordlessAuth0Instance } from "@/account/api/auth0";
import { Env } from "@/app/env";
import { createLogger } from "@/app/logging";
import { useTranslation } from "@/i18n";
import type { IdentityClient } from "@/platform/identity";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { keepTogether, Loading, SegmentedInput, Text } from "@/ui";

import { AccountCheckError, isUnauthorizedFailure } from "./accountCheck";
import { HeaderBackButton } from "./components/HeaderBackButton";
import { PasswordlessLoginError } from "./components/PasswordlessLoginError";
import { TextInputWrapper } from "./components/TextInputWrapper";
import { OneTimePasscodeErrorButton } from "./OneTimePasscodeErrorButton";
import { formatPhoneNumber, getE164PhoneNumber, maskPhoneNumber } from "./phoneNumber";
import type { SignInScreenProps } from "./routes";
import { useAccountCheck } from "./useAccountCheck";
import { useOneTimePasscordHelpBottomSheet } from "./useOneTimePasscordHelpBottomSheet";
import { usePasswordlessSMS } from "./usePasswordlessSMS";
import { usePasswordlessSMSVerification, type SignInTokens } from "./usePasswordlessSMSVerification";

const logger = createLogger("EnterPhoneVerificationScreen");

/** The number of characters of an SMS code. */
export const CODE_LENGTH = 6;

/** A row's text for a failure: its own message, or the row's fixed text when it has none. */
function failureText(failure: unknown, fixedText: string): string | undefined {
  const message = errorMessage(failure, fixedText);
  return message === undefined ? undefined : message || fixedText;
}

export type EnterPhoneVerificationScreenProps = {
  /** The digits as typed on the phone entry screen. */
  phoneNumber: string;
  countryCode: string;
  /** Runs the account check with the tokens of a successful code login. */
  onSubmittedSMSVerificationCode: (tokens: SignInTokens) => void;
  onAddEmailAddress: () => void;
  onBack: () => void;
  auth0Instance: IdentityClient;
  auth0Audience: string;
  /** An account check is under way. */
  isAuthenticating: boolean;
  /**
   * The last account check found the account not set up for the app: a 401, or an answer without a
   * usable account record.
   */
  receivedUnauthorizedResponse: boolean;
};

/** Where a driver enters the code received by SMS; the sixth character submits it. */
export function EnterPhoneVerificationScreen({
  phoneNumber,
  countryCode,
  onSubmittedSMSVerificationCode,
  onAddEmailAddress,
  onBack,
  auth0Instance,
  auth0Audience,
  isAuthenticating,
  receivedUnauthorizedResponse,
}: EnterPhoneVerificationScreenProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const [code, setCode] = useState("");
  const sms = usePasswordlessSMS({ auth0Instance, enforceResendTimer: true });
  const verification = usePasswordlessSMSVerification({ auth0Instance, auth0Audience });
  const { clearTimer, clearError: clearResendError, sendPasswordlessSMS } = sms;
  const { clearError: clearLoginError, sendPasswordlessSMSVerification } = verification;

  // A number that is not valid for the country goes out as "+1" and its digits.
  const number = getE164PhoneNumber(phoneNumber, countryCode) ?? phoneNumber;

  const loginError = verification.error;
  const resendError = sms.error;
  // After any failure the driver may resend at once.
  useEffect(() => {
    if (loginError || resendError) clearTimer();
  }, [loginError, resendError, clearTimer]);

  const onCodeChange = (value: string) => {
    setCode(value);
    if (value.length === CODE_LENGTH) {
      Keyboard.dismiss();
      void sendPasswordlessSMSVerification(number, value, onSubmittedSMSVerificationCode);
    } else {
      clearLoginError();
      clearResendError();
    }
  };

  const { present, bottomSheet } = useOneTimePasscordHelpBottomSheet({
    resendPasswordlessSMS: () => sendPasswordlessSMS(number),
    resendPasswordlessSMSSecondsRemaining: sms.secondsRemaining,
    resendPasswordlessSMSAttempts: sms.resendAttempts,
    addEmailAddress: onAddEmailAddress,
  });

  const openHelp = () => {
    // Only the last digits: log records leave the device.
    logger.warn(`User with phone ${maskPhoneNumber(phoneNumber)} reported having issues receiving OTP code`);
    Keyboard.dismiss();
    present();
  };

  const failure = receivedUnauthorizedResponse
    ? t("fOJ9lZ", "There was an issue signing you in. Please contact your fleet manager to ensure your account is set up.")
    : (failureText(loginError, t("mBFWl0", "That's not the right code. Try again, or send a new code below.")) ??
      failureText(resendError, t("8vvg2G", "There was an error sending a new code. Please try again.")));

  const isBusy = sms.isLoading || verification.isLoading || isAuthenticating;

  return (
    <View testID="enterPhoneVerificationScreen" className="flex-1 bg-soft-primary" style={{ paddingTop: top }}>
      <HeaderBackButton onPress={onBack} />
      <TextInputWrapper>
        <Text fontType="bold" textClassName="text-center text-2xl">
          {t("ZeV7ai", "Enter Verification Code")}
        </Text>
        <Text textClassName="mt-2 text-center text-base">
          {t("H32o9g", "A code was sent to {phone number}", {
            "phone number": keepTogether(formatPhoneNumber(phoneNumber, countryCode, "international")),
          })}
        </Text>
        <Text textClassName="mb-6 mt-1 text-center text-sm text-default-secondary">
          {t("YYkRMh", "If your fleet manager provided an email, we've also sent the code there.")}
        </Text>
        <SegmentedInput
          inputLength={CODE_LENGTH}
          value={code}
          onValueChange={onCodeChange}
          autoFocus
          textContentType="oneTimeCode"
          accessibilityLabel={t("XAYWFZ", "Verification code")}
          disabled={verification.isLoading}
          error={failure !== undefined}
          containerClassName="w-full"
        />
        {failure ? <PasswordlessLoginError message={failure} /> : null}
        <View className="mt-6 w-full items-center">
          {isBusy ? (
            <View testID="enterPhoneVerification.signingIn" className="items-center">
              <Loading loadingClassName="flex-none" />
              <Text textClassName="text-center text-sm text-default-secondary">{t("nSpxwC", "We're signing you in.")}</Text>
              <Text textClassName="text-center text-sm text-default-secondary">
                {t("NLFKPq", "This can take a few seconds...")}
              </Text>
            </View>
          ) : (
            <OneTimePasscodeErrorButton onPress={openHelp} />
          )}
        </View>
      </TextInputWrapper>
      {bottomSheet}
    </View>
  );
}

/** The route "SignIn.EnterPhoneVerification". */
export function DriverEnterPhoneVerificationScreen({ navigation, route }: SignInScreenProps<"SignIn.EnterPhoneVerification">) {
  const { phoneNumber, countryCode } = route.params;
  // One client for the screen's life; a new one would be made on every call.
  const auth0Instance = useMemo(() => getPasswordlessAuth0Instance(), []);
  const checkAccount = useAccountCheck();
  const [isAuthenticating, setIsAuthenticating] = useState(false);
  const [receivedUnauthorizedResponse, setReceivedUnauthorizedResponse] = useState(false);

  const onSubmittedSMSVerificationCode = useCallback(
    (tokens: SignInTokens) => {
      logger.debug("Checking token authentication");
      setReceivedUnauthorizedResponse(false);
      setIsAuthenticating(true);
      const { token, refresh, idToken } = tokens;
      checkAccount({ token, refresh, idToken, expirationDate: new Date(tokens.expirationDate) }, () =>
        logger.debug("Token authentication successful"),
      ).then(
        // Stays authenticating: the signed-in screens replace this one.
        () => undefined,
        (failure: unknown) => {
          logger.error("Token authentication failed", failure);
          // An answer without a usable account reads like an account not set up; a token store that
          // failed is the phone's, which no fleet manager can mend, so it ends like any other failure.
          const notSetUp =
            isUnauthorizedFailure(failure) ||
            (failure instanceof AccountCheckError && failure.reason === "no-account-record");
          if (notSetUp) setReceivedUnauthorizedResponse(true);
          setIsAuthenticating(false);
        },
      );
    },
    [checkAccount],
  );

  return (
    <EnterPhoneVerificationScreen
      phoneNumber={phoneNumber}
      countryCode={countryCode}
      auth0Instance={auth0Instance}
      auth0Audience={Env.AUTH0_PASSWORDLESS_AUDIENCE}
      isAuthenticating={isAuthenticating}
      receivedUnauthorizedResponse={receivedUnauthorizedResponse}
      onSubmittedSMSVerificationCode={onSubmittedSMSVerificationCode}
      onAddEmailAddress={() => navigation.navigate("SignIn.EnterEmail", { phoneNumber, countryCode })}
      onBack={() => navigation.goBack()}
    />
  );
}
