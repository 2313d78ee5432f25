// The same modules as a build of the Ranvik edition loads them.
import { act, renderHook, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { storage } from "@/account/stores";
import { ChannelPartnerContext, type ChannelPartnerContextValue } from "@/account/channelPartner/context";
import { ThemeContextProvider, useThemeContext } from "@/ui";
import { renderThemed, styleOf } from "@test/ui";

import { CardLogo } from "./card/CardLogo";
import { editionRules } from "./editionTable";
import { Header } from "./Header";
import { RanvikLogo } from "./logos/RanvikLogo";
import { useWhiteLabel } from "./whiteLabel";

// Jest hoists this call above the imports, which matters because `whiteLabel.ts` takes THEME out
// of `Env` once, as it loads. The factory fetches the real module itself and replaces only THEME
// in a frozen copy, so the other settings stay as they are.
jest.mock("@/app/env", () => {
  const actual = jest.requireActual("@/app/env");
  return { ...actual, Env: Object.freeze({ ...actual.Env, THEME: "RANVIK" }) };
});

/**
 * Supplies the partner state directly, so a test decides exactly what the logo slots see.
 */
function renderWithPartner(value: ChannelPartnerContextValue, ui: ReactNode) {
  return renderThemed(<ChannelPartnerContext.Provider value={value}>{ui}</ChannelPartnerContext.Provider>);
}

describe("a Ranvik build", () => {
  it("keeps its tint in both themes", () => {
    const wrapper = ({ children }: { children: ReactNode }) => <ThemeContextProvider>{children}</ThemeContextProvider>;
    // Both hooks run in one render under one provider, so toggling the theme through one also
    // renders the other again.
    const { result } = renderHook(() => ({ config: useWhiteLabel(), theme: useThemeContext() }), { wrapper });
    expect(result.current.config.headerLogo).toBe(RanvikLogo);
    // The starting theme is left open here, so the toggle is checked against the earlier value
    // rather than a fixed name.
    const before = result.current.theme.theme;
    expect(result.current.config.navBarColor).toBe("#182029");
    act(() => result.current.theme.toggleColorScheme());
    expect(result.current.theme.theme).not.toBe(before);
    // The edition's fixed colour is taken before the theme's text colour, so the switch leaves it
    // alone.
    expect(result.current.config.navBarColor).toBe("#182029");
  });

  it("draws headers and the focused tab in its colour on light, in the theme's text colour on dark", () => {
    storage.set("app.theme", "light");
    const wrapper = ({ children }: { children: ReactNode }) => <ThemeContextProvider>{children}</ThemeContextProvider>;
    const { result } = renderHook(() => ({ config: useWhiteLabel(), theme: useThemeContext() }), { wrapper });
    expect(result.current.config.tintColor).toBe("#182029");
    act(() => result.current.theme.toggleColorScheme());
    // On the dark surface #182029 falls below the 3:1 contrast limit, so `tintColor` gives way to
    // the theme's white text colour while `navBarColor` still reports the edition's own.
    expect(result.current.config).toMatchObject({ navBarColor: "#182029", tintColor: "#ffffff" });
  });

  it("shows its own logo in headers for the default marker", () => {
    renderWithPartner({ isLoading: false, partnerLogo: { usesDefault: true } }, <Header />);
    expect(styleOf("branding.logo.ranvik")).toEqual({ width: 120, height: 30 });
    expect(screen.queryByTestId("branding.logo.tolvex")).toBeNull();
  });

  // The same marker means different things by slot: headers read it as the edition's logo, the
  // card as the maker's white one.
  it("shows the maker's white logo on the card for the default marker", () => {
    renderWithPartner({ isLoading: false, partnerCardLogo: { usesDefault: true } }, <CardLogo />);
    expect(screen.getByTestId("branding.logo.tolvex-white")).toBeTruthy();
    expect(screen.queryByTestId("branding.logo.ranvik")).toBeNull();
  });

  it("shows its own logo at 128 × 128 on the card while the partner is not yet determined", () => {
    // No card logo is given at all, which is not the same as the default marker: the edition's
    // logo fills the wait instead of the maker's.
    renderWithPartner({ isLoading: true }, <CardLogo />);
    expect(styleOf("branding.logo.ranvik")).toEqual({ width: 128, height: 128 });
  });

  it("ranks by its brand list and hides the rewards button", () => {
    // The rules are a plain import, settled for the mocked THEME without a provider. The three
    // fields must match as a whole, but the brand list may hold further keys beside the one named.
    expect(editionRules).toEqual({ recommendedBrandKeys: expect.arrayContaining(["ranvikbrand01"]), showsRewardsButton: false, homeHeaderPicture: "partner" });
  });
});
