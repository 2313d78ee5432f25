// The browser's own name for a field that takes a code sent to the user.
export const ONE_TIME_CODE_HINT = "one-time-code";
