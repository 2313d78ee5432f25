/*
 * Renders the override screen inside a test account tree that answers the feature request, then
 * drives it through its switches and reset button. Results are read from the row badges and, for
 * some cases, from the stored overrides as well. Each test first awaits renderConfig, which
 * returns once the feature path has been answered.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { FeatureFlagContextProvider } from "@/account/featureFlags";
import { storage } from "@/account/stores";
import { createAccountTree, pathsAnswered } from "@test/accountTree";

import { FeatureFlagConfig } from "./DriverFeatureConfigScreen";

/**
 * One entry in the shape of the server's answer, where the flag's value sits under attributes.
 */
const feature = (id: string, enabled: boolean) => ({ id, type: "feature", attributes: { enabled } });

/**
 * Null leaves the path without a configured answer, which differs from an empty array: that is a
 * successful answer with no flags.
 */
async function renderConfig(features: unknown[] | null) {
  const tree = createAccountTree({
    answers: features ? { "/driver_portal/driver/features": { status: 200, data: { data: features } } } : {},
    providers: [FeatureFlagContextProvider],
  });
  const setOptions = jest.fn();
  render(
    <tree.AccountTree>
      <FeatureFlagConfig goBack={jest.fn()} setOptions={setOptions} />
    </tree.AccountTree>,
  );
  await pathsAnswered(tree, ["/driver_portal/driver/features"]);
  return { setOptions };
}

/**
 * Queries are bound to one row because the badge texts can appear in several rows at once.
 */
const row = (id: string) => within(screen.getByTestId(`featureFlag.${id}`));
/**
 * The track's testID is the same in every switch, so it is looked up inside the row's own switch.
 */
const toggle = (id: string) => fireEvent.press(within(screen.getByTestId(`featureFlag.${id}.switch`)).getByTestId("switch.track"));

describe("the feature-flag overrides", () => {
  it("sets up the header without a back button, with a search field", async () => {
    const { setOptions } = await renderConfig([]);
    expect(setOptions).toHaveBeenCalledWith(expect.objectContaining({ headerLeft: expect.any(Function) }));
    const options = setOptions.mock.calls[0]![0] as { headerLeft: () => unknown; headerSearchBarOptions?: { placeholder: string } };
    // The header option is a function that returns null, which fills the back button's place with
    // nothing.
    expect(options.headerLeft()).toBeNull();
    expect(options.headerSearchBarOptions?.placeholder).toBe("Search");
  });

  it("overrides a flag and takes the override back on a second toggle", async () => {
    await renderConfig([feature("amenities_enabled", true)]);
    await waitFor(() => expect(screen.getByTestId("featureFlag.amenities_enabled")).toBeTruthy());
    expect(row("amenities_enabled").getByText("IN APP")).toBeTruthy();
    toggle("amenities_enabled");
    await waitFor(() => expect(row("amenities_enabled").getByText("OVERRIDDEN")).toBeTruthy());
    // The badge shows the screen's state; this checks that the override also reached storage.
    expect(storage.getString("featureFlags.overrides")).toContain("amenities_enabled");
    toggle("amenities_enabled");
    await waitFor(() => expect(row("amenities_enabled").queryByText("OVERRIDDEN")).toBeNull());
  });

  it("lists a flag only the server knows last, unchecked and fixed off", async () => {
    await renderConfig([feature("zz_server_only", true), feature("amenities_enabled", true)]);
    await waitFor(() => expect(screen.getByTestId("featureFlag.zz_server_only")).toBeTruthy());
    expect(row("zz_server_only").getByText("UNCHECKED")).toBeTruthy();
    // The pattern allows no second dot, so it takes the rows and leaves out their ".switch"
    // children. "featureFlags.reset" does not match either, because of its "s".
    const ids = screen.getAllByTestId(/^featureFlag\.[a-z_]+$/).map((node) => node.props.testID as string);
    // The answer names this flag first, so its last place does not come from the server's order.
    expect(ids.at(-1)).toBe("featureFlag.zz_server_only");
    toggle("zz_server_only");
    // Pressing the fixed switch must write nothing, not even an empty set of overrides.
    expect(storage.getString("featureFlags.overrides")).toBeUndefined();
  });

  it("resets every override at once", async () => {
    await renderConfig([feature("amenities_enabled", true), feature("fuel_map_discounts_only", true)]);
    await waitFor(() => expect(screen.getByTestId("featureFlag.amenities_enabled")).toBeTruthy());
    toggle("amenities_enabled");
    toggle("fuel_map_discounts_only");
    // Both badges must be seen before the reset; otherwise the zero count below could pass without
    // any override having been shown.
    await waitFor(() => expect(screen.getAllByText("OVERRIDDEN")).toHaveLength(2));
    fireEvent.press(screen.getByTestId("featureFlags.reset"));
    await waitFor(() => expect(screen.queryAllByText("OVERRIDDEN")).toHaveLength(0));
  });

  it("shows only the header card without a flag list", async () => {
    await renderConfig(null);
    expect(screen.getByText("Reset Overrides")).toBeTruthy();
    expect(screen.queryAllByTestId(/^featureFlag\.[a-z_]+$/)).toEqual([]);
  });
});
