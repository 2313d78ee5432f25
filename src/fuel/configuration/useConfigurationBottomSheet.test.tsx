/*
 * Drives the sheet hook through a small host component, using an imperative handle to present an
 * option as a screen would. The checks look at the props that reach the radio group, at what lands
 * in `storage` after a row is pressed, and at the calls to the modal's present and dismiss.
 * Expected selections come from the real configuration hook, so account flags, fleet type and
 * stored keys all take effect here.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, render, screen } from "@testing-library/react-native";
import { createRef, useImperativeHandle, type ComponentProps, type ReactNode, type Ref } from "react";

import { storage } from "@/account/stores";
import type { ConfigurationOption } from "@/fuel/model";
import { BottomSheetRadioGroup } from "@/ui";
import { fuelAccountProvider, type FuelAccount } from "@test/fuelProviders";

import { useConfigurationBottomSheet, type ConfigurationBottomSheet } from "./useConfigurationBottomSheet";

/**
 * The spies are installed once for the whole file, so the exact call counts below rely on their
 * calls being cleared between tests.
 */
const present = jest.spyOn(BottomSheetModal.prototype, "present");
const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");

let account: FuelAccount;
const handle = createRef<ConfigurationBottomSheet>();
/**
 * Looks up `handle.current` on each call, so it uses the result of the latest render. Before a
 * render the handle is null and the call does nothing.
 */
const sheet = { present: (option: ConfigurationOption) => handle.current?.present(option) };

/**
 * The hook returns both a function and an element, so the host places the element in the tree and
 * hands the whole result out through the ref.
 */
function Host({ ref }: { ref: Ref<ConfigurationBottomSheet> }) {
  const configurationSheet = useConfigurationBottomSheet();
  useImperativeHandle(ref, () => configurationSheet, [configurationSheet]);
  return configurationSheet.bottomSheet;
}

/**
 * The account is assigned before rendering because the provider reads it through a function.
 */
function renderSheet(withAccount: FuelAccount = {}) {
  account = withAccount;
  const Provider = fuelAccountProvider(() => account);
  render(<Host ref={handle} />, { wrapper: ({ children }: { children: ReactNode }) => <Provider>{children}</Provider> });
}

/**
 * Reads the props given to the group and not the drawn rows, so the checks do not depend on how
 * the modal lays out its content.
 */
const radioProps = () => screen.UNSAFE_getByType(BottomSheetRadioGroup).props as ComponentProps<typeof BottomSheetRadioGroup>;
/**
 * Reduces each option to its id and title, leaving out `onPress`, a fresh function that could not
 * be compared by value.
 */
const shown = () => {
  const { title, options, selected } = radioProps();
  return { title, options: options.map((option) => [option.id, option.title]), selected };
};
/**
 * Presses the row through its own callback. An unknown id does nothing, and the storage check
 * after it would then fail.
 */
const choose = (id: string) => act(() => radioProps().options.find((option) => option.id === id)?.onPress?.());

describe("useConfigurationBottomSheet", () => {
  it("has no title and no options before an option is presented", () => {
    renderSheet();
    expect(shown()).toEqual({ title: undefined, options: [], selected: undefined });
  });

  // The selected row follows the resolved value, not just stored ones, since nothing is stored
  // here: a heavy fleet marks "4", the sort flag marks "2". A company in the rebates program is
  // not shown discounts, so its network choice resolves to false and marks "all_stations".
  it.each([
    [
      "gradeFilter",
      {},
      {
        title: "Filter Grade",
        options: [["0", "Regular"], ["1", "Mid Grade"], ["2", "Premium"], ["3", "Diesel"], ["4", "Truck Diesel"]],
        selected: "0",
      },
    ],
    [
      "gradeFilter",
      { flags: ["ev_stations_in_fuel_map"], customer: { fleet_type: "heavy" } },
      {
        title: "Filter Grade",
        options: [["0", "Regular"], ["1", "Mid Grade"], ["2", "Premium"], ["3", "Diesel"], ["4", "Truck Diesel"], ["5", "EV Charging"]],
        selected: "4",
      },
    ],
    [
      "sortOrder",
      { flags: ["fuel_map_default_recommended_sort"] },
      { title: "Sort list by", options: [["2", "Recommended"], ["0", "Price"], ["1", "Distance"]], selected: "2" },
    ],
    [
      "searchRadius",
      {},
      { title: "Search within", options: [["5", "5mi"], ["30", "30mi"], ["50", "50mi"], ["100", "100mi"], ["200", "200mi"]], selected: "100" },
    ],
    [
      "discountNetwork",
      { partnerName: "Fleetco" },
      {
        title: "Fleetco Discount Network",
        options: [["only_discounts", "Show Fleetco discount stations"], ["all_stations", "Show all stations"]],
        selected: "only_discounts",
      },
    ],
    [
      "discountNetwork",
      { customer: { discount_rebates_program: true } },
      {
        title: " Discount Network",
        options: [["only_discounts", "Show  discount stations"], ["all_stations", "Show all stations"]],
        selected: "all_stations",
      },
    ],
  ] as const)("shows %s for account %p", (option, withAccount, expected) => {
    renderSheet(withAccount);
    act(() => sheet.present(option));
    expect(present).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(expected);
  });

  // The flag filters the rows but not the selection, so "5" can be selected with no row to match
  // it. The stored grade is left alone and not replaced by a default.
  it("marks a stored ELECTRIC although the flag is off, and offers it no longer", () => {
    storage.set("offers.list.filter.gradeFilter", 5);
    renderSheet();
    act(() => sheet.present("gradeFilter"));
    expect(shown().selected).toBe("5");
    expect(shown().options.map(([id]) => id)).not.toContain("5");
  });

  // Row ids are texts while the filters are numbers, so each case pairs an id with the number
  // expected under its key.
  it.each([
    ["gradeFilter", "2", "offers.list.filter.gradeFilter", 2],
    ["sortOrder", "1", "offers.list.filter.sortOrder", 1],
    ["searchRadius", "30", "offers.list.filter.searchRadius", 30],
  ] as const)("a choice of %s %p stores the number and closes the sheet", (option, id, key, stored) => {
    renderSheet();
    act(() => sheet.present(option));
    choose(id);
    expect(storage.getNumber(key)).toBe(stored);
    // Guards against storing the row id itself: the resolver accepts only numbers here, so a
    // stored "2" would read as no choice.
    expect(storage.getString(key)).toBeUndefined();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(shown().selected).toBe(id);
  });

  // The two ids map to real booleans. Choosing "only_discounts" stores true explicitly, even
  // though that is also the default.
  it.each([
    ["all_stations", false],
    ["only_discounts", true],
  ])("a network choice of %p stores %p", (id, stored) => {
    renderSheet();
    act(() => sheet.present("discountNetwork"));
    choose(id);
    expect(storage.getBoolean("offers.list.filter.discountNetwork")).toBe(stored);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
