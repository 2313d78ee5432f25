// Where each flow that leaves its own navigator ends, over the whole app's root navigator: the root
// stack must never hold the account's content twice, and the driver lands where the flow says.
import { findFocusedRoute, type NavigationState, type PartialState } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { cardResource, typeDigits } from "@test/cardsTree";
import { cameraFake } from "@test/fakes/camera";
import { linkingFake } from "@test/fakes/linking";
import { locationFake } from "@test/fakes/location";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { rawListing } from "@test/fuelListingFixtures";
import { accountAnswers, answerByPath, DRIVER, renderRootApp, settle, setUpRootApp, storeSignIn } from "@test/rootApp";

import { HomeStackNavigator } from "./home/HomeStackNavigator";
import { keptNavigationState } from "./navigationMemory";

const { http } = setUpRootApp();

/**
 * The id and last four digits agree with the card the fake server lists, and the unlock record
 * refers to the same id, 9001. Changing one of them alone would break the unlock and card choice
 * flows.
 */
const CARD = { id: "9001", driverId: "d-1", lastFourDigits: "4242", cardSecurityEnabled: true, network: "visa", atmEnabled: false };
const DIESEL_TRUCK = { name: "Truck 12", year: 2021, make: "Ford", model: "F-750", fuel_type: "diesel", tank_capacity_gallons: 120 };
const POSITION = { latitude: 32.7767, longitude: -96.797 };

/**
 * The fixture keeps id, type and the listing's own fields on one level. They are split here
 * because the suggestion nests the listing as a resource, with its fields under attributes.
 */
function suggestion() {
  const { id, type, ...attributes } = rawListing("77");
  return { data: { data: { id: "sug-1", type: "optimal_station_suggestion", attributes: { fuel_listing: { data: { id, type, attributes } } } } } };
}

const company = (id: string, name: string, active: boolean) => ({ id, type: "customer", attributes: { company_name: name, active } });

/** A driver with every tab, one card that asks for an unlock ID, and a server that unlocks it. */
function answerAsTheServer({ unlockedVehicle }: { unlockedVehicle?: Record<string, unknown> } = {}) {
  // Both variables belong to a single call, so a flow starts locked and with company 7 whatever an
  // earlier flow did. The answers that depend on them are functions, which read the current value
  // at each request.
  let unlocked = false;
  let customerId = 7;
  http().setHandler(
    answerByPath({
      ...accountAnswers,
      "/driver_portal/products": {
        data: { data: ["driver_app_tab_home", "driver_app_tab_fuel", "driver_app_tab_card", "driver_app_fuel_finder", "receipt_capture"] },
      },
      "/driver_portal/driver": () => ({ data: { data: { ...DRIVER.data, attributes: { ...DRIVER.data.attributes, customer_id: customerId } } } }),
      "/driver_portal/cards": (request) => ({ data: { data: request.url.includes("page=1") ? [cardResource("9001", "4242")] : [] } }),
      "/driver_portal/service_prompts": { data: { data: { id: "1", type: "prompts", attributes: { unlock_id: "required" } } } },
      "/driver_portal/card_unlock_requests/last": () => ({
        data: {
          data: {
            id: "1",
            type: "card_unlock_request",
            attributes: { unlocked, card_id: 9001 },
            relationships: { vehicle: { data: unlocked && unlockedVehicle ? { id: "6601", type: "vehicle" } : null } },
          },
          included: unlocked && unlockedVehicle ? [{ id: "6601", type: "vehicle", attributes: unlockedVehicle }] : [],
        },
      }),
      "/driver_portal/card_unlock_requests": () => {
        // Creating the request returns an empty body. The change shows in the answer for the last
        // request, which from now on says unlocked and, if the flow named a vehicle, includes that
        // vehicle.
        unlocked = true;
        return { status: 201, data: {} };
      },
      "/driver_portal/optimal_station_suggestions/optimal": suggestion(),
      "/driver_portal/customers": () => ({
        data: { data: [company("7", "Lakeshore Freight", customerId === 7), company("8", "Prairie Haulers", customerId === 8)] },
      }),
      "/driver_portal/customers/switch": () => {
        // Switches to company 8 whatever the request asks for, which fits the one flow that uses
        // it. Later driver and customer answers then agree on the new company.
        customerId = 8;
        return { data: {} };
      },
      "/driver_portal/charge_events/ce-9/upload_receipt_image": { status: 201, data: {} },
    }),
  );
}

/**
 * A nested route's state may still be partial, before its navigator has filled it in, so both
 * shapes are accepted when walking down.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The root stack's routes, bottom first. */
const rootRoutes = () => keptNavigationState()?.routes.map((route) => route.name);

/**
 * Follows the active route through the nested navigators to the innermost one, so the result is a
 * screen such as Home.Summary and not the tab or stack around it.
 */
function focused(): string | undefined {
  const state = keptNavigationState();
  return state && findFocusedRoute(state)?.name;
}

/** The fuel-finder stack's routes inside the account's tabs, bottom first; absent until it is drawn. */
function fuelStack(): string[] | undefined {
  const content = keptNavigationState()?.routes.find((route) => route.name === "AuthenticatedContent");
  const tab = (content?.state as AnyState | undefined)?.routes.find((route) => route.name === "FuelListings");
  return (tab?.state as AnyState | undefined)?.routes.map((route) => route.name);
}

/**
 * Borrows the navigation prop of the mounted home stack. A name that this navigator does not
 * handle passes up to its parents, so root routes can be reached from it too. The lookup throws if
 * the home stack is not mounted.
 */
const rootNavigation = () =>
  screen.UNSAFE_getByType(HomeStackNavigator).props.navigation as { navigate: (name: string, params?: object) => void };

async function go(name: string, params?: object) {
  act(() => rootNavigation().navigate(name, params));
  await settle();
}

async function press(testID: string) {
  // The lookup throws when the control is absent, so a press also checks that the flow has reached
  // the expected screen.
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Confirms the card in the alert, answers the unlock ID and lets the server's record say unlocked. */
async function confirmAndUnlock() {
  // The order matters: the unlock ID field is looked up after the alert has been answered and the
  // app has settled, and submitting is what makes the server report the card as unlocked.
  act(() => systemAlertFake.press("Yes, unlock card"));
  await settle();
  fireEvent.changeText(screen.getByTestId("unlockIdInput.field"), "2468");
  await press("unlockCard.submit");
  await act(async () => {
    // Moves the fake clock on by a minute so that timers waiting on the unlock fire without a real
    // wait. The async act flushes the updates they cause.
    jest.advanceTimersByTime(60_000);
  });
  await settle();
}

async function photographReceipt() {
  await screen.findByTestId("cameraPreview");
  // The camera is a fake, so its ready callback is called by hand before the shutter button is
  // pressed.
  act(() => cameraFake.previews.forEach((preview) => preview.onCameraReady?.()));
  fireEvent.press(screen.getByTestId("camera-capture-button"));
  await screen.findByTestId("capture-preview");
  fireEvent.press(screen.getByText("Submit Receipt"));
  fireEvent.press(screen.getByTestId("receipt-category-option-fuel"));
  await press("receipt-category-submit");
}

interface Flow {
  /**
   * Taken from the parameter of answerAsTheServer so the two cannot drift apart. When left out,
   * the server unlocks the card without naming a vehicle.
   */
  server?: Parameters<typeof answerAsTheServer>[0];
  run: () => Promise<void>;
  /**
   * Compared as an exact list, so a second AuthenticatedContent or a leftover flow screen on the
   * root stack fails the test.
   */
  stack: string[];
  focused: string;
  /**
   * Given by the flows that end on the fuel map. Without it the fuel stack is not checked.
   */
  fuelStack?: string[];
}

const FLOWS: Record<string, Flow> = {
  "an unlock from home closes the unlock and shows home": {
    run: async () => {
      await press("home.unlockCardTile");
      await confirmAndUnlock();
    },
    stack: ["AuthenticatedContent"],
    focused: "Home.Summary",
  },
  "an unlock from best fuel closes the unlock and shows the suggestion": {
    // Starts one screen deeper than the home tile does, and the expected end is that same
    // suggestion screen, not the home summary.
    run: async () => {
      await go("AuthenticatedContent", { screen: "Home", params: { screen: "Home.OptimalFuelScreen" } });
      await press("optimalFuel.accept");
      await confirmAndUnlock();
    },
    stack: ["AuthenticatedContent"],
    focused: "Home.OptimalFuelScreen",
  },
  "an unlock from the Cards tab opens the fuel map in the same tabs": {
    run: async () => {
      await go("AuthenticatedContent", { screen: "Card" });
      await press("cards.unlock");
      await confirmAndUnlock();
    },
    stack: ["AuthenticatedContent"],
    focused: "FuelListings.ListMap",
    fuelStack: ["FuelListings.ListMap"],
  },
  "Done on the success view after an unlock from the Cards tab opens the fuel map in the same tabs": {
    server: { unlockedVehicle: DIESEL_TRUCK },
    // The server names a vehicle here, and the flow has to press Done on the success view. The
    // flow before it names none and reaches the map without that press.
    run: async () => {
      await go("AuthenticatedContent", { screen: "Card" });
      await press("cards.unlock");
      await confirmAndUnlock();
      await press("unlockSuccess.done");
    },
    stack: ["AuthenticatedContent"],
    focused: "FuelListings.ListMap",
    fuelStack: ["FuelListings.ListMap"],
  },
  "an unlock from the Cards tab, with a station open over the fuel map, shows the map": {
    // Visiting the fuel tab first puts the map at the bottom of its stack, and the station then
    // opens on top. The stack goes from map, to map and details, and must end as the map alone, so
    // focusing the tab without closing the station would fail.
    run: async () => {
      await go("AuthenticatedContent", { screen: "FuelListings" });
      await go("AuthenticatedContent", { screen: "FuelListings", params: { screen: "FuelListings.Details", params: { fuelListingId: "42" } } });
      await go("AuthenticatedContent", { screen: "Card" });
      await press("cards.unlock");
      await confirmAndUnlock();
    },
    stack: ["AuthenticatedContent"],
    focused: "FuelListings.ListMap",
    fuelStack: ["FuelListings.ListMap"],
  },
  "other options on best fuel, with a station open over the fuel map, show the map": {
    // Builds the same map and station stack as the case above, but leaves from the suggestion
    // screen with no unlock involved.
    run: async () => {
      await go("AuthenticatedContent", { screen: "FuelListings" });
      await go("AuthenticatedContent", { screen: "FuelListings", params: { screen: "FuelListings.Details", params: { fuelListingId: "42" } } });
      await go("AuthenticatedContent", { screen: "Home", params: { screen: "Home.OptimalFuelScreen" } });
      await press("optimalFuel.otherOptions");
    },
    stack: ["AuthenticatedContent"],
    focused: "FuelListings.ListMap",
    fuelStack: ["FuelListings.ListMap"],
  },
  "a card choice closes the choice": {
    run: async () => {
      await go("Driver.SelectCard");
      typeDigits("4242");
      await settle();
      await press("cardSelect.lastFour.select");
    },
    stack: ["AuthenticatedContent"],
    focused: "Home.Summary",
  },
  "a receipt sent from a link closes the receipt flow": {
    run: async () => {
      // The charge event in the link, ce-9, is the one whose upload path the fake server answers.
      act(() => linkingFake.emit("tolvex-driver://receipts/upload?chargeEventId=ce-9&merchantName=Pilot"));
      await settle();
      await photographReceipt();
      await act(async () => {
        // Ten seconds of fake time let the timers that follow the upload run before the end of the
        // flow is read.
        jest.advanceTimersByTime(10_000);
      });
      await settle();
    },
    stack: ["AuthenticatedContent"],
    focused: "Home.Summary",
  },
  "a company switch from the settings returns to the tabs": {
    run: async () => {
      // Two screens now lie above the tabs, and the switch has to remove both, not just the
      // topmost.
      await go("Settings");
      await go("Driver.SwitchCustomer");
      await press("switchCustomer.row.8");
    },
    stack: ["AuthenticatedContent"],
    focused: "Home.Summary",
  },
  "a station opened by a link before the fuel tab, then its chevron, shows the map in the fuel stack": {
    run: async () => {
      // The fuel tab has not been visited yet, so no map has been opened beneath the station by an
      // earlier step. Going back must still land on the map, inside the fuel stack.
      act(() => linkingFake.emit("tolvex-driver://fuel-listings/details?fuelListingId=42"));
      await settle();
      expect(focused()).toBe("FuelListings.Details");
      await press("fuelDetails.back");
    },
    stack: ["AuthenticatedContent"],
    focused: "FuelListings.ListMap",
    fuelStack: ["FuelListings.ListMap"],
  },
};

// Sign-in, preferred card, location and camera access are all in place before the app is drawn, so
// a flow is not held up by a card choice or a permission request.
beforeEach(() => {
  storeSignIn();
  storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
  locationFake.permission = "granted";
  locationFake.currentPosition = () => Promise.resolve(POSITION);
  cameraFake.answer = "granted";
});

describe("the end of a flow that leaves its navigator", () => {
  it.each(Object.entries(FLOWS))("%s", async (_name, flow) => {
    // The answers must be installed before rendering, because the app starts its requests as it
    // mounts.
    answerAsTheServer(flow.server);
    await renderRootApp();
    await flow.run();

    // Both values are compared in one object so that a failure prints the stack and the focused
    // screen together.
    expect({ stack: rootRoutes(), focused: focused() }).toEqual({ stack: flow.stack, focused: flow.focused });
    if (flow.fuelStack) expect(fuelStack()).toEqual(flow.fuelStack);
    // An alert still open would cover the screen the driver has landed on, so a flow has to end
    // with none.
    expect(systemAlertFake.open()).toEqual([]);
  });
});
