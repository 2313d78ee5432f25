/*
 * Takes a phone number and country and moves sign-in on once a code has been requested for them.
 * The route component at the end supplies the identity client and the navigation, while the inner
 * screen holds the digits, the chosen country and the state of the send. Pressing Next either
 * reports the test number straight away or sends the code first and reports after that, and the
 * report decides which route opens. Prefilled values are read on the first render, so later
 * changes to them do not overwrite what the driver typed.
 */
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { errorMessage } from "@/account/api/errors";
import { getPasswordlessAuth0Instance } from "@/account/api/auth0";
import { useTranslation } from "@/i18n";
import type { IdentityClient } from "@/platform/identity";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Button, Text } from "@/ui";

import { HeaderBackButton } from "./components/HeaderBackButton";
import { InternationalPhoneInput } from "./components/InternationalPhoneInput";
import { PasswordlessLoginError } from "./components/PasswordlessLoginError";
import { TextInputWrapper } from "./components/TextInputWrapper";
import { isPhoneCountryCode, type PhoneCountryCode } from "./phoneCountries";
import { getE164PhoneNumber, isTestPhoneNumber, isValidPhoneNumber, normalizePhoneNumber, stripPhoneNumber } from "./phoneNumber";
import type { SignInScreenProps } from "./routes";
import { usePasswordlessSMS } from "./usePasswordlessSMS";

export type EnterPhoneNumberScreenProps = {
  /** E.164 or digits. */
  prefillPhoneNumber?: string;
  /** Wins over the region found in the prefilled number. */
  prefillCountryCode?: string;
  auth0Instance: IdentityClient;
  /** The code went out (or, for the test number, need not): digits as typed and the country. */
  onPasswordlessSMSSent: (phoneNumber: string, countryCode: PhoneCountryCode) => void;
  onBack: () => void;
};

/**
 * An explicit country is taken before the number's own, and an empty string counts as none because
 * of `||`. The explicit one also decides when the field does not offer it: "GB" with a Canadian
 * number gives "US", not "CA".
 */
function initialEntry(prefillPhoneNumber?: string, prefillCountryCode?: string) {
  const { phoneNumber, countryCode } = normalizePhoneNumber(prefillPhoneNumber);
  const region = prefillCountryCode || countryCode;
  // The field offers three countries only; a number of any other region starts in the US.
  return { phoneNumber, countryCode: isPhoneCountryCode(region) ? region : "US" };
}

/** Where a driver types the phone number the fleet manager registered, and the code is sent. */
export function EnterPhoneNumberScreen({
  prefillPhoneNumber,
  prefillCountryCode,
  auth0Instance,
  onPasswordlessSMSSent,
  onBack,
}: EnterPhoneNumberScreenProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // The lazy initializer parses the prefilled number once, and both states below start from that
  // one result, so digits and country agree.
  const [initial] = useState(() => initialEntry(prefillPhoneNumber, prefillCountryCode));
  const [phoneNumber, setPhoneNumber] = useState(initial.phoneNumber);
  const [countryCode, setCountryCode] = useState<PhoneCountryCode>(initial.countryCode);
  const { isLoading, error, sendPasswordlessSMS } = usePasswordlessSMS({ auth0Instance });

  // The test number is checked separately, so it enables Next whether or not it counts as valid
  // for the country.
  const canContinue = isTestPhoneNumber(phoneNumber, countryCode) || isValidPhoneNumber(phoneNumber, countryCode);
  const failure = errorMessage(error, t("ZYM30e", "There was an error sending a new code. Please try again."));

  const onNext = () => {
    const digits = stripPhoneNumber(phoneNumber);
    if (isTestPhoneNumber(digits, countryCode)) {
      onPasswordlessSMSSent(digits, countryCode);
      return;
    }
    // Next is already disabled for numbers that fail the checks above; this return also narrows
    // the value to a string for the send.
    const e164 = getE164PhoneNumber(digits, countryCode);
    if (!e164) return;
    // The callback keeps the number and country of the render in which Next was pressed, so edits
    // made while the request runs do not change what is reported.
    void sendPasswordlessSMS(e164, () => onPasswordlessSMSSent(phoneNumber, countryCode));
  };

  return (
    <View testID="enterPhoneNumberScreen" className="flex-1 bg-soft-primary" style={{ paddingTop: top }}>
      <HeaderBackButton onPress={onBack} />
      <TextInputWrapper
        footer={
          <Button testID="enterPhoneNumber.next" fullWidth disabled={!canContinue} loading={isLoading} onPress={onNext}>
            {t("BOHX6i", "Next")}
          </Button>
        }
      >
        <Text fontType="bold" textClassName="text-center text-2xl">
          {t("tNwcBr", "Enter Your Phone Number")}
        </Text>
        <Text textClassName="mb-6 mt-2 text-center text-base text-default-secondary">
          {t("wFwkPQ", "To receive a one-time verification code")}
        </Text>
        <InternationalPhoneInput
          autoFocus
          phoneNumber={phoneNumber}
          countryCode={countryCode}
          onChangePhoneNumber={setPhoneNumber}
          onChangeCountryCode={setCountryCode}
          className="w-full rounded-lg border-soft px-3 pt-2"
          style={styles.hairline}
        />
        {failure ? <PasswordlessLoginError message={failure} /> : null}
      </TextInputWrapper>
    </View>
  );
}

/** The route "SignIn.EnterPhoneNumber". */
export function DriverEnterPhoneNumberScreen({ navigation, route }: SignInScreenProps<"SignIn.EnterPhoneNumber">) {
  // One client for the screen's life; a new one would be made on every call.
  const auth0Instance = useMemo(() => getPasswordlessAuth0Instance(), []);
  return (
    <EnterPhoneNumberScreen
      prefillPhoneNumber={route.params?.prefillPhoneNumber}
      prefillCountryCode={route.params?.countryCode}
      auth0Instance={auth0Instance}
      onBack={() => navigation.goBack()}
      onPasswordlessSMSSent={(phoneNumber, countryCode) => {
        // A send that ends after the driver has left opens nothing over where they went.
        if (!navigation.isFocused()) return;
        // No code was sent for the test number, so it must not land on the code entry; it goes to
        // the legacy sign-in instead.
        if (isTestPhoneNumber(phoneNumber, countryCode)) {
          navigation.navigate("SignIn.Legacy");
        } else {
          // The digits and country travel separately because the code screen formats the number
          // for display and builds the E.164 form itself.
          navigation.navigate("SignIn.EnterPhoneVerification", { phoneNumber, countryCode });
        }
      }}
    />
  );
}

const styles = StyleSheet.create({ hairline: { borderWidth: StyleSheet.hairlineWidth } });
