/*
 * Takes an e-mail address, sends it with the phone number as a request and hands the resulting
 * record on. The presentational screen holds the typed text and takes the sending, loading and
 * result state from a hook; a pure function turns a failed result into the line under the field.
 * The route component stores a successful request first, then opens its status if the form still
 * has focus. After a success the send button stays disabled for as long as that result is held.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { errorMessage, isBadRequestError } from "@/account/api/errors";
import { usePreferenceObject } from "@/account/stores";
import { createLogger } from "@/app/logging";
import { useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Button, keepTogether, Text, TextInput } from "@/ui";

import { HeaderBackButton } from "./components/HeaderBackButton";
import { PasswordlessLoginError } from "./components/PasswordlessLoginError";
import { TextInputWrapper } from "./components/TextInputWrapper";
import { isValidEmail } from "./emailVerification";
import { isPhoneCountryCode } from "./phoneCountries";
import { formatPhoneNumber } from "./phoneNumber";
import type { EmailVerificationRequest, SignInScreenProps } from "./routes";
import {
  MissingVerificationRequestError,
  useRequestEmailVerification,
  type EmailVerificationRequestResult,
} from "./useRequestEmailVerification";

const logger = createLogger("DriverEnterEmailScreen");

// Shown in English in every language.
const REQUEST_FAILED_TEXT =
  "There was an error completing your request. Confirm your phone and email are valid and try again.";

/** The line under the e-mail field for a failed request; nothing without a failure. */
export function emailRequestErrorText(result: EmailVerificationRequestResult | undefined): string | undefined {
  // No result exists before the first send, and a success has nothing to report.
  if (!result || result.success) return undefined;
  const { error } = result;
  // A 400 gets the fixed text even when the server sends its own, such as "Phone is not a driver".
  // An answer without a record is treated the same way.
  if (isBadRequestError(error) || error instanceof MissingVerificationRequestError) return REQUEST_FAILED_TEXT;
  // The second fallback covers an empty message. An empty string is falsy, so the screen would
  // otherwise draw no error line for a failed request.
  return errorMessage(error, REQUEST_FAILED_TEXT) || REQUEST_FAILED_TEXT;
}

export type EnterEmailScreenProps = {
  /** National digits as typed on the phone entry screen. */
  phoneNumber: string;
  /**
   * A plain string, not a checked region; `onSend` tests it before putting it into the request.
   */
  countryCode: string;
  /** The request was made; it is to be kept and its status shown. */
  onRequestSent: (verificationRequest: EmailVerificationRequest) => void;
  /**
   * Called when the driver presses the line that names the phone number.
   */
  onWrongPhoneNumber: () => void;
  onBack: () => void;
};

/** Where a driver who gets no SMS code asks the fleet manager to add an e-mail address. */
export function EnterEmailScreen({ phoneNumber, countryCode, onRequestSent, onWrongPhoneNumber, onBack }: EnterEmailScreenProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const [email, setEmail] = useState("");
  const { requestEmailVerification, isLoading, result } = useRequestEmailVerification();

  // Success is handled in the promise, failure through `result`, which is turned into text on
  // render.
  const onSend = () => {
    // Fixes the address at the moment of the press. Edits made while the request is running do not
    // change what is stored and shown afterwards.
    const sent = { email, phone: phoneNumber };
    void requestEmailVerification(sent).then((record) => {
      // Without a record there is nothing to keep or open, and the failure text comes from
      // `result`.
      if (!record) return;
      // Joins what was sent with the id from the answer; the status screen needs that id to poll.
      const verificationRequest: EmailVerificationRequest = { ...sent, id: record.id };
      // A region the phone field does not know is left out of the request instead of being stored.
      if (isPhoneCountryCode(countryCode)) verificationRequest.countryCode = countryCode;
      onRequestSent(verificationRequest);
    });
  };

  // Derived on each render, so there is no separate error state to keep in step with the result.
  const failure = emailRequestErrorText(result);

  // Send Request needs a valid address and no earlier success. After a failure only the address
  // check remains, so the same request can go again.
  return (
    <View testID="enterEmailScreen" className="flex-1 bg-soft-secondary" style={{ paddingTop: top }}>
      <HeaderBackButton onPress={onBack} />
      <TextInputWrapper
        contentClassName="items-start"
        footer={
          <Button
            testID="enterEmail.send"
            fullWidth
            disabled={!isValidEmail(email) || result?.success === true}
            loading={isLoading}
            onPress={onSend}
          >
            {t("cEvLWr", "Send Request")}
          </Button>
        }
      >
        <Text fontType="bold" textClassName="text-2xl">
          {t("Z8CL4I", "Enter Your Email")}
        </Text>
        <Text textClassName="mb-6 mt-2 text-base text-default-secondary">
          {t(
            "UbEVYl",
            "To get access to the Driver App, your fleet manager will need to update your account. Add your email below, then we will send a request to your fleet manager to update your account.",
          )}
        </Text>
        <TextInput
          testID="enterEmail.field"
          value={email}
          onChangeText={setEmail}
          placeholder={t("6fyrKI", "Email address")}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          containerClassName="w-full rounded-lg border-soft px-3 pt-2"
          containerStyle={styles.hairline}
        />
        {failure ? <PasswordlessLoginError message={failure} /> : null}
        <Text
          testID="enterEmail.wrongNumber"
          textClassName="mt-4 text-sm text-default-secondary"
          accessibilityRole="button"
          onPress={() => {
            // The record says only that the line was pressed and leaves the phone number out.
            logger.debug("Driver reported incorrect phone number entered");
            onWrongPhoneNumber();
          }}
        >
          {t("DS9ULe", "This request will be made for the phone number {phone number}.", {
            "phone number": keepTogether(formatPhoneNumber(phoneNumber, countryCode, "international")),
          })}{" "}
          <Text action textClassName="text-sm text-default-secondary">
            {t("PMraIS", "Not the right number?")}
          </Text>
        </Text>
      </TextInputWrapper>
    </View>
  );
}

/** The route "SignIn.EnterEmail". */
export function DriverEnterEmailScreen({ navigation, route }: SignInScreenProps<"SignIn.EnterEmail">) {
  const { phoneNumber, countryCode } = route.params;
  // Only the setter is used; an earlier stored request neither fills the form nor blocks a new
  // one.
  const [, setStoredRequest] = usePreferenceObject("auth.emailVerificationRequest");
  return (
    <EnterEmailScreen
      phoneNumber={phoneNumber}
      countryCode={countryCode}
      onRequestSent={(verificationRequest) => {
        // Only the latest request is kept.
        setStoredRequest(verificationRequest);
        // The request is kept even when it ends after the driver has left; only the screen is not opened.
        if (navigation.isFocused()) navigation.navigate("SignIn.EmailVerificationRequestStatus", { verificationRequest });
      }}
      // Back to the phone entry when it is in the history, as it normally is; a new one otherwise.
      onWrongPhoneNumber={() => navigation.navigate("SignIn.EnterPhoneNumber", undefined, { pop: true })}
      onBack={() => navigation.goBack()}
    />
  );
}

/**
 * The hairline width depends on the device's pixel density and is known only at run time, hence a
 * style object next to the class names.
 */
const styles = StyleSheet.create({ hairline: { borderWidth: StyleSheet.hairlineWidth } });
