/*
 * Runs the language provider with its real translations and storage on a fake clock, and watches
 * it through a small screen mounted below it. The screen publishes the context it receives and
 * draws its language, a translated title and its mount number, so one line of text shows whether a
 * switch reached all three. Tests call `context.setLanguage` inside `act`, then move the clock to
 * find the moment the overlay goes.
 */
import { act, render, renderHook, screen } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { Text } from "react-native";

import { storage } from "@/account/stores";
import { ThemeContextProvider } from "@/ui/theme/ThemeContext";
import { localesFake } from "@test/fakes/locales";
import { logRecords } from "@test/logs";

import type { LanguageCode } from "./languages";
import { LanguageContextProvider, useLanguage, type LanguageContext } from "./LanguageProvider";
import { useTranslation } from "./translation";

const OVERLAY = "i18n.languageSwitch.overlay";

let context: LanguageContext;
/**
 * Grows across a second `renderApp` within one test too; only `beforeEach` sets it back to 0.
 */
let mounts: number;

/** A screen below the provider: its local state shows whether it was built again. */
function Screen() {
  const language = useLanguage();
  const { t } = useTranslation();
  // The initializer runs once per mount, so the number survives plain renders: 0 + 1 = 1 at first,
  // 1 + 1 = 2 after a rebuild.
  const [mountNumber] = useState(() => mounts + 1);
  useEffect(() => {
    mounts += 1;
  }, []);
  // Without a dependency list this runs after every render of the screen, so `context` is the
  // value last drawn.
  useEffect(() => {
    context = language;
  });
  return <Text testID="screen">{`${language.currentLanguage}|${t("4G4x6F", "Your Fleet")}|${mountNumber}`}</Text>;
}

function renderApp() {
  return render(
    <ThemeContextProvider>
      <LanguageContextProvider>
        <Screen />
      </LanguageContextProvider>
    </ThemeContextProvider>,
  );
}

const overlayShown = () => screen.queryByTestId(OVERLAY) !== null;

/**
 * A timer may set state; `act` has that drawn before the next check.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  // Must come before the render, or the provider's mount timer would run on the real clock.
  jest.useFakeTimers();
  mounts = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe("LanguageContextProvider at start", () => {
  // Each row gives the stored code, the device's languages and the text drawn: the device's first
  // choice French is taken, unsupported German falls back to English, and stored Polish wins over
  // the device's Spanish.
  it.each<[string | undefined, string[], string]>([
    [undefined, ["fr", "en"], "fr|Votre flotte|1"],
    [undefined, ["de"], "en|Your Fleet|1"],
    ["pl", ["es"], "pl|Twoja flota|1"],
  ])("stored %s with device %j draws %s, without the overlay", (stored, device, expected) => {
    if (stored) storage.set("app.language", stored);
    localesFake.languageCodes = device;
    renderApp();
    expect(screen.getByTestId("screen")).toHaveTextContent(expected);
    expect(overlayShown()).toBe(false);
    advance(250);
    expect(overlayShown()).toBe(false);
  });

  it("resolves once: a later change of the device's languages waits for the next start", () => {
    localesFake.languageCodes = ["es"];
    const view = renderApp();
    localesFake.languageCodes = ["ru"];
    // A rerender keeps the mounted provider, so its state initializer, which reads the device's
    // languages, does not run again.
    view.rerender(
      <ThemeContextProvider>
        <LanguageContextProvider>
          <Screen />
        </LanguageContextProvider>
      </ThemeContextProvider>,
    );
    expect(context.currentLanguage).toBe("es");
  });
});

describe("setLanguage", () => {
  it("covers the app, rebuilds the screens in the new language and stores the choice for the next start", () => {
    const view = renderApp();
    const first = context;
    // Lets the first mount's 250 ms timer run out, leaving only the switch's own timer to measure.
    advance(1000);

    act(() => context.setLanguage("ru"));
    expect(overlayShown()).toBe(true);
    expect(screen.getByTestId("screen")).toHaveTextContent("ru|Ваш автопарк|2");
    expect(storage.getString("app.language")).toBe("ru");
    expect(context.setLanguage).toBe(first.setLanguage);

    advance(249);
    expect(overlayShown()).toBe(true);
    const whileCovered = context;
    advance(1);
    expect(overlayShown()).toBe(false);
    // Hiding the overlay renews nothing below it.
    expect(context).toBe(whileCovered);
    expect(screen.getByTestId("screen")).toHaveTextContent("ru|Ваш автопарк|2");

    view.unmount();
    // A new provider starts from the stored "ru"; the mount number goes on from 2 to 3.
    renderApp();
    expect(screen.getByTestId("screen")).toHaveTextContent("ru|Ваш автопарк|3");
  });

  // The first mount's timer is due at 250 ms, just 50 ms after this switch at 200. The rebuild
  // clears it, so the overlay stays until 450 ms.
  it("keeps the overlay for 250 ms after the rebuild, not after the first mount", () => {
    renderApp();
    advance(200);
    act(() => context.setLanguage("fr"));
    advance(50);
    expect(overlayShown()).toBe(true);
    advance(199);
    expect(overlayShown()).toBe(true);
    advance(1);
    expect(overlayShown()).toBe(false);
  });

  // The timer begun by the first switch is cleared at 100 ms when the second rebuilds the tree, so
  // the overlay goes at 350 ms.
  it("keeps the overlay until 250 ms after the last of two quick switches", () => {
    renderApp();
    act(() => context.setLanguage("ru"));
    advance(100);
    act(() => context.setLanguage("pl"));
    expect(screen.getByTestId("screen")).toHaveTextContent("pl|Twoja flota|3");
    advance(249);
    expect(overlayShown()).toBe(true);
    advance(1);
    expect(overlayShown()).toBe(false);
    expect(storage.getString("app.language")).toBe("pl");
  });

  // Both calls are made before anything is drawn, so they are compared with the language last
  // requested. A repeated "fr" is only stored; "en" after "fr" counts as a new switch although
  // English is still on screen. Either way the screen is rebuilt once, giving mount 2.
  it.each<[string, LanguageCode[], string]>([
    ["the active language again after a switch", ["fr", "fr"], "fr|Votre flotte|2"],
    ["the active language while a switch away from it is drawing", ["fr", "en"], "en|Your Fleet|2"],
  ])("choosing %s leaves no overlay behind", (_case, codes, expected) => {
    renderApp();
    act(() => {
      for (const code of codes) context.setLanguage(code);
    });
    advance(250);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId("screen")).toHaveTextContent(expected);
    expect(storage.getString("app.language")).toBe(codes[codes.length - 1]);
  });

  it("shows no overlay and rebuilds nothing when the language already active is chosen", () => {
    renderApp();
    act(() => context.setLanguage("en"));
    expect(overlayShown()).toBe(false);
    expect(mounts).toBe(1);
  });

  it("ignores a code that is not supported", () => {
    renderApp();
    // The cast gets "de" past the type, so the check at run time has to stop it before it is
    // stored.
    act(() => context.setLanguage("de" as LanguageCode));
    expect(overlayShown()).toBe(false);
    expect(storage.getString("app.language")).toBeUndefined();
    expect(logRecords().filter(({ level }) => level === "warn").map(({ message }) => message)).toEqual([
      "Ignoring unsupported language de",
    ]);
  });
});

describe("LanguageSwitchOverlay", () => {
  it.each([
    ["dark", "#000000", "#ffffff"],
    ["light", "#ffffff", "#000000"],
  ])("in the %s theme is %s with a %s spinner", (theme, background, spinner) => {
    storage.set("app.theme", theme);
    renderApp();
    // The clock is not moved after this switch, so the overlay is still there to be inspected.
    act(() => context.setLanguage("es"));
    expect(screen.getByTestId(OVERLAY)).toHaveStyle({ backgroundColor: background, zIndex: 10, elevation: 10 });
    expect(screen.getByTestId("i18n.languageSwitch.spinner").props).toMatchObject({ color: spinner, size: "large" });
  });
});

describe("useLanguage", () => {
  it("throws without a provider above it", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    // This context's default is undefined, so a missing provider alone is enough to throw.
    expect(() => renderHook(() => useLanguage())).toThrow("useLanguage must be used within a LanguageProvider");
  });
});
