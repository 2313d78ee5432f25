/*
 * Pins what an edition gets from its table entry: logos, links, colours and the rules for other
 * screens. The table tests hand `whiteLabelConfigFor` an edition and colours directly, so one run
 * can cover the four editions. The hook tests go through the theme provider instead and see only
 * the edition this test environment is built for.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { storage } from "@/account/stores";
import { Env } from "@/app/env";
import { contrastRatio, darkColors, lightColors, ThemeContextProvider, useThemeContext } from "@/ui";

import { TolvexCard } from "./card/TolvexCard";
import { EDITION_BUILDS } from "./editionBuild";
import { editionRules, EDITION_TABLE } from "./editionTable";
import { OskaroLogo } from "./logos/OskaroLogo";
import { PellwynLogo } from "./logos/PellwynLogo";
import { RanvikLogo } from "./logos/RanvikLogo";
import { TolvexLogo, TolvexLogoWhite } from "./logos/TolvexLogo";
import { useWhiteLabel, whiteLabelConfigFor } from "./whiteLabel";

/**
 * A colour unlike the editions' fixed one, so finding it in `navBarColor` shows that the theme's
 * text colour was used.
 */
const THEME_TEXT = "#123456";
const THEME_COLORS = { text: THEME_TEXT, surface: "#ffffff" };

describe("the edition table", () => {
  // The first logo serves both sign-in and headers, the second the card. Only TOLVEX has a
  // separate card logo and no fixed colour, so its `navBarColor` falls back to the theme text,
  // "#123456".
  it.each([
    ["TOLVEX", TolvexLogo, TolvexLogoWhite, THEME_TEXT],
    ["RANVIK", RanvikLogo, RanvikLogo, "#182029"],
    ["OSKARO", OskaroLogo, OskaroLogo, "#182029"],
    ["PELLWYN", PellwynLogo, PellwynLogo, "#182029"],
  ] as const)("gives %s its logos, links, tint and card", (edition, logo, cardLogo, navBarColor) => {
    const config = whiteLabelConfigFor(edition, "tolvex-driver", THEME_COLORS);
    expect(config.signInLogo).toBe(logo);
    expect(config.headerLogo).toBe(logo);
    expect(config.cardLogo).toBe(cardLogo);
    expect(config.showFleetManagerLogin).toBe(true);
    // The link scheme comes from the caller, not from the table, so it is the same for each
    // edition.
    expect(config.appLinkName).toBe("tolvex-driver");
    expect(config.navBarColor).toBe(navBarColor);
    expect(config.cardComponent).toBe(TolvexCard);
    // The same base address app.config.ts verifies links for.
    expect(config.appBranchLink).toBe(EDITION_BUILDS[edition].appBranchLink);
    // `new URL` throws on a malformed address, so this also proves that the link base parses.
    expect(new URL(config.appBranchLink).protocol).toBe("https:");
  });

  const themes = { light: lightColors, dark: darkColors };
  // Pairs the four editions with both themes, eight cases in all. The `as const` marks keep the
  // names as literal types, which the lookups by edition and theme need.
  const editionThemes = (["TOLVEX", "RANVIK", "OSKARO", "PELLWYN"] as const).flatMap((edition) =>
    (["light", "dark"] as const).map((theme) => [edition, theme] as const),
  );

  it.each(editionThemes)("draws %s's header tint and focused tab in the %s theme at least 3:1 on their surface", (edition, theme) => {
    const colors = themes[theme];
    const surface = colors["--bg-soft-primary"];
    // Passes the same two theme colours that `useWhiteLabel` reads, so the cases match what the
    // app draws with.
    const config = whiteLabelConfigFor(edition, "tolvex-driver", { text: colors["--text-default-primary"], surface });
    // `whiteLabelConfigFor` does not measure the text colour it falls back to, so this check also
    // holds the palettes themselves to 3:1.
    expect(contrastRatio(config.tintColor, surface)).toBeGreaterThanOrEqual(3);
    // The edition's own colour stays as it is; only what is drawn gives way.
    expect(config.navBarColor).toBe(edition === "TOLVEX" ? colors["--text-default-primary"] : "#182029");
    const keepsOwnColour = edition === "TOLVEX" || theme === "light";
    // The partners' #182029 stands out on the light surface and is kept; on the dark one the text
    // colour replaces it.
    expect(config.tintColor).toBe(keepsOwnColour ? config.navBarColor : colors["--text-default-primary"]);
  });

  it("gives every edition a link base of its own", () => {
    // Only hosts are compared, so two editions sharing a host fail even if their paths differ.
    const hosts = Object.values(EDITION_BUILDS).map((build) => new URL(build.appBranchLink).host);
    expect(new Set(hosts).size).toBe(hosts.length);
  });

  it.each([
    ["TOLVEX", { recommendedBrandKeys: null, showsRewardsButton: true, homeHeaderPicture: "maker" }],
    ["RANVIK", { recommendedBrandKeys: expect.arrayContaining(["ranvikbrand01"]), showsRewardsButton: false, homeHeaderPicture: "partner" }],
    ["OSKARO", { recommendedBrandKeys: null, showsRewardsButton: true, homeHeaderPicture: "partner" }],
    ["PELLWYN", { recommendedBrandKeys: null, showsRewardsButton: true, homeHeaderPicture: "partner" }],
  ] as const)("gives %s its rules for other screens", (edition, rules) => {
    // The whole object is compared, so a rule added to an entry has to be added to this table too.
    expect(EDITION_TABLE[edition].rules).toEqual(rules);
  });
});

describe("useWhiteLabel", () => {
  const wrapper = ({ children }: { children: ReactNode }) => <ThemeContextProvider>{children}</ThemeContextProvider>;

  it("gives this build's record with the build's link scheme", () => {
    const { result } = renderHook(() => useWhiteLabel(), { wrapper });
    // States what the rest of this test and the next rely on: the environment builds TOLVEX.
    expect(Env.THEME).toBe("TOLVEX");
    expect(result.current.signInLogo).toBe(TolvexLogo);
    expect(result.current.appLinkName).toBe(Env.LINKING_SCHEME);
    expect(editionRules.homeHeaderPicture).toBe("maker");
  });

  it("follows a theme switch with the maker's tint at once", () => {
    storage.set("app.theme", "light");
    const { result } = renderHook(() => ({ config: useWhiteLabel(), theme: useThemeContext() }), { wrapper });
    // TOLVEX has no fixed colour, so this is the light theme's text colour. The toggle then gives
    // the dark theme's, because the hook builds its record anew on each render.
    expect(result.current.config.navBarColor).toBe("#1c2436");
    act(() => result.current.theme.toggleColorScheme());
    expect(result.current.config.navBarColor).toBe("#ffffff");
  });
});
