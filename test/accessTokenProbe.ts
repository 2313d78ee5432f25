// Lets a test that draws the whole app reach the token-set provider's value, as a sign-in screen
// would: wrap the real module with `probeAccessTokenContext` in a jest.mock of "@/account/auth".
import type { AccessTokenContext } from "@/account/auth";

export const accessTokenProbe: { current?: AccessTokenContext } = {};

export function probeAccessTokenContext<Module extends { useAccessTokenContext: () => AccessTokenContext }>(actual: Module): Module {
  return {
    ...actual,
    useAccessTokenContext: () => {
      const value = actual.useAccessTokenContext();
      accessTokenProbe.current = value;
      return value;
    },
  };
}
