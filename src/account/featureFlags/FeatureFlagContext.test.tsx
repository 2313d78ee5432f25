/*
 * Runs the feature flag provider inside the account tree with scripted server answers and reads
 * the flags back through its context. The tests move through the signed-out state, loading,
 * success, failure and sign-out, then cover local overrides and the hook that answers several
 * names. Storage links many of the steps: one key holds a copy of the server's answer and another
 * the overrides, and tests either seed them before rendering or read them afterwards.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { renderAccountHook, type Answers } from "@test/accountTree";
import { deferred, type TestAnswer } from "@test/requestTestClient";

import { DriverClientFeatureFlags } from "./flags";
import { FeatureFlagContextProvider, useFeatureFlagContext, useFeatureFlags } from "./index";

const FEATURES = "/driver_portal/driver/features";
/**
 * This key and the next are written out as literals, so changing either one in the provider makes
 * the tests that seed or read storage fail.
 */
const STORED_COPY = "featureFlags.cachedApiResponse";
const OVERRIDES = "featureFlags.overrides";
/**
 * Taken from the app's own list, so the checks for all flags on or all flags off follow along when
 * a flag is added.
 */
const KNOWN = Object.keys(DriverClientFeatureFlags);

/**
 * Turns a short map into the server's list form: { amenities_enabled: true } becomes one entry
 * with that id, the type "feature" and attributes { enabled: true }.
 */
const features = (flags: Record<string, boolean>): TestAnswer => ({
  data: { data: Object.entries(flags).map(([id, enabled]) => ({ id, type: "feature", attributes: { enabled } })) },
});

const accountAnswers: Answers = {
  "/driver_portal/driver": { data: { data: { id: "d1", type: "Driver", attributes: { email: "driver@fleet.example" } } } },
  "/driver_portal/user": { data: { data: { id: "u1", type: "user", attributes: { email: "driver@fleet.example" } } } },
};

/**
 * A test's answers are spread after the shared account answers, so they win for the same path.
 * Only a signed-out render passes an access token of null; otherwise the key is left out and the
 * renderer's own default applies.
 */
function renderFlags(answers: Answers, options: { signedIn?: boolean } = {}) {
  return renderAccountHook(() => useFeatureFlagContext(), {
    answers: { ...accountAnswers, ...answers },
    providers: [FeatureFlagContextProvider],
    ...(options.signedIn === false ? { accessToken: null } : {}),
  });
}

/**
 * Asks the context about each known flag and keeps the order of KNOWN, so the result can be
 * compared directly with [] or KNOWN.
 */
const enabledFlags = (context: ReturnType<typeof useFeatureFlagContext>) => KNOWN.filter((name) => context.isFeatureFlagEnabled(name));
/**
 * Gives undefined for a key that is not stored, which keeps it distinct from a stored empty
 * object.
 */
const readStored = (key: string) => {
  const text = storage.getString(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe("FeatureFlagContextProvider", () => {
  it("while signed out: every flag off, no map, nothing requested, not loading", async () => {
    // The server would answer true for this flag, so finding it off shows that the signed-out
    // state decides.
    const { result, requestedPaths } = renderFlags({ [FEATURES]: features({ amenities_enabled: true }) }, { signedIn: false });
    // Lets pending effects and promises run first; otherwise a request sent slightly later would
    // escape the last check.
    await act(async () => {});
    expect(enabledFlags(result.current)).toEqual([]);
    expect(result.current.developerConfig.featureFlags).toBeUndefined();
    expect(result.current.isLoadingFeatureFlags).toBe(false);
    expect(requestedPaths()).not.toContain(FEATURES);
  });

  it("at a first sign-in keeps every flag off while loading, then follows the answer and stores it", async () => {
    // Held open so that the loading state can be examined before the answer arrives.
    const answer = deferred<TestAnswer>();
    const { result } = renderFlags({ [FEATURES]: () => answer.promise });
    expect(result.current.isLoadingFeatureFlags).toBe(true);
    expect(enabledFlags(result.current)).toEqual([]);

    await act(async () => answer.resolve(features({ amenities_enabled: false, vehicle_list_selector: true })));
    await waitFor(() => expect(result.current.isLoadingFeatureFlags).toBe(false));
    expect(result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(false);
    expect(result.current.isFeatureFlagEnabled("vehicle_list_selector")).toBe(true);
    // Not listed by the server: on, since both defaults are true.
    expect(result.current.isFeatureFlagEnabled("ev_stations_in_fuel_map")).toBe(true);
    // The map handed to developers is filled up with known flags that the server did not list,
    // carrying their default.
    expect(result.current.developerConfig.featureFlags?.ev_stations_in_fuel_map).toEqual({ id: "ev_stations_in_fuel_map", enabled: true });
    // The stored copy holds just the two entries the server sent, keyed by id; the filled-in
    // defaults are not written to it.
    expect(readStored(STORED_COPY)).toEqual({
      data: {
        amenities_enabled: { id: "amenities_enabled", enabled: false },
        vehicle_list_selector: { id: "vehicle_list_selector", enabled: true },
      },
    });
  });

  it("answers from the stored copy while the request is still loading", async () => {
    // Has to be stored before rendering, since the first render is already expected to answer from
    // it.
    storage.set(STORED_COPY, JSON.stringify({ data: { amenities_enabled: { id: "amenities_enabled", enabled: false } } }));
    const answer = deferred<TestAnswer>();
    const { result } = renderFlags({ [FEATURES]: () => answer.promise });
    expect(result.current.isLoadingFeatureFlags).toBe(true);
    expect(result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(false);
    // Missing from the copy and yet on: once a copy exists, unlisted flags follow their defaults
    // even during loading. Without a copy they would all be off.
    expect(result.current.isFeatureFlagEnabled("vehicle_list_selector")).toBe(true);

    await act(async () => answer.resolve(features({ amenities_enabled: true })));
    // The answer takes over from the copy, turning the flag from false to true.
    await waitFor(() => expect(result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(true));
    expect(result.current.isLoadingFeatureFlags).toBe(false);
  });

  it.each([
    ["a failed request", { status: 500, data: {} }],
    ["an answer whose data is not a list", { data: { data: { id: "amenities_enabled" } } }],
  ])("after %s uses the stored copy, or keeps every flag off without one", async (_case, failure) => {
    const withoutCopy = renderFlags({ [FEATURES]: failure });
    // A failed request ends loading as well, so waiting for this flag does not hang.
    await waitFor(() => expect(withoutCopy.result.current.isLoadingFeatureFlags).toBe(false));
    expect(enabledFlags(withoutCopy.result.current)).toEqual([]);
    // Removes the first tree before the copy is stored, so the second render alone works with it.
    withoutCopy.unmount();

    storage.set(STORED_COPY, JSON.stringify({ data: { amenities_enabled: { id: "amenities_enabled", enabled: false } } }));
    const withCopy = renderFlags({ [FEATURES]: failure });
    await waitFor(() => expect(withCopy.result.current.isLoadingFeatureFlags).toBe(false));
    expect(withCopy.result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(false);
    // Tells the copy apart from the case without one, where this flag was off after the same
    // failure.
    expect(withCopy.result.current.isFeatureFlagEnabled("vehicle_list_selector")).toBe(true);
  });

  it("never turns on a flag the app does not know, but lists it", async () => {
    const { result } = renderFlags({ [FEATURES]: features({ brand_new_thing: true }) });
    await waitFor(() => expect(result.current.developerConfig.featureFlags).toBeDefined());
    // The server says true, but a name outside the app's own list stays off; the developer map
    // still shows it as the server sent it.
    expect(result.current.isFeatureFlagEnabled("brand_new_thing")).toBe(false);
    expect(result.current.developerConfig.featureFlags?.brand_new_thing).toEqual({ id: "brand_new_thing", enabled: true });
  });

  it("turns every flag off at sign-out and stops asking", async () => {
    const { result, signOut, server } = renderFlags({ [FEATURES]: features({}) });
    // An empty list from the server leaves each known flag at its default, which turns them all
    // on.
    await waitFor(() => expect(enabledFlags(result.current)).toEqual(KNOWN));
    signOut();
    // Counted after the sign-out and compared again once pending work has run, so the test catches
    // requests that follow the sign-out.
    const requests = server.requests.length;
    // Read without waiting: the flags have to be off as soon as signOut returns, with no moment in
    // which the old answer still counts.
    expect(enabledFlags(result.current)).toEqual([]);
    expect(result.current.developerConfig.featureFlags).toBeUndefined();
    expect(result.current.isLoadingFeatureFlags).toBe(false);
    await act(async () => {});
    expect(server.requests.length).toBe(requests);
  });

  describe("overrides", () => {
    it("stores an override that differs from the server and removes it when switched back", async () => {
      const { result } = renderFlags({ [FEATURES]: features({ amenities_enabled: true }) });
      await waitFor(() => expect(result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(true));

      await act(async () => result.current.developerConfig.setFeatureFlagOverride("amenities_enabled", false));
      // Overrides are stored as a plain map from flag name to boolean.
      expect(readStored(OVERRIDES)).toEqual({ amenities_enabled: false });
      expect(result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(false);
      expect(result.current.developerConfig.isFeatureFlagOverridden("amenities_enabled")).toBe(true);

      await act(async () => result.current.developerConfig.setFeatureFlagOverride("amenities_enabled", true));
      // Setting the value the server already gives drops the entry instead of storing true. The
      // key itself remains with an empty map, unlike after resetOverrides.
      expect(readStored(OVERRIDES)).toEqual({});
      expect(result.current.developerConfig.isFeatureFlagOverridden("amenities_enabled")).toBe(false);
      expect(result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(true);
    });

    it("turns on a flag the server lists as off; no value removes the override", async () => {
      const { result } = renderFlags({ [FEATURES]: features({ amenities_enabled: false }) });
      await waitFor(() => expect(result.current.developerConfig.featureFlags).toBeDefined());
      expect(result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(false);

      await act(async () => result.current.developerConfig.setFeatureFlagOverride("amenities_enabled", true));
      expect(result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(true);

      // With the override gone, the flag falls back to the server's false.
      await act(async () => result.current.developerConfig.setFeatureFlagOverride("amenities_enabled", undefined));
      expect(result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(false);
      expect(result.current.developerConfig.isFeatureFlagOverridden("amenities_enabled")).toBe(false);
    });

    it.each([true, false])("before any answer or stored copy stores an override of %s", async (value) => {
      // The promise never settles, so the provider stays in its loading state for the whole test.
      const { result } = renderFlags({ [FEATURES]: () => new Promise<TestAnswer>(() => {}) });
      await act(async () => result.current.developerConfig.setFeatureFlagOverride("vehicle_list_selector", value));
      // With no server value to compare against, both true and false count as a difference and are
      // stored.
      expect(readStored(OVERRIDES)).toEqual({ vehicle_list_selector: value });
      // For true, the override wins even though flags are otherwise off while nothing is known.
      expect(result.current.isFeatureFlagEnabled("vehicle_list_selector")).toBe(value);
    });

    it("resetOverrides removes them all at once", async () => {
      storage.set(OVERRIDES, JSON.stringify({ amenities_enabled: false, vehicle_list_selector: false }));
      const { result } = renderFlags({ [FEATURES]: features({}) });
      await waitFor(() => expect(result.current.developerConfig.featureFlags).toBeDefined());
      // The empty answer would turn this flag on by default, so false shows that the seeded
      // override was read.
      expect(result.current.isFeatureFlagEnabled("amenities_enabled")).toBe(false);

      await act(async () => result.current.developerConfig.resetOverrides());
      // The whole key is removed here, not just emptied.
      expect(storage.contains(OVERRIDES)).toBe(false);
      expect(KNOWN.filter((name) => result.current.developerConfig.isFeatureFlagOverridden(name))).toEqual([]);
      expect(enabledFlags(result.current)).toEqual(KNOWN);
    });
  });
});

describe("useFeatureFlags", () => {
  it("answers each name in the order asked", async () => {
    // One name for each case: the first is off by the server's answer, the second is unknown to
    // the app and the third is unlisted, so its default applies.
    const { result } = renderAccountHook(() => useFeatureFlags("fuel_map_discounts_only", "not_a_flag", "fuel_map_default_recommended_sort"), {
      answers: { ...accountAnswers, [FEATURES]: features({ fuel_map_discounts_only: false }) },
      providers: [FeatureFlagContextProvider],
    });
    // While loading, all three are false, so the true in the last place is what shows that the
    // answer has arrived.
    await waitFor(() => expect(result.current).toEqual([false, false, true]));
  });

  it("outside a provider gives the default: every flag off, loading, inert overrides", () => {
    const { result } = renderHook(() => ({ flags: useFeatureFlags("amenities_enabled"), context: useFeatureFlagContext() }));
    expect(result.current.flags).toEqual([false]);
    // Differs from the signed-out state under a provider, which reports that it is not loading.
    expect(result.current.context.isLoadingFeatureFlags).toBe(true);
    expect(result.current.context.developerConfig.featureFlags).toBeUndefined();
    // Must do nothing without a provider: the call does not throw, and the next line checks that
    // nothing was stored.
    result.current.context.developerConfig.setFeatureFlagOverride("amenities_enabled", true);
    expect(storage.contains(OVERRIDES)).toBe(false);
  });
});
