/*
 * Renders the vehicle card and the unlock success screen inside a card route and checks what is
 * drawn by test ID. The card tests vary the vehicle record to show which rows appear and which
 * stay out. The screen tests check when the card is shown at all, what reaches the native header,
 * and that Done calls the handler it was given.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { Vehicle } from "@/cards/vehicles/vehicle";
import { testPreferredCard } from "@test/cardFixtures";
import { renderCardRoutes } from "@test/cardTree";
import { drawnIcons } from "@test/ui";

import { UnlockCardSuccessContainer, VehicleCard } from "./UnlockCardSuccessContainer";

const card = testPreferredCard({ lastFourDigits: "7788" });
/**
 * Gives the raw children of the element, or undefined when nothing with that ID is drawn. One
 * lookup thus covers both a row's text and its absence, and blanks inside the text are compared
 * exactly.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;

function renderCard(vehicle: Partial<Vehicle>) {
  function Host() {
    // The id stands before the spread, so a row can leave it out, or override it by naming its
    // own.
    return <VehicleCard vehicle={{ id: "6601", ...vehicle }} />;
  }
  return renderCardRoutes({ routes: [{ name: "Driver.UnlockCard", params: { preferredCard: card } }], screens: { "Driver.UnlockCard": Host } });
}

describe("VehicleCard", () => {
  // The line column depends on blanks: with year 2019, no make and model "M2" the two separators
  // remain and give "2019  M2". A tank of 0 gallons counts as no capacity, while 35.5 keeps its
  // fraction.
  it.each`
    case                                  | vehicle                                                               | line                  | vin          | capacity         | fuel
    ${"diesel with everything"}           | ${{ year: 2021, make: "Ford", model: "F-750", vin: "VIN1", fuel_type: "diesel", tank_capacity_gallons: 35 }} | ${"2021 Ford F-750"} | ${"VIN1"} | ${"35 gallons"} | ${"Diesel"}
    ${"unleaded, a fractional tank"}      | ${{ make: "Ford", fuel_type: "unleaded", tank_capacity_gallons: 35.5 }} | ${"Ford"}            | ${undefined} | ${"35.5 gallons"} | ${"Unleaded"}
    ${"year and model, no make"}          | ${{ year: 2019, model: "M2", fuel_type: "diesel", tank_capacity_gallons: 0 }} | ${"2019  M2"}   | ${undefined} | ${undefined}     | ${"Diesel"}
    ${"another fuel, no tank"}            | ${{ fuel_type: "cng" }}                                               | ${""}                 | ${undefined} | ${undefined}     | ${undefined}
  `("$case", ({ vehicle, line, vin, capacity, fuel }) => {
    renderCard(vehicle);
    expect(text("vehicleCard.yearMakeModel")).toBe(line);
    expect(text("vehicleCard.vin")).toBe(vin);
    expect(text("vehicleCard.capacity")).toBe(capacity);
    const fuelRow = screen.getByTestId("vehicleCard.fuel");
    // The pump icon is drawn for a fuel without a label too, so "cng" gives a row with one icon
    // and no text.
    expect(drawnIcons(fuelRow)).toHaveLength(1);
    if (fuel === undefined) expect(fuelRow).toHaveTextContent("");
    else expect(fuelRow).toHaveTextContent(fuel);
    // The reminder takes the stored fuel type, not the translated label: "diesel" in lower case,
    // and "cng" although it has no label.
    expect(text("vehicleCard.reminder")).toBe(
      `If this is the vehicle you're fueling, please be sure to only fuel with ${vehicle.fuel_type}. If you're in a different vehicle, please refer to your vehicle manual for guidance.`,
    );
  });

  // Capacity is drawn inside the fuel block, so a known tank of 40 gallons stays hidden without a
  // fuel type, while the VIN does not depend on it.
  it("draws no capacity, fuel or reminder without a fuel type", () => {
    renderCard({ vin: "VIN1", tank_capacity_gallons: 40 });
    expect(text("vehicleCard.vin")).toBe("VIN1");
    expect(screen.queryByTestId("vehicleCard.capacity")).toBeNull();
    expect(screen.queryByTestId("vehicleCard.fuel")).toBeNull();
    expect(screen.queryByTestId("vehicleCard.reminder")).toBeNull();
  });
});

describe("UnlockCardSuccessContainer", () => {
  function renderView(vehicle: Vehicle | undefined) {
    const onDismiss = jest.fn();
    function Host() {
      return <UnlockCardSuccessContainer preferredCard={card} unlockRequestVehicle={vehicle} onDismiss={onDismiss} />;
    }
    const tree = renderCardRoutes({ routes: [{ name: "Driver.UnlockCard", params: { preferredCard: card } }], screens: { "Driver.UnlockCard": Host } });
    return { ...tree, onDismiss };
  }

  it.each`
    case                    | vehicle
    ${"no vehicle"}         | ${undefined}
    ${"no fuel type"}       | ${{ id: "1", name: "Truck 1" }}
  `("shows only the ready line and Done with $case", ({ vehicle }) => {
    renderView(vehicle);
    // Text content joins the heading and the button label without a separator, hence "useDone".
    expect(screen.getByTestId("unlockSuccess")).toHaveTextContent("Card is ready to useDone");
    expect(screen.queryByTestId("vehicleCard")).toBeNull();
  });

  it("shows the vehicle, titles the header with the card and replaces its back button; Done dismisses", async () => {
    const { onDismiss } = renderView({ id: "1", fuel_type: "diesel" });
    // Lets pending updates settle, so that the header options set in the layout effect have
    // reached the native header before it is read.
    await act(async () => {});
    expect(screen.getByTestId("vehicleCard")).toBeOnTheScreen();
    // The header is a native element without a test ID, so it is found by its type name; the cast
    // lets that name be compared with the node type.
    const header = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === "RNSScreenStackHeaderConfig")[0]!;
    expect(header.props).toMatchObject({ title: "Card •••• 7788", hideBackButton: true });
    // The native prop is the inverse of headerShadowVisible, and either false or an absent value
    // passes.
    expect(header.props.hideShadow).not.toBe(true);
    fireEvent.press(screen.getByTestId("unlockSuccess.done"));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
