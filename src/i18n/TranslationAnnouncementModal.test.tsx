/*
 * Follows the announcement from its delayed opening to its closing, on a fake clock and inside the
 * real language provider. What is remembered between mounts is the flag
 * `app.translationAnnouncementSeen` in storage, which the tests set beforehand, set during the
 * delay or read afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { storage } from "@/account/stores";

import { LanguageProvider } from "./LanguageProvider";
import { ANNOUNCEMENT_DELAY_MS, TranslationAnnouncementModal } from "./TranslationAnnouncementModal";

function renderAnnouncement() {
  return render(
    <LanguageProvider>
      <TranslationAnnouncementModal />
    </LanguageProvider>,
  );
}

const shown = () => screen.queryByTestId("translationAnnouncement") !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the language announcement", () => {
  it("opens 1500 ms after it is drawn, and closing it ends it for good", () => {
    renderAnnouncement();
    // One millisecond short of the delay it must still be closed; the next step completes the
    // 1500.
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS - 1));
    expect(shown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);
    expect(screen.getByText("New Languages Available!")).toBeTruthy();
    expect(["English", "Español", "Français", "Русский", "Polski", "ਪੰਜਾਬੀ"].every((name) => screen.queryByText(name))).toBe(true);

    fireEvent.press(screen.getByTestId("translationAnnouncement.close"));
    expect(shown()).toBe(false);
    expect(storage.getBoolean("app.translationAnnouncementSeen")).toBe(true);
  });

  it("does not open when seen meanwhile", () => {
    renderAnnouncement();
    // Written after the render but before the delay ends, so a flag read only at mount would miss
    // it.
    act(() => storage.set("app.translationAnnouncementSeen", true));
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS));
    expect(shown()).toBe(false);
  });

  it("leaves no timer behind when the tabs go before its time", () => {
    const { unmount } = renderAnnouncement();
    // This count also includes the provider's own timer for hiding its overlay, hence a comparison
    // and not a fixed number.
    const timers = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBeLessThan(timers);
  });

  it("never opens once seen", () => {
    storage.set("app.translationAnnouncementSeen", true);
    renderAnnouncement();
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS * 2));
    expect(shown()).toBe(false);
  });

  it("draws the current language's label semibold and the others regular", () => {
    renderAnnouncement();
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS));
    const fontOf = (name: string) => (screen.getByText(name).props.style as Record<string, unknown>).fontFamily;
    // The fonts come in the order of the names, and English is the language in use, so only the
    // first is semibold.
    expect(["English", "Español", "Français", "Русский", "Polski", "ਪੰਜਾਬੀ"].map(fontOf)).toEqual([
      "Inter_semibold",
      "Inter",
      "Inter",
      "Inter",
      "Inter",
      "Inter",
    ]);
  });

  it("switches the language with a button, without marking the announcement seen", async () => {
    renderAnnouncement();
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS));
    fireEvent.press(screen.getByTestId("translationAnnouncement.es"));
    // The switch rebuilds everything below the provider, the announcement included. The async
    // `act` runs the timers pending now and lets promises settle.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The announcement mounted anew waits its full delay again before it can open.
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS));
    expect(storage.getString("app.language")).toBe("es");
    // The flag stays unset, neither true nor false, which lets the announcement open again in
    // Spanish after the rebuild.
    expect(storage.getBoolean("app.translationAnnouncementSeen")).toBeUndefined();
    expect(screen.getByText("¡Nuevos idiomas disponibles!")).toBeTruthy();
  });
});
