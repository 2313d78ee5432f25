/*
 * Checks how the rows of the flag override list are chosen, ordered and marked, using three flags
 * and stub lookups in place of the real context.
 */
import { featureFlagRows } from "./featureFlagRows";

const flags = {
  zebra_mode: { id: "zebra_mode", enabled: true },
  fuel_map_discounts_only: { id: "fuel_map_discounts_only", enabled: false },
  amenities_enabled: { id: "amenities_enabled", enabled: true },
};

describe("the override rows", () => {
  it("puts the app's own flags first, each group in order, unknown ones marked", () => {
    // The lookup reports zebra_mode as off although the map has it on, which proves that a row's
    // value comes from the lookup. The map also lists zebra_mode first, so the expected order must
    // come from sorting.
    const rows = featureFlagRows(flags, "", (id) => id !== "zebra_mode" && flags[id as keyof typeof flags].enabled, (id) => id === "amenities_enabled");
    expect(rows).toEqual([
      { id: "amenities_enabled", enabled: true, isUnknown: false, hasOverride: true },
      { id: "fuel_map_discounts_only", enabled: false, isUnknown: false, hasOverride: false },
      { id: "zebra_mode", enabled: false, isUnknown: true, hasOverride: false },
    ]);
  });

  it.each([
    { search: "AMENITIES", ids: ["amenities_enabled"] },
    { search: "map_", ids: ["fuel_map_discounts_only"] },
    { search: "nothing", ids: [] },
  ])("finds $search", ({ search, ids }) => {
    // Both sides are lowercased before matching, so AMENITIES finds amenities_enabled, and the
    // match may sit in the middle of an id, as map_ does.
    expect(featureFlagRows(flags, search, () => false, () => false).map((row) => row.id)).toEqual(ids);
  });

  it("lists nothing without a flag map", () => {
    expect(featureFlagRows(undefined, "", () => false, () => false)).toEqual([]);
  });
});
