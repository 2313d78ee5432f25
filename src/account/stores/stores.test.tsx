/*
 * Runs the real stores, `storage` and registry over a fake key-value instance. `storage` and the
 * hooks go through the write guard, while `keyValue` and `keyValueContents` reach beneath it to
 * plant values or see what was really stored. Many tests compare the entire contents and log, so
 * each must start with both empty, and nothing here clears them.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { keyValue, keyValueContents } from "@test/fakes/keyValue";
import { logRecords } from "@test/logs";

import {
  authPreferences,
  preferences,
  prefStoreRegistry,
  sharedPreferences,
  storage,
  useAuthBoolean,
  useAuthNumber,
  useAuthObject,
  useAuthString,
  usePreferenceBoolean,
  usePreferenceNumber,
  usePreferenceObject,
  usePreferenceString,
  useSharedPreferenceBoolean,
  useSharedPreferenceNumber,
  useSharedPreferenceObject,
  useSharedPreferenceString,
  type PreferenceLifetime,
} from "./index";

/**
 * In the order `stores.ts` creates the stores. The registry keeps that order, so the log
 * comparisons below depend on it too.
 */
const STORE_NAMES = ["auth-store", "driver-app-pref-store", "shared-pref-store"];
const STORE_LOGGERS = STORE_NAMES.map((name) => `store-${name}`);
/**
 * Written out rather than taken from `SECURE_STORE_KEYS`, so that a key dropped from the set gets
 * written and fails the token tests.
 */
const TOKEN_KEYS = ["appAccessToken", "appAccessToken.Refresh", "appAccessToken.ExpiresAt", "accountType"];
/**
 * Declared in no table, so no lifetime reset may touch them; only the full reset does.
 */
const CASHBACK_KEYS = ["viewed_ta_driver_cashback_modal", "viewed_cp_driver_cashback_modal"];

/**
 * A second, independent statement of the lifetimes, grouped across stores. Changing a lifetime in
 * the tables must be repeated here, along with the counts in the reset tests.
 */
const KEYS_BY_LIFETIME: Record<PreferenceLifetime, string[]> = {
  app_session: [
    "global.upgradeRequired",
    "auth.appAccessDenied",
    "driver.cards.preferredCard.deferredSelection",
    "driver.receipt.image.uploadInProgress",
    "offers.list.filter.sortOrder",
    "offers.list.filter.searchRadius",
    "permissions.location.dismissed",
    "offers.list.filter.discountBoostOnly",
    "offers.list.filter.driverRewardStationsOnly",
  ],
  auth_session: [
    ...TOKEN_KEYS,
    "app.language.remoteSynced",
    "driver.cards.preferredCard",
    "driver.cards.preferredCardConfirmedAt",
    "driver.cards.preferredCardExpiresAt",
    "driver.cards.preferredCard.remoteCard",
    "offers.list.filter.gradeFilter",
    "offers.list.filter.discountNetwork",
    "channelPartner.cachedApiResponse",
    "featureFlags.cachedApiResponse",
    "featureFlags.overrides",
    "products.cachedApiResponse",
  ],
  forever: [
    "global.firstSignInTime",
    "app.theme",
    "app.language",
    "app.translationAnnouncementSeen",
    "auth.emailVerificationRequest",
    "offers.details.fuelPrices.swipeHinted",
    "offers.list.swipeHinted",
    "permissions.pushNotifications.dismissed",
    "driver.rewards.banner.dismissed.v1",
    "driver.rewards.banner.dismissed.v2",
  ],
};
const DECLARED_KEYS = Object.values(KEYS_BY_LIFETIME).flat();

/**
 * The prefix keeps records of the "storage" logger out of the comparison.
 */
const storeLogs = () =>
  logRecords().filter((record) => record.logger.startsWith("store-")).map(({ logger, message }) => [logger, message]);

/** Every declared key with a value, as left by earlier runs (tokens written behind the guard's back), plus the undeclared flags. */
function fillStorage(): void {
  // `storage.set` would refuse the four token keys and log each refusal, leaving the later counts
  // short. One value serves for all keys, since resets go by key and not by declared type.
  for (const key of [...DECLARED_KEYS, ...CASHBACK_KEYS]) keyValue.set(key, true);
}

describe("declarations", () => {
  it("declare each key once, 6 in the auth store, 24 in the preference store and 4 in the shared store", () => {
    const tables = [authPreferences, preferences, sharedPreferences].map((table) => Object.keys(table));
    expect(tables.map((keys) => keys.length)).toEqual([6, 24, 4]);
    // 6 + 24 + 4 = 34. A key declared in two tables would make the set smaller, and two stores
    // would then share one stored value.
    expect(new Set(tables.flat()).size).toBe(34);
  });

  it.each(Object.entries(KEYS_BY_LIFETIME))("give %s to exactly the expected keys", (lifetime, keys) => {
    // Spreading would silently merge a key declared twice, which is why the test above checks for
    // duplicates first.
    const declared = Object.entries({ ...authPreferences, ...preferences, ...sharedPreferences })
      .filter(([, definition]) => definition.lifetime === lifetime)
      .map(([key]) => key);
    // `sort` works in place, so the expected keys are copied to leave the shared table in its
    // order.
    expect(declared.sort()).toEqual([...keys].sort());
  });

  it("registers the three stores in start-up order", () => {
    // Nothing here registers a store; importing the index has already done it.
    expect([...prefStoreRegistry.stores.keys()]).toEqual(STORE_NAMES);
  });
});

describe("lifetime resets", () => {
  it.each([
    ["app_session", 9],
    ["auth_session", 15],
    ["forever", 10],
  ] as const)("resetKeys(%s) removes its %i keys across the stores and nothing else", (lifetime, count) => {
    fillStorage();

    prefStoreRegistry.resetKeys({ withLifetime: lifetime });

    const remaining = Object.keys(keyValueContents());
    const expected = [...DECLARED_KEYS, ...CASHBACK_KEYS].filter((key) => !KEYS_BY_LIFETIME[lifetime].includes(key));
    expect(remaining.sort()).toEqual(expected.sort());
    // 34 declared keys plus 2 undeclared make 36. For `auth_session`, 21 remain, so 15 were
    // removed.
    expect(DECLARED_KEYS.length + CASHBACK_KEYS.length - remaining.length).toBe(count);
    // Every store logs even when it has no key of that lifetime, as the shared store does for
    // `app_session`.
    expect(storeLogs()).toEqual(STORE_LOGGERS.map((logger) => [logger, `Reset keys by ${lifetime}`]));
    expect(logRecords().filter((record) => record.logger.startsWith("store-")).map((r) => r.level)).toEqual([
      "debug",
      "debug",
      "debug",
    ]);
  });

  it("at cold start keeps the sign-in filters, theme, language and the cash-back flags", () => {
    storage.set("offers.list.filter.gradeFilter", 3);
    storage.set("offers.list.filter.discountNetwork", true);
    storage.set("offers.list.filter.sortOrder", 2);
    storage.set("app.theme", "dark");
    storage.set("app.language", "fr");
    storage.set("viewed_ta_driver_cashback_modal", true);

    prefStoreRegistry.resetKeys({ withLifetime: "app_session" });

    // Only the sort order is gone: of the six keys written, it alone has the `app_session`
    // lifetime.
    expect(keyValueContents()).toEqual({
      "offers.list.filter.gradeFilter": 3,
      "offers.list.filter.discountNetwork": true,
      "app.theme": "dark",
      "app.language": "fr",
      viewed_ta_driver_cashback_modal: true,
    });
  });

  it("the full reset removes every key, undeclared ones included, and logs once per store", () => {
    fillStorage();

    prefStoreRegistry.reset();

    expect(keyValueContents()).toEqual({});
    // The first store's reset already empties the shared instance, yet the other two still run and
    // log.
    expect(storeLogs()).toEqual(STORE_LOGGERS.map((logger) => [logger, "Reset store"]));
  });

  it("redraws readers of reset keys with no value", () => {
    storage.set("driver.cards.preferredCardConfirmedAt", 1709665629);
    storage.set("app.theme", "dark");
    const { result } = renderHook(() => [
      usePreferenceNumber("driver.cards.preferredCardConfirmedAt")[0],
      usePreferenceString("app.theme")[0],
    ]);

    // `act` lets the redraws caused by the removals finish before the result is read.
    act(() => prefStoreRegistry.resetKeys({ withLifetime: "auth_session" }));
    expect(result.current).toEqual([undefined, "dark"]);

    act(() => prefStoreRegistry.reset());
    expect(result.current).toEqual([undefined, undefined]);
  });
});

describe("accessors", () => {
  // Holds only what JSON can carry: a `null` in an array survives the round trip, whereas an
  // `undefined` field would not.
  const record = { id: "7", email: "driver@example.com", phone: "5125550100", tags: ["a", null], nested: { ok: true } };

  // One case per exported accessor: a declared key and a value that could be mistaken for "no value".
  const cases = [
    ["useAuthBoolean", () => useAuthBoolean("global.upgradeRequired"), false],
    ["useAuthNumber", () => useAuthNumber("global.firstSignInTime"), 0],
    ["useAuthString", () => useAuthString("global.upgradeRequired"), ""],
    ["useAuthObject", () => useAuthObject("global.firstSignInTime"), record],
    ["usePreferenceBoolean", () => usePreferenceBoolean("offers.list.swipeHinted"), false],
    ["usePreferenceNumber", () => usePreferenceNumber("offers.list.filter.sortOrder"), 0],
    ["usePreferenceString", () => usePreferenceString("app.language"), ""],
    ["usePreferenceObject", () => usePreferenceObject("auth.emailVerificationRequest"), record],
    ["useSharedPreferenceBoolean", () => useSharedPreferenceBoolean("featureFlags.overrides"), true],
    ["useSharedPreferenceNumber", () => useSharedPreferenceNumber("products.cachedApiResponse"), -1.5],
    ["useSharedPreferenceString", () => useSharedPreferenceString("featureFlags.overrides"), "x"],
    ["useSharedPreferenceObject", () => useSharedPreferenceObject("featureFlags.cachedApiResponse"), record],
  ] as const;

  // Some cases use an accessor that differs from the key's declared type, such as a string under
  // `global.upgradeRequired`. That works because the declared type is never acted upon.
  it.each(cases)("%s reads nothing for an unwritten key, then writes and removes", (_name, useAccessor, value) => {
    const { result } = renderHook(() => (useAccessor as () => [unknown, (value?: unknown) => void])());
    expect(result.current[0]).toBeUndefined();

    act(() => result.current[1](value));
    expect(result.current[0]).toEqual(value);

    act(() => result.current[1](undefined));
    expect(result.current[0]).toBeUndefined();
    // Empty contents show that the key itself was removed, not left holding an empty value.
    expect(keyValueContents()).toEqual({});
  });

  it.each(cases)("%s keeps one setter across draws and writes", (_name, useAccessor, value) => {
    const { result, rerender } = renderHook(() => (useAccessor as () => [unknown, (value?: unknown) => void])());
    const setter = result.current[1];

    act(() => setter(value));
    rerender({});
    act(() => setter(undefined));

    // `toBe` demands the same function, so callers can list the setter among an effect's
    // dependencies without rerunning it on each draw.
    expect(result.current[1]).toBe(setter);
  });

  it("leaves an unwritten key empty when its setter is given nothing, reporting nothing", () => {
    const changed: string[] = [];
    const listener = storage.addOnValueChangedListener((key) => changed.push(key));
    const { result } = renderHook(() => usePreferenceBoolean("offers.list.swipeHinted"));

    act(() => result.current[1]());
    // Removed before the expectations, so that a failing one cannot leave the listener attached
    // for later tests.
    listener.remove();

    expect(result.current[0]).toBeUndefined();
    expect(changed).toEqual([]);
    expect(logRecords()).toEqual([]);
  });

  it("has the stored value at the first draw", () => {
    storage.set("app.language", "es");
    const drawn: (string | undefined)[] = [];
    function Reader() {
      const [language] = usePreferenceString("app.language");
      drawn.push(language);
      return <Text>{language}</Text>;
    }

    render(<Reader />);

    // A value loaded in an effect would show up only from the second draw on, with `undefined`
    // recorded first.
    expect(drawn[0]).toBe("es");
  });

  it("redraws a reader when the key is written directly on storage", () => {
    function UpgradeGate() {
      const [upgradeRequired] = useAuthBoolean("global.upgradeRequired");
      return <Text>{upgradeRequired ? "upgrade" : "current"}</Text>;
    }
    render(<UpgradeGate />);
    expect(screen.getByText("current")).toBeTruthy();

    // No setter is involved: the reader must hear of the write through the instance's change
    // listener.
    act(() => storage.set("global.upgradeRequired", true));

    expect(screen.getByText("upgrade")).toBeTruthy();
  });

  it("lets two readers of one key see each other's writes", () => {
    function Radius({ name, next }: { name: string; next: number }) {
      const [radius, setRadius] = usePreferenceNumber("offers.list.filter.searchRadius");
      return (
        <Pressable testID={`${name}.set`} onPress={() => setRadius(next)}>
          <Text testID={`${name}.value`}>{String(radius)}</Text>
        </Pressable>
      );
    }
    render(
      <>
        <Radius name="map" next={5} />
        <Radius name="list" next={25} />
      </>,
    );
    // `String(radius)` makes the shown value text, hence "5" and not 5 in the comparisons.
    const shown = () => ["map.value", "list.value"].map((id) => screen.getByTestId(id).props.children);

    fireEvent.press(screen.getByTestId("map.set"));
    expect(shown()).toEqual(["5", "5"]);

    fireEvent.press(screen.getByTestId("list.set"));
    expect(shown()).toEqual(["25", "25"]);
  });

  it("does not redraw a reader when another key changes", () => {
    let draws = 0;
    renderHook(() => {
      draws += 1;
      return usePreferenceString("app.theme");
    });

    act(() => storage.set("app.language", "pl"));

    // One draw is the first render. A second would mean that a change to `app.language` reached a
    // reader of `app.theme`.
    expect(draws).toBe(1);
  });
});

describe("records", () => {
  it("read back without the fields that had no value", () => {
    const { result } = renderHook(() => usePreferenceObject<Record<string, unknown>>("auth.emailVerificationRequest"));

    act(() => result.current[1]({ id: "12", email: undefined, phone: "5125550100" }));

    expect(result.current[0]).toEqual({ id: "12", phone: "5125550100" });
    // Needed beside `toEqual`, which treats a field holding `undefined` the same as a missing one.
    expect(result.current[0]).not.toHaveProperty("email");
  });

  it("keep their identity across draws until the record changes", () => {
    // Records are held as JSON text, so a direct write has to encode the record itself.
    storage.set("featureFlags.overrides", JSON.stringify({ rewards: true }));
    const { result, rerender } = renderHook(() => useSharedPreferenceObject("featureFlags.overrides"));
    const first = result.current[0];

    rerender({});
    // Parsing anew on each draw would give an equal but different object and rerun every effect
    // that depends on it.
    expect(result.current[0]).toBe(first);

    act(() => result.current[1]({ rewards: false }));
    expect(result.current[0]).toEqual({ rewards: false });
  });

  // The last three are valid JSON but not records. `null` needs its own case because `typeof null`
  // is "object".
  it.each(["not json", "42", '"text"', "null"])("read %p as no record and log it", (text) => {
    storage.set("products.cachedApiResponse", text);

    const { result } = renderHook(() => useSharedPreferenceObject("products.cachedApiResponse"));

    expect(result.current[0]).toBeUndefined();
    expect(logRecords()).toEqual([
      expect.objectContaining({ level: "warn", logger: "store-shared-pref-store", message: expect.stringContaining("products.cachedApiResponse") }),
    ]);
  });

  it("that cannot be encoded are not written", () => {
    const cyclic: Record<string, unknown> = { id: 1 };
    // `JSON.stringify` throws on a cycle; the setter must turn that into one logged error and
    // leave the key empty.
    cyclic.self = cyclic;
    const { result } = renderHook(() => usePreferenceObject("driver.cards.preferredCard"));

    act(() => result.current[1](cyclic));

    expect(result.current[0]).toBeUndefined();
    expect(logRecords().map((r) => r.level)).toEqual(["error"]);
  });
});

describe("token keys", () => {
  const SECRET = "eyJhbGciOiJSUzI1NiJ9.secret";

  it.each(TOKEN_KEYS)("%s is never written through an accessor", (key) => {
    // The cast only satisfies the key type, as the table supplies plain strings.
    const { result } = renderHook(() => useAuthString(key as "appAccessToken"));

    act(() => result.current[1](SECRET));

    expect(result.current[0]).toBeUndefined();
    expect(keyValueContents()).toEqual({});
    // A refusal through an accessor is logged under the store's own name, which tells it apart
    // from a direct write on `storage`.
    expect(logRecords()).toEqual([
      expect.objectContaining({ level: "warn", logger: "store-auth-store", message: expect.stringContaining(`"${key}"`) }),
    ]);
    // The warning may name the key but must not carry the refused value into the log.
    expect(JSON.stringify(logRecords())).not.toContain(SECRET);
  });

  it.each(TOKEN_KEYS)("%s is never written directly on storage", (key) => {
    storage.set(key, SECRET);

    // `storage.set` returns nothing, so a refusal shows only in the missing key and the log.
    expect(storage.contains(key)).toBe(false);
    expect(logRecords()).toEqual([
      expect.objectContaining({ level: "warn", message: expect.stringContaining(`"${key}"`) }),
    ]);
    expect(JSON.stringify(logRecords())).not.toContain(SECRET);
  });

  it("a value left from an older build can still be removed", () => {
    // Planted beneath the guard, which would refuse it. The guard covers writes only, so
    // `storage.remove` still reaches the key.
    keyValue.set("appAccessToken", SECRET);

    storage.remove("appAccessToken");

    expect(keyValueContents()).toEqual({});
  });
});

describe("storage", () => {
  it("reports a failed write to the log instead of the caller", () => {
    expect(() => storage.set("", true)).not.toThrow();
    // The log is the only sign of the failure, because `storage.set` drops the result of
    // `writeValue`.
    expect(logRecords()).toEqual([expect.objectContaining({ level: "error" })]);
  });
});
