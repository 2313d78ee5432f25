// Android fills a received SMS code into fields that ask for it by this hint.
export const ONE_TIME_CODE_HINT = "sms-otp";
