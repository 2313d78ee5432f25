// The signed-out screens and what they share: phone numbers, the SMS code controllers, form pieces.
export { DriverEnterPhoneNumberScreen, EnterPhoneNumberScreen, type EnterPhoneNumberScreenProps } from "./EnterPhoneNumberScreen";
export { HeaderBackButton } from "./components/HeaderBackButton";
export { InternationalPhoneInput, type InternationalPhoneInputProps } from "./components/InternationalPhoneInput";
export { PasswordlessLoginError } from "./components/PasswordlessLoginError";
export { TextInputWrapper, type TextInputWrapperProps } from "./components/TextInputWrapper";
export { OneTimePasscodeErrorButton } from "./OneTimePasscodeErrorButton";
export {
  formatCountdown,
  useOneTimePasscordHelpBottomSheet,
  type OneTimePasscodeHelpInputs,
} from "./useOneTimePasscordHelpBottomSheet";
export { isPhoneCountryCode, PHONE_COUNTRIES, type PhoneCountry, type PhoneCountryCode } from "./phoneCountries";
export {
  formatPhoneNumber,
  formatPhoneNumberUS,
  getCountryCallingCode,
  getE164PhoneNumber,
  isTestPhoneNumber,
  isValidPhoneNumber,
  maskPhoneNumber,
  normalizePhoneNumber,
  stripPhoneNumber,
  TEST_PHONE_NUMBER,
  TEST_PHONE_NUMBER_REGION,
  type NormalizedPhone,
  type PhoneNumberFormat,
} from "./phoneNumber";
export type { EmailVerificationRequest, SignInRouteParamList, SignInScreenProps } from "./routes";
export {
  RESEND_TICK_MS,
  RESEND_WAIT_SECONDS,
  usePasswordlessSMS,
  type PasswordlessSMS,
  type UsePasswordlessSMSOptions,
} from "./usePasswordlessSMS";
export {
  SMS_LOGIN_SCOPE,
  usePasswordlessSMSVerification,
  type PasswordlessSMSVerification,
  type SignInTokens,
  type UsePasswordlessSMSVerificationOptions,
} from "./usePasswordlessSMSVerification";
export { AdminSignInScreen } from "./AdminSignInScreen";
export { DriverEnterEmailScreen, EnterEmailScreen, type EnterEmailScreenProps } from "./EnterEmailScreen";
export {
  DriverEmailVerificationRequestScreen,
  EmailVerificationRequestScreen,
  POLL_INTERVAL_MS,
  type EmailVerificationRequestScreenProps,
} from "./EmailVerificationRequestScreen";
export { DriverLegacySignInScreen, LegacySignInScreen, type LegacySignInScreenProps } from "./LegacySignInScreen";
export {
  emailVerificationRequestPhone,
  formatEmailVerificationRequestPhone,
  isValidEmail,
  readEmailVerificationRequest,
} from "./emailVerification";
export {
  useEmailVerificationRequestStatus,
  verificationStatusOf,
  type EmailVerificationStatus,
  type UseEmailVerificationRequestStatusOptions,
} from "./useEmailVerificationRequestStatus";
export { LEGACY_LOGIN_SCOPE, useLegacyBrowserSignIn, type LegacyBrowserSignIn } from "./useLegacyBrowserSignIn";
export {
  EMAIL_VERIFICATION_REQUEST_KEY,
  useRequestEmailVerification,
  type EmailVerificationRequestInput,
  type EmailVerificationRequestResult,
  type RequestEmailVerification,
} from "./useRequestEmailVerification";
export {
  ACCOUNT_CHECK_PATH,
  AccountCheckError,
  isUnauthorizedFailure,
  requestAccountType,
  type AccountCheckFailureReason,
  type AccountCheckTokens,
} from "./accountCheck";
export { useAccountCheck } from "./useAccountCheck";
export {
  CODE_LENGTH,
  DriverEnterPhoneVerificationScreen,
  EnterPhoneVerificationScreen,
  type EnterPhoneVerificationScreenProps,
} from "./EnterPhoneVerificationScreen";
export {
  DriverSignInScreen,
  languageLabel,
  SignInScreen,
  type AuthenticationKind,
  type SignInScreenInputs,
} from "./SignInScreen";
export { SignInHelpScreen } from "./SignInHelpScreen";
export { LanguageSelectorBottomSheet, type LanguageSelectorBottomSheetProps } from "@/i18n/LanguageSelectorBottomSheet";
export { LocationPermissionScreen } from "./onboarding/LocationPermissionScreen";
export { PushNotificationsPermissionScreen } from "./onboarding/PushNotificationsPermissionScreen";
