/*
 * Exercises the hook in three settings: with no provider, under a provider holding a value, and
 * under a provider whose value is undefined. The first two give a value and the last throws. The
 * context's own default is an object, so a missing provider alone does not trip the hook's check.
 */
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ChannelPartnerContext, useChannelPartnerContext, type ChannelPartnerContextValue } from "./context";

describe("useChannelPartnerContext", () => {
  it("gives the default outside a provider: nothing determined, not loading", () => {
    const { result } = renderHook(() => useChannelPartnerContext());
    // toEqual treats an absent key and an undefined one alike, so the three lines after it read
    // the optional fields one by one.
    expect(result.current).toEqual({ isLoading: false });
    expect(result.current.partnerName).toBeUndefined();
    expect(result.current.partnerLogo).toBeUndefined();
    expect(result.current.partnerCardLogo).toBeUndefined();
  });

  it("gives the provider's value", () => {
    const value: ChannelPartnerContextValue = { isLoading: false, partnerName: "Acme", partnerLogo: { usesDefault: true } };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ChannelPartnerContext.Provider value={value}>{children}</ChannelPartnerContext.Provider>
    );
    // toBe compares identity: the hook passes on the provider's own object, not a copy.
    expect(renderHook(() => useChannelPartnerContext(), { wrapper }).result.current).toBe(value);
  });

  it("fails only when the value is missing entirely", () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ChannelPartnerContext.Provider value={undefined}>{children}</ChannelPartnerContext.Provider>
    );
    // React reports the thrown error on the console as well.
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useChannelPartnerContext(), { wrapper })).toThrow(
      "useChannelPartnerContext must be used within ChannelPartnerContext",
    );
    consoleError.mockRestore();
  });
});
