import { renderHook } from "@testing-library/react-native";

import type { AccessToken } from "@/account/auth";
import { createTestAccessTokenContext, testAccessToken } from "@test/accessTokenTestContext";
import { createTestApiClient } from "@test/requestTestClient";

import { useAccountType } from "./useAccountType";

describe("useAccountType", () => {
  it.each<[string, AccessToken | null, string]>([
    ["a fleet manager's set", testAccessToken({ accountType: "User" }), "User"],
    ["a driver's set", testAccessToken({ accountType: "Driver" }), "Driver"],
    ["a device's set", testAccessToken({ accountType: "Device" }), "Device"],
    ["no set", null, "SignedOut"],
  ])("reads %s as %s", (_name, accessToken, expected) => {
    const { TestAccessTokenProvider } = createTestAccessTokenContext(createTestApiClient().apiClient, accessToken);

    const { result } = renderHook(() => useAccountType(), { wrapper: TestAccessTokenProvider });

    expect(result.current).toBe(expected);
  });

  it("follows sign-out", () => {
    const context = createTestAccessTokenContext(createTestApiClient().apiClient, testAccessToken({ accountType: "User" }));
    const { result } = renderHook(() => useAccountType(), { wrapper: context.TestAccessTokenProvider });

    context.signOut();

    expect(result.current).toBe("SignedOut");
  });
});
