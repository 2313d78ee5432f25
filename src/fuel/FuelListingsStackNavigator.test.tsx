/*
 * Runs the real stack inside a navigation container and account tree, and checks which screen is
 * open and which options it has. Navigation is driven through a container ref, and the options are
 * read back from the focused route. Header buttons are taken from those options, drawn on their
 * own and pressed, and their effect is then read from the navigation state. Opening the rewards
 * card is observed through a spy on the bottom sheet's present method.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { act, fireEvent, render } from "@testing-library/react-native";
import type { ReactElement } from "react";

import type { FuelListingsStackParamList } from "@/fuel/routes";
import { createAccountTree } from "@test/accountTree";
import { logRecords } from "@test/logs";
import { drawnIcons, ThemedRoot } from "@test/ui";

import { FuelListingsStackNavigator } from "./FuelListingsStackNavigator";

/**
 * One ref serves all tests; each renderStack attaches it to the container it mounts, so it must
 * run before any navigate call.
 */
const navigation = createNavigationContainerRef<FuelListingsStackParamList>();
// The sheets' test double always draws their content; the rewards screen's card is followed through its opening.
const present = jest.spyOn(BottomSheetModal.prototype, "present");

async function renderStack() {
  const { AccountTree } = createAccountTree();
  render(
    <ThemedRoot>
      <AccountTree>
        <NavigationContainer ref={navigation}>
          <FuelListingsStackNavigator />
        </NavigationContainer>
      </AccountTree>
    </ThemedRoot>,
  );
  // An empty async act lets effects and promises started by the mount settle before a test looks
  // at the state.
  await act(async () => {});
}

/**
 * Both helpers read the focused route at the time of the call, so they must be called again after
 * each navigation.
 */
const options = () => navigation.getCurrentOptions() as NativeStackNavigationOptions;
const routeName = () => navigation.getCurrentRoute()?.name;

/** Draws a header button as the header would, and gives its press. */
function headerButton(part: "headerLeft" | "headerRight", testID: string) {
  // The option is a render function, so it is called with the props a header would pass. The
  // resulting button holds the navigation object of its own screen, which is why pressing it in a
  // separate tree still moves the stack.
  const element = options()[part]?.({ canGoBack: true, tintColor: "#000000" }) as ReactElement;
  const drawn = render(<ThemedRoot>{element}</ThemedRoot>);
  return {
    press: () => fireEvent.press(drawn.getByTestId(testID)),
    icons: () => drawnIcons(drawn.UNSAFE_root),
    spokenName: () => drawn.getByTestId(testID).props.accessibilityLabel as unknown,
  };
}

describe("FuelListingsStackNavigator", () => {
  it("opens on the list-and-map screen without a header, and logs each focus", async () => {
    await renderStack();
    expect(routeName()).toBe("FuelListings.ListMap");
    expect(options()).toMatchObject({ headerShown: false, title: "Fuel Map" });
    act(() => navigation.navigate("FuelListings.ChangePayoutMethod"));
    // The focus event's target is the route's key, not its name, so the expected messages are
    // built from the keys in the state.
    const keys = navigation.getRootState()!.routes.map((route) => route.key);
    expect(logRecords().filter((record) => record.logger === "FuelListingsStack")).toEqual([
      { level: "debug", logger: "FuelListingsStack", message: `Navigated to ${keys[0]}` },
      { level: "debug", logger: "FuelListingsStack", message: `Navigated to ${keys[1]}` },
    ]);
  });

  // Covers a usable title, no params at all and an empty title; the last two fall back to
  // "Details".
  it.each([
    [{ title: "Shell Gas" }, "Shell Gas"],
    [undefined, "Details"],
    [{ title: "" }, "Details"],
  ])("titles the details of %p %p and hides the header", async (params, title) => {
    await renderStack();
    act(() => navigation.navigate("FuelListings.Details", params));
    expect(options()).toMatchObject({ title, headerShown: false });
  });

  it.each([
    ["FuelListings.ChangePayoutMethod", { headerShown: true, title: "Payout method" }],
    ["FuelListings.Search", { headerShown: false }],
  ] as const)("gives %s its header", async (route, expected) => {
    await renderStack();
    act(() => navigation.navigate(route as "FuelListings.ChangePayoutMethod"));
    expect(options()).toMatchObject(expected);
  });

  it("sets showInfoCard from the info icon even when it is already set", async () => {
    await renderStack();
    // Starts with the parameter already true, the case in which a press could go unnoticed if the
    // screen didn't clear it.
    act(() => navigation.navigate("FuelListings.RewardsExperience", { showInfoCard: true }));
    expect(options()).toMatchObject({ headerShown: true, title: "My rewards", headerTitleAlign: "center" });
    const info = headerButton("headerRight", "fuel-listings.rewards.info");
    expect(info.icons()).toEqual([expect.objectContaining({ size: 24 })]);
    expect(info.spokenName()).toBe("How to earn cash rewards");
    // The screen opens its card for the parameter and clears it, so each press opens the card again.
    const routeBefore = navigation.getCurrentRoute();
    // Counted just before the press, because the opening with showInfoCard set may already have
    // presented the card.
    const opened = present.mock.calls.length;
    act(() => info.press());
    await act(async () => {});
    expect(present.mock.calls.length).toBe(opened + 1);
    // The same key shows that the press changed the parameters of the open screen and didn't push
    // a second one.
    expect(navigation.getCurrentRoute()).toMatchObject({ key: routeBefore?.key, params: { showInfoCard: undefined } });
  });

  it("returns to the list-and-map screen from the arrow, not to the screen before", async () => {
    await renderStack();
    act(() => navigation.navigate("FuelListings.Details", { title: "Shell" }));
    act(() => navigation.navigate("FuelListings.RewardsExperience"));
    const back = headerButton("headerLeft", "fuel-listings.rewards.back");
    expect(back.spokenName()).toBe("Back");
    act(() => back.press());
    expect(routeName()).toBe("FuelListings.ListMap");
    // Three routes were stacked, and a single one left proves that the details went too and that
    // no second map was pushed.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });
});
