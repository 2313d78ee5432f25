/*
 * Checks the flag rules as plain functions, without React or a request. The cases follow a flag's
 * path: recognising staff, reshaping the server's answer, filling in missing flags, deciding, and
 * editing or reading the overrides. Merge and decision cases pass their own small table, because
 * the real one has every default on and could not show which column was used. The expected values
 * therefore depend on the rules and not on the app's current flags.
 */
import {
  decideFeatureFlag,
  DriverClientFeatureFlags,
  type FeatureFlagMap,
  type FeatureFlagTable,
  isDeveloper,
  mergeFeatureFlags,
  parseFeatureFlagsResponse,
  parseOverrides,
  withOverride,
} from "./flags";

describe("DriverClientFeatureFlags", () => {
  it("knows the fourteen flags, each on by default for everybody", () => {
    // Both sides are sorted, so the declaration order may change freely, but adding, removing or
    // renaming a flag fails here.
    expect(Object.keys(DriverClientFeatureFlags).sort()).toEqual(
      [
        "amenities_enabled",
        "barcode_scanner_qr_content",
        "driver_rewards_flat",
        "driver_rewards_new_xp",
        "driver_rewards_per_gal",
        "ev_stations_in_fuel_map",
        "expire_preferred_card_after_unlock",
        "fuel_map_default_recommended_sort",
        "fuel_map_discounts_only",
        "non_vin_vehicle_id",
        "oon_fee_three_dollar",
        "oon_fee_two_dollar",
        "route_instead_of_odometer",
        "vehicle_list_selector",
      ].sort(),
    );
    // Collapses both defaults of every flag into one set. A single false anywhere would make it
    // {true, false} and fail the comparison.
    expect(new Set(Object.values(DriverClientFeatureFlags).flatMap((d) => [d.development, d.production]))).toEqual(new Set([true]));
  });
});

describe("isDeveloper", () => {
  it.each([
    ["a staff address", "dev@tolvex.example", true],
    ["each staff domain", "dev@tolvexfleet.example", true],
    ["the third staff domain", "dev@tolvexlabs.example", true],
    ["a staff domain in capitals", "dev@TOLVEX.example", false],
    ["a subdomain of a staff domain", "dev@mail.tolvex.example", false],
    ["a domain that only ends like one", "dev@nottolvex.example", false],
    ["the domain without an at sign", "tolvex.example", false],
    ["another domain", "driver@fleet.example", false],
    ["an empty text", "", false],
    ["no address", undefined, false],
    ["null", null, false],
  ])("%s", (_case, email, expected) => {
    expect(isDeveloper(email)).toBe(expected);
  });
});

describe("parseFeatureFlagsResponse", () => {
  it("keeps each listed flag by name and drops records it cannot read", () => {
    // Two of the six entries survive. The others lack attributes, carry "true" as text instead of
    // a boolean, have no id, or are not objects; each is skipped without failing the whole answer.
    const body = {
      data: [
        { id: "amenities_enabled", type: "feature", attributes: { enabled: false } },
        { id: "some_server_flag", type: "feature", attributes: { enabled: true } },
        { id: "no_attributes", type: "feature" },
        { id: "text_enabled", attributes: { enabled: "true" } },
        { attributes: { enabled: true } },
        "junk",
      ],
    };
    expect(parseFeatureFlagsResponse(body)).toEqual({
      data: {
        amenities_enabled: { id: "amenities_enabled", enabled: false },
        some_server_flag: { id: "some_server_flag", enabled: true },
      },
    });
  });

  // Each body sits in its own inner array because it.each spreads a row into arguments; [null]
  // thus passes null as the body. A throw matters here, since returning an empty map would look
  // like a valid answer and let every known flag take its default.
  it.each([[{ data: { id: "x" } }], [{ data: null }], [{}], ["<html>"], [null]])("refuses an answer whose data is not a list: %j", (body) => {
    expect(() => parseFeatureFlagsResponse(body)).toThrow();
  });
});

describe("mergeFeatureFlags", () => {
  it("is absent without an answer", () => {
    expect(mergeFeatureFlags(undefined)).toBeUndefined();
  });

  it("adds every known flag the answer lacks at its development default, and keeps unknown ones", () => {
    // The two flags have opposite defaults, so a merge that read the production column would give
    // a: false and fail. Flag b also shows that the server's true wins over a development default
    // of false.
    const table: FeatureFlagTable = { a: { development: true, production: false }, b: { development: false, production: true } };
    expect(mergeFeatureFlags({ data: { b: { id: "b", enabled: true }, other: { id: "other", enabled: true } } }, table)).toEqual({
      a: { id: "a", enabled: true },
      b: { id: "b", enabled: true },
      other: { id: "other", enabled: true },
    });
    // An empty object still counts as an answer, unlike undefined, so both flags are filled in
    // from the development column: a on, b off.
    expect(mergeFeatureFlags({}, table)).toEqual({ a: { id: "a", enabled: true }, b: { id: "b", enabled: false } });
  });
});

describe("decideFeatureFlag", () => {
  // One flag for each combination of the two defaults, so every pairing with the account's kind
  // can be tested.
  const table: FeatureFlagTable = {
    both: { development: true, production: true },
    staffOnly: { development: true, production: false },
    othersOnly: { development: false, production: true },
    neither: { development: false, production: false },
  };
  // Gives every flag in the table the same server value; undefined stands for having no map at
  // all, not for a map with missing flags.
  const server = (enabled: boolean | undefined): FeatureFlagMap | undefined =>
    enabled === undefined ? undefined : Object.fromEntries(Object.keys(table).map((id) => [id, { id, enabled }]));

  // Without overrides both the server and the account's default must be true. For "staffOnly" with
  // the server at true, a developer reads development: true and gets true, while others read
  // production: false and get false.
  it.each`
    flag            | serverSays   | developer | expected
    ${"both"}       | ${true}      | ${false}  | ${true}
    ${"both"}       | ${true}      | ${true}   | ${true}
    ${"both"}       | ${false}     | ${true}   | ${false}
    ${"both"}       | ${undefined} | ${true}   | ${false}
    ${"staffOnly"}  | ${true}      | ${true}   | ${true}
    ${"staffOnly"}  | ${true}      | ${false}  | ${false}
    ${"othersOnly"} | ${true}      | ${true}   | ${false}
    ${"othersOnly"} | ${true}      | ${false}  | ${true}
    ${"neither"}    | ${true}      | ${true}   | ${false}
    ${"neither"}    | ${true}      | ${false}  | ${false}
  `("$flag: server $serverSays, developer $developer → $expected", ({ flag, serverSays, developer, expected }) => {
    expect(decideFeatureFlag(flag, { featureFlags: server(serverSays), overrides: undefined, isDeveloperAccount: developer }, table)).toBe(
      expected,
    );
  });

  // The account is never a developer here, so the production default applies. "neither" turns on
  // through its override alone, although the server and both defaults say false.
  it.each`
    case                                       | flag         | featureFlags                                      | overrides               | expected
    ${"an override of false beats the server"} | ${"both"}    | ${{ both: { id: "both", enabled: true } }}        | ${{ both: false }}      | ${false}
    ${"an override of true beats the server"}  | ${"both"}    | ${{ both: { id: "both", enabled: false } }}       | ${{ both: true }}       | ${true}
    ${"an override beats the defaults"}        | ${"neither"} | ${{ neither: { id: "neither", enabled: false } }} | ${{ neither: true }}    | ${true}
    ${"an override applies without a map"}     | ${"both"}    | ${undefined}                                      | ${{ both: true }}       | ${true}
    ${"another flag's override is ignored"}    | ${"both"}    | ${{ both: { id: "both", enabled: true } }}        | ${{ staffOnly: false }} | ${true}
  `("$case", ({ flag, featureFlags, overrides, expected }) => {
    expect(decideFeatureFlag(flag, { featureFlags, overrides, isDeveloperAccount: false }, table)).toBe(expected);
  });

  it("never turns on a flag the app does not know, whatever the server or an override says", () => {
    const featureFlags = { unknown: { id: "unknown", enabled: true } };
    // The table lookup comes before the override, so even an override of true cannot enable a name
    // missing from the table.
    expect(decideFeatureFlag("unknown", { featureFlags, overrides: { unknown: true }, isDeveloperAccount: true }, table)).toBe(false);
    // Every plain object inherits "toString", so a bare table lookup would find a function; the
    // own-property check makes the name unknown.
    expect(decideFeatureFlag("toString", { featureFlags, overrides: undefined, isDeveloperAccount: true }, table)).toBe(false);
  });
});

describe("withOverride", () => {
  const featureFlags: FeatureFlagMap = { amenities_enabled: { id: "amenities_enabled", enabled: true } };

  // An override is kept only while it differs from the map. With the map at true, setting false
  // stores it and setting true deletes it. Without a map there is nothing to equal, so both true
  // and false are stored.
  it.each`
    case                                          | overrides                         | flags           | value        | expected
    ${"stores a value that differs from the map"} | ${undefined}                      | ${featureFlags} | ${false}     | ${{ amenities_enabled: false }}
    ${"removes a value equal to the map's"}       | ${{ amenities_enabled: false }}   | ${featureFlags} | ${true}      | ${{}}
    ${"removes the override for no value"}        | ${{ amenities_enabled: false }}   | ${featureFlags} | ${undefined} | ${{}}
    ${"removes the override for null"}            | ${{ amenities_enabled: false }}   | ${featureFlags} | ${null}      | ${{}}
    ${"stores true without a map"}                | ${undefined}                      | ${undefined}    | ${true}      | ${{ amenities_enabled: true }}
    ${"stores false without a map"}               | ${undefined}                      | ${undefined}    | ${false}     | ${{ amenities_enabled: false }}
    ${"keeps the other overrides"}                | ${{ ev_stations_in_fuel_map: true }} | ${featureFlags} | ${false}  | ${{ ev_stations_in_fuel_map: true, amenities_enabled: false }}
  `("$case", ({ overrides, flags, value, expected }) => {
    expect(withOverride(overrides, flags, "amenities_enabled", value)).toEqual(expected);
  });
});

describe("parseOverrides", () => {
  it("keeps only boolean entries", () => {
    // The text "true" is dropped, not converted, and null is dropped as well. A missing record
    // stays undefined instead of becoming an empty one.
    expect(parseOverrides({ a: true, b: false, c: "true", d: null })).toEqual({ a: true, b: false });
    expect(parseOverrides(undefined)).toBeUndefined();
  });
});
