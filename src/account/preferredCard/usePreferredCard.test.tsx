/*
 * Tests usePreferredCard against the real preference storage, with the clock frozen at NOW and the
 * toast function replaced by a mock. A test usually seeds the three stored keys, renders the hook,
 * calls one of its functions inside act, and then compares both the storage and what the hook
 * returns. The card, its confirmation time and its expiry live under separate keys but are cleared
 * together. Expiry is judged in whole seconds, and only when the hook mounts or when the card or
 * expiry changes, which is why the lapse tests move the clock by hand.
 */
import { faCreditCard } from "@fortawesome/free-solid-svg-icons/faCreditCard";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { storage } from "@/account/stores";
import { ToastContext } from "@/ui";
import { logRecords } from "@test/logs";

import type { DriverCard, PreferredCard } from "./cards";
import { usePreferredCard } from "./usePreferredCard";

/**
 * Falls on a whole second, so NOW_SECONDS loses nothing to rounding and the tests can add or
 * subtract exact seconds.
 */
const NOW = new Date("2025-06-10T12:00:00-05:00");
const NOW_SECONDS = Math.floor(NOW.getTime() / 1000);
const CARD = "driver.cards.preferredCard";
const CONFIRMED_AT = "driver.cards.preferredCardConfirmedAt";
const EXPIRES_AT = "driver.cards.preferredCardExpiresAt";

/**
 * A card in the server's form. The last four digits come from repeating the id: "1" gives "1111"
 * and "12" would give "1212".
 */
const driverCard = (id: string, overrides: Partial<DriverCard> = {}): DriverCard => ({
  id,
  driver_id: "42",
  card_number_last_four: `${id}${id}${id}${id}`.slice(0, 4),
  card_security_enabled: false,
  external_id: null,
  network: "visa",
  atm_enabled: false,
  ...overrides,
});
/**
 * The stored form of driverCard(id) without overrides. It has no externalId or vehicleFuelType
 * because the server card has a null external_id and no vehicle; keep the two builders in step,
 * since many expectations compare one with the other.
 */
const preferredOf = (id: string): PreferredCard => ({
  id,
  driverId: "42",
  lastFourDigits: `${id}${id}${id}${id}`.slice(0, 4),
  cardSecurityEnabled: false,
  network: "visa",
  atmEnabled: false,
});

/**
 * Reads the stored text directly rather than through the hook, so a test can tell what was written
 * from what the hook makes of it when reading.
 */
const storedCard = () => {
  const text = storage.getString(CARD);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Replaced before each test, so calls counted in one test do not carry over. Toasts reads the
 * variable when it renders.
 */
let showToast: jest.Mock;
function Toasts({ children }: { children: ReactNode }) {
  return <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>;
}
const renderPreferredCard = () => renderHook(() => usePreferredCard(), { wrapper: Toasts });

// The hook takes the current time from Date.now, so the clock must be frozen before the hook is
// rendered.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  showToast = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("usePreferredCard", () => {
  describe("setPreferredCard", () => {
    // The before column is the card already stored. A toast needs both the mode "toast" and a card
    // that differs from it; the third row changes card_security_enabled but keeps the id, so the
    // new value is stored without a toast.
    it.each`
      case                                         | before         | card              | mode          | toasted
      ${"announces the first card"}                | ${undefined}   | ${driverCard("1")} | ${"toast"}    | ${true}
      ${"announces a different card"}              | ${preferredOf("2")} | ${driverCard("1")} | ${"toast"} | ${true}
      ${"stores the same card again silently"}     | ${preferredOf("1")} | ${driverCard("1", { card_security_enabled: true })} | ${"toast"} | ${false}
      ${"stays silent when silenced"}              | ${preferredOf("2")} | ${driverCard("1")} | ${"silenced"} | ${false}
      ${"accepts a card in the stored form"}       | ${undefined}   | ${preferredOf("1")} | ${"silenced"} | ${false}
    `("$case", ({ before, card, mode, toasted }) => {
      if (before) storage.set(CARD, JSON.stringify(before));
      storage.set(CONFIRMED_AT, NOW_SECONDS - 60);
      // Lies a minute ahead, because storing a card runs the expiry check again and a passed
      // expiry would clear the card under test.
      storage.set(EXPIRES_AT, NOW_SECONDS + 60);
      const { result } = renderPreferredCard();

      act(() => result.current.setPreferredCard(card, mode));
      // Only the server's form has driver_id. Such a card is expected back converted, while a card
      // already in the stored form is expected back unchanged.
      const expected = "driver_id" in card ? { ...preferredOf(card.id), cardSecurityEnabled: card.card_security_enabled } : card;
      expect(storedCard()).toEqual(expected);
      expect(result.current.preferredCard).toEqual(expected);
      expect(showToast.mock.calls).toEqual(
        toasted ? [[{ style: "snackbar", icon: faCreditCard, title: `Card switched to ${expected.lastFourDigits}` }]] : [],
      );
      // The confirmation time and the expiry are the card's owner's to change.
      expect([storage.getNumber(CONFIRMED_AT), storage.getNumber(EXPIRES_AT)]).toEqual([NOW_SECONDS - 60, NOW_SECONDS + 60]);
    });

    // Uses the mode "toast" on purpose: clearing returns before the toast is considered, so even
    // this mode stays silent.
    it.each([undefined, null])("clears the card, its confirmation and its expiry when given %s", (nothing) => {
      storage.set(CARD, JSON.stringify(preferredOf("1")));
      storage.set(CONFIRMED_AT, NOW_SECONDS);
      storage.set(EXPIRES_AT, NOW_SECONDS + 60);
      const { result } = renderPreferredCard();
      act(() => result.current.setPreferredCard(nothing, "toast"));
      expect([CARD, CONFIRMED_AT, EXPIRES_AT].filter((key) => storage.contains(key))).toEqual([]);
      expect(result.current.preferredCard).toBeUndefined();
      expect(showToast).not.toHaveBeenCalled();
    });
  });

  describe("pullLocalCardProperties", () => {
    it("replaces every field of the stored card from the listed card with the same id", () => {
      // Starts with two optional fields that the listed card lacks. Their absence afterwards shows
      // that the stored card is replaced as a whole and not merged.
      storage.set(CARD, JSON.stringify({ ...preferredOf("1"), externalId: "111111", vehicleFuelType: "diesel" }));
      const { result } = renderPreferredCard();
      act(() =>
        result.current.pullLocalCardProperties(
          driverCard("1", { card_number_last_four: "9999", atm_enabled: true, network: "mastercard", vehicle: null }),
        ),
      );
      expect(storedCard()).toEqual({ ...preferredOf("1"), lastFourDigits: "9999", atmEnabled: true, network: "mastercard" });
      expect(showToast).not.toHaveBeenCalled();
    });

    it("leaves the stored card alone for a card of another id", () => {
      storage.set(CARD, JSON.stringify(preferredOf("1")));
      const { result } = renderPreferredCard();
      // Card "2" does not match the stored card "1", so nothing is written. Switching to another
      // card is left to setPreferredCard.
      act(() => result.current.pullLocalCardProperties(driverCard("2")));
      expect(storedCard()).toEqual(preferredOf("1"));
    });
  });

  it("confirms the card at the current second and reads the time back", () => {
    // Stands 999 milliseconds into the second; rounding up or to the nearest would give
    // NOW_SECONDS + 1 instead of NOW_SECONDS.
    jest.setSystemTime(NOW.getTime() + 999);
    const { result } = renderPreferredCard();
    act(() => result.current.confirmCard());
    expect(storage.getNumber(CONFIRMED_AT)).toBe(NOW_SECONDS);
    expect(result.current.confirmedAt?.unix()).toBe(NOW_SECONDS);
  });

  it("gives a card stored in the server's form to readers in the stored form, without rewriting it", () => {
    // Both optional values are null here, which the stored form expresses by leaving the fields
    // out.
    const serverForm = driverCard("1", { external_id: null, vehicle: { fuel_type: null } });
    storage.set(CARD, JSON.stringify(serverForm));
    const { result } = renderPreferredCard();
    expect(result.current.preferredCard).toEqual(preferredOf("1"));
    // toEqual treats a field set to undefined like a missing one, so the absence of the two fields
    // needs checks of its own.
    expect(result.current.preferredCard).not.toHaveProperty("externalId");
    expect(result.current.preferredCard).not.toHaveProperty("vehicleFuelType");
    expect(storedCard()).toEqual(serverForm);
  });

  it("shows a change made through one user to every other user at once", () => {
    // Two users of the hook in one component share no React state of their own, so the second can
    // learn of the change only through the preference store.
    const { result } = renderHook(() => [usePreferredCard(), usePreferredCard()] as const, { wrapper: Toasts });
    act(() => result.current[0].setPreferredCard(driverCard("1"), "silenced"));
    expect(result.current[1].preferredCard).toEqual(preferredOf("1"));
  });

  describe("lapse", () => {
    beforeEach(() => {
      storage.set(CARD, JSON.stringify(preferredOf("1")));
      storage.set(CONFIRMED_AT, NOW_SECONDS - 600);
    });

    it("keeps the card while its expiry is the current second, and clears it at the next check after that", () => {
      const { result } = renderPreferredCard();
      // The check clears when the expiry is less than the current second. Here both are
      // NOW_SECONDS, so the card stays.
      act(() => result.current.expireCardAt(NOW_SECONDS));
      expect(storage.getNumber(EXPIRES_AT)).toBe(NOW_SECONDS);
      expect(result.current.preferredCard).toEqual(preferredOf("1"));

      // No timer runs: the lapse waits for the next check, here a new user of the hook.
      jest.setSystemTime(NOW.getTime() + 1000);
      expect(result.current.preferredCard).toEqual(preferredOf("1"));
      // Mounting a second user runs the check at NOW_SECONDS + 1, which is past the expiry. It
      // clears the stored keys, and the first user sees the card go as well.
      renderPreferredCard();
      expect([CARD, CONFIRMED_AT, EXPIRES_AT].filter((key) => storage.contains(key))).toEqual([]);
      expect(result.current.preferredCard).toBeUndefined();
      expect(logRecords()).toContainEqual({ level: "debug", logger: "use-preferred-card", message: "Expiring preferred card" });
    });

    it("clears a card at its first draw when the stored expiry has passed", () => {
      // One second in the past is enough to lapse. The check runs in a layout effect, so the card
      // is already gone when the render call returns.
      storage.set(EXPIRES_AT, NOW_SECONDS - 1);
      const { result } = renderPreferredCard();
      expect(result.current.preferredCard).toBeUndefined();
      expect(storage.contains(CONFIRMED_AT)).toBe(false);
    });

    it("applies a passed expiry to a card chosen after it was stored", () => {
      storage.set(EXPIRES_AT, NOW_SECONDS + 5);
      const { result } = renderPreferredCard();
      // The clock is now 10 seconds on and the expiry was at 5, but nothing has checked it yet.
      // Storing card "2" triggers the check, which clears the new card along with the old expiry.
      // A caller that stores a card after a lapse must expect this.
      jest.setSystemTime(NOW.getTime() + 10_000);
      act(() => result.current.setPreferredCard(driverCard("2"), "silenced"));
      expect(result.current.preferredCard).toBeUndefined();
      expect(storage.contains(EXPIRES_AT)).toBe(false);
    });
  });
});
