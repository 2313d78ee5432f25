import type { NativeStackScreenProps } from "@react-navigation/native-stack";

/** A driver's pending request to have an e-mail address added to the account. */
export type EmailVerificationRequest = {
  email: string;
  /** The national digits of the phone number the request was made for. */
  phone: string;
  id: string;
  /** The region of `phone` ("US", "CA", "MX"); requests stored before it was kept read as "US". */
  countryCode?: string;
};

/** The routes of the signed-out group and their parameters. */
export type SignInRouteParamList = {
  "SignIn.Initial": undefined;
  "SignIn.FAQ": undefined;
  "SignIn.EnterPhoneNumber": { prefillPhoneNumber?: string; countryCode?: string } | undefined;
  "SignIn.EnterPhoneVerification": { phoneNumber: string; countryCode: string };
  "SignIn.AdminSignin": undefined;
  "SignIn.EnterEmail": { phoneNumber: string; countryCode: string };
  "SignIn.EmailVerificationRequestStatus": { verificationRequest: EmailVerificationRequest };
  "SignIn.Legacy": undefined;
};

export type SignInScreenProps<Route extends keyof SignInRouteParamList> = NativeStackScreenProps<
  SignInRouteParamList,
  Route
>;
