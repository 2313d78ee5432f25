/*
 * Opens the fuel picker in the drivers' navigator, presses one button per case and checks which
 * route gets the focus. The comparison covers the route's params as well, so a button that passes
 * another button's grade fails.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { GradeFilter } from "@/fuel/model/enums";
import { DriversRootTabNavigator } from "@/shell/DriversRootTabNavigator";
import { renderShell } from "@test/shellTree";

jest.mock("@/fuel/FuelListingsStackNavigator", () => ({
  FuelListingsStackNavigator: () => require("@test/shellTree").ProbeFuelListingsStack(),
}));

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe("SelectFuelScreen", () => {
  it.each([
    ["unleaded", GradeFilter.REGULAR],
    ["diesel", GradeFilter.DIESEL],
    ["truckDiesel", GradeFilter.TRUCK_DIESEL],
  ])("%s opens the result with its grade", async (key, grade) => {
    const shell = renderShell(DriversRootTabNavigator, { products: ["driver_app_tab_home"] }, {});
    await settle();
    act(() => shell.navigation.navigate("AuthenticatedContent", { screen: "Home", params: { screen: "Home.SelectFuelType" } }));
    await settle();
    expect(screen.getByText("Select Fuel Type")).toBeTruthy();
    // Buttons elsewhere in the shell may carry no testID, hence the optional call in the filter.
    // Comparing the whole list checks the order on screen as well as the presence of the three
    // options.
    const labels = screen.getAllByRole("button").map((button) => button.props.testID as string).filter((id) => id?.startsWith("selectFuel."));
    expect(labels).toEqual(["selectFuel.unleaded", "selectFuel.diesel", "selectFuel.truckDiesel"]);
    fireEvent.press(screen.getByTestId(`selectFuel.${key}`));
    await settle();
    expect(shell.focused()).toEqual({ name: "Home.OptimalFuelScreen", params: { selectedFuelType: grade } });
  });
});
