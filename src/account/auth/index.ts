export { ACCESS_TOKEN_KEYS } from "./accessTokenController";
export { AccessTokenContextProvider, useAccessTokenContext, type AccessTokenContext } from "./AccessTokenContext";
export type { AccessToken, UserInfo } from "./types";
export { webCookies } from "./webCookies";
