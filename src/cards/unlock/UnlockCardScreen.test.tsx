/*
 * Drives the unlock screen through presses and typing inside a card navigation tree, with a test
 * server answering three paths: the fleet's prompt settings, the last unlock record and the unlock
 * POST. `renderScreen` keeps one `unlocked` flag that a successful POST sets and the last record
 * reports, so the screen can learn of success from the record. Small screens in place of the
 * vehicle list and the scanner hand params back. Timers are faked, and `flush` lets pending
 * answers settle before a check.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable } from "react-native";

import { storage } from "@/account/stores";
import type { RootStackParamList, UnlockCardParams } from "@/cards/routes";
import { handBackToUnlock } from "@/cards/vehicles/handBack";
import { testPreferredCard } from "@test/cardFixtures";
import { probedParams, renderCardRoutes, type CardTreeOptions } from "@test/cardTree";
import { logRecords } from "@test/logs";
import type { SentRequest, TestAnswer } from "@test/requestTestClient";

import { UnlockCardScreen } from "./UnlockCardScreen";

const PROMPTS = "/driver_portal/service_prompts";
const LAST = "/driver_portal/card_unlock_requests/last";
const UNLOCK = "/driver_portal/card_unlock_requests";

const card = testPreferredCard();
const settings = (attributes: Record<string, unknown>) => ({ data: { data: { id: "1", type: "prompts", attributes } } });
const diesel = { name: "Truck 12", year: 2021, make: "Ford", model: "F-750", fuel_type: "diesel", tank_capacity_gallons: 120 };
/**
 * The vehicle is split as in JSON:API: the relationship names it by type and id, and its
 * attributes travel in `included` under the same pair. Both sides must keep id 6601, or the link
 * between them is lost. Without a vehicle the relationship is null and `included` is empty.
 */
function lastRecord(unlocked: boolean, vehicle?: Record<string, unknown>) {
  return {
    data: {
      data: {
        id: "1",
        type: "card_unlock_request",
        attributes: { unlocked, card_id: 9001 },
        relationships: { vehicle: { data: vehicle ? { id: "6601", type: "vehicle" } : null } },
      },
      included: vehicle ? [{ id: "6601", type: "vehicle", attributes: vehicle }] : [],
    },
  };
}

/**
 * Read at the moment of the press, so `handBack` has to set it first; `beforeEach` empties it so
 * that params do not leak into the next test.
 */
let nextHandBack: Omit<UnlockCardParams, "preferredCard"> = {};

/** Stands for the vehicle list or the scanner: a press hands `nextHandBack` back. */
function HandBack() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return <Pressable testID="handBack" onPress={() => handBackToUnlock(navigation, { preferredCard: card, ...nextHandBack })} />;
}

interface Setup extends CardTreeOptions {
  /**
   * A plain record becomes the settings' attributes, while a function supplies the whole answer at
   * request time and can therefore fail first and succeed later.
   */
  asked: Record<string, unknown> | (() => TestAnswer);
  unlock?: (request: SentRequest) => TestAnswer | Promise<TestAnswer>;
  unlockedVehicle?: Record<string, unknown>;
  alreadyUnlocked?: boolean;
  params?: Partial<UnlockCardParams>;
}

/**
 * By default the POST succeeds with 201 and the card starts locked. `options` is spread before
 * `answers`, `routes` and `screens`, so those three come from here, while `products` can be
 * replaced by the caller.
 */
function renderScreen({ asked, unlock = () => ({ status: 201, data: {} }), unlockedVehicle, alreadyUnlocked = false, params = {}, ...options }: Setup) {
  let unlocked = alreadyUnlocked;
  const tree = renderCardRoutes({
    products: { driver_app_tab_fuel: true },
    ...options,
    answers: {
      [PROMPTS]: typeof asked === "function" ? asked : () => settings(asked),
      // The vehicle appears in the record only once the card is unlocked, so a locked card reports
      // none even when a test supplied one.
      [LAST]: () => lastRecord(unlocked, unlocked ? unlockedVehicle : undefined),
      [UNLOCK]: async (request) => {
        const answer = await unlock(request);
        // A missing status counts as 200. The flag changes after the answer is awaited, so the
        // record still says locked while a POST is pending, and a 422 or 500 leaves it locked.
        if ((answer.status ?? 200) < 400) unlocked = true;
        return answer;
      },
    },
    routes: [{ name: "AuthenticatedContent" }, { name: "Driver.UnlockCard", params: { preferredCard: card, ...params } }],
    screens: {
      "Driver.UnlockCard": UnlockCardScreen,
      "Driver.UnlockCard.VehicleSelect": HandBack,
      "Driver.UnlockCard.VehicleIdScanner": HandBack,
    },
  });
  const posts = () => tree.server.requests.filter((request) => request.method === "POST").map((request) => request.body);
  return { ...tree, posts };
}

/**
 * One turn may not be enough, as an answer can set state that starts further work. Four empty
 * async `act` calls give such chains room to finish.
 */
const flush = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
};
const submit = () => screen.getByTestId("unlockCard.submit");
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}.field`), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const handBack = async (from: "vehicleSelector.row" | "vehicleIdInput.scan", params: Omit<UnlockCardParams, "preferredCard">) => {
  // Order matters: the params are stored, the first press opens the other screen, and the second
  // returns from it.
  nextHandBack = params;
  await press(from);
  await press("handBack");
};

beforeEach(() => {
  // The three names left real let awaited promises and `act` move on, while `setTimeout` and its
  // kin stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  storage.set("driver.cards.preferredCard", JSON.stringify(card));
  nextHandBack = {};
});
afterEach(() => {
  jest.useRealTimers();
  storage.clearAll();
});

describe("UnlockCardScreen", () => {
  it("shows only the button and the help when the fleet asks nothing, and sends empty answers", async () => {
    const { posts } = renderScreen({ asked: {} });
    await flush();
    expect(screen.queryByTestId("unlockIdInput")).toBeNull();
    expect(screen.getByTestId("unlockCard")).toHaveTextContent("Unlock CardPlease reach out to your fleet manager if you're having trouble.");
    await press("unlockCard.submit");
    expect(posts()).toEqual([{ card_id: "9001", service_prompts: {}, device_latitude: 41.88, device_longitude: -87.63 }]);
  });

  it("is blocked until every asked prompt has an answer", async () => {
    renderScreen({ asked: { unlock_id: "required", odometer: "required" } });
    await flush();
    expect(screen.getByTestId("unlockIdInput")).toBeOnTheScreen();
    type("unlockIdInput", "2468");
    expect(isDisabled()).toBe(true);
    type("odometerInput", "1");
    expect(isDisabled()).toBe(false);
  });

  it("sends one POST for five quick taps, and is disabled while busy", async () => {
    // The test takes hold of the promise's `resolve`, so the POST stays unanswered until `answer`
    // is called and the busy state can be observed.
    let answer: (value: TestAnswer) => void = () => {};
    const { posts } = renderScreen({ asked: { unlock_id: "required" }, unlock: () => new Promise((resolve) => (answer = resolve)) });
    await flush();
    type("unlockIdInput", "2468");
    // No turn is awaited between the taps, so the first request is still open at the other four.
    for (let tap = 0; tap < 5; tap += 1) fireEvent.press(submit());
    await flush();
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId("unlockIdInput.field").props.editable).toBe(false);
    answer({ status: 201, data: {} });
    await flush();
    expect(posts()).toHaveLength(1);
  });

  it("keeps typed answers across a scan, and sends the barcode type even after the vehicle ID is edited", async () => {
    const { posts } = renderScreen({ asked: { unlock_id: "required", vehicle_id: "required" } });
    await flush();
    type("unlockIdInput", "2468");
    await handBack("vehicleIdInput.scan", { vehicleId: "1FTFW1E50PFA00042", barcodeType: "BARCODE" });
    expect(screen.getByTestId("unlockIdInput.field").props.value).toBe("2468");
    expect(screen.getByTestId("vehicleIdInput.field").props.value).toBe("1FTFW1E50PFA00042");
    // The edit replaces `vehicle_id` alone; `barcode_type` remains among the answers from the
    // scan.
    type("vehicleIdInput", "1FTFW1E50PFA00043");
    await press("unlockCard.submit");
    expect(posts()).toEqual([
      expect.objectContaining({
        service_prompts: { unlock_id: "2468", vehicle_id: "1FTFW1E50PFA00043", barcode_type: "BARCODE" },
      }),
    ]);
  });

  it("takes each vehicle chosen from the list, one without VIN or name clearing the earlier vehicle ID", async () => {
    renderScreen({ asked: { vehicle_id: "required" }, flags: { vehicle_list_selector: true } });
    await flush();
    await handBack("vehicleSelector.row", { vehicleId: "VIN0001", selectedVehicle: { id: "1", name: "Truck 1", vin: "VIN0001" } });
    expect(screen.getByTestId("vehicleSelector.row")).toHaveTextContent("Truck 1VIN0001");
    expect(isDisabled()).toBe(false);

    // An empty vehicle ID is a given value, not an absent one: it overwrites `VIN0001`, so the
    // required answer is missing again and the button is blocked.
    await handBack("vehicleSelector.row", { vehicleId: "", selectedVehicle: { id: "3" } });
    expect(screen.getByTestId("vehicleSelector.row")).toHaveTextContent("Vehicle 3");
    expect(isDisabled()).toBe(true);
  });

  it("shows a 422's messages at the prompt and under the button, and clears both on any change", async () => {
    renderScreen({
      asked: { unlock_id: "required", vehicle_id: "required" },
      // The first message concerns a prompt that is shown and lands at its input; the second names
      // none and goes under the button.
      unlock: () => ({ status: 422, data: { errors: ["vehicle_id is not in this fleet", "Check your answers"] } }),
    });
    await flush();
    type("unlockIdInput", "1");
    type("vehicleIdInput", "X");
    await press("unlockCard.submit");
    expect(screen.getByTestId("vehicleIdInput")).toHaveTextContent("vehicle_id is not in this fleet", { exact: false });
    expect(screen.getAllByTestId("unlockCard.generalError").map((line) => line.props.children)).toEqual(["Check your answers"]);
    expect(screen.queryByTestId("unlockCard.unknownError")).toBeNull();
    expect(screen.getByTestId("vehicleIdInput.field").props.editable).toBe(true);

    // Editing the unlock ID also removes the vehicle's message, because the errors are cleared
    // together.
    type("unlockIdInput", "12");
    expect(screen.queryByTestId("errorMessage")).toBeNull();
    expect(screen.queryByTestId("unlockCard.generalError")).toBeNull();
  });

  it("shows a 422 about a prompt it does not show under the button", async () => {
    renderScreen({ asked: { unlock_id: "required" }, unlock: () => ({ status: 422, data: { errors: ["odometer is required"] } }) });
    await flush();
    type("unlockIdInput", "1");
    await press("unlockCard.submit");
    expect(screen.getAllByTestId("unlockCard.generalError").map((line) => line.props.children)).toEqual(["odometer is required"]);
  });

  it("shows only the unknown error for a 500: no success view, no toast", async () => {
    const { toasts } = renderScreen({ asked: {}, unlock: () => ({ status: 500, data: {} }) });
    await flush();
    await press("unlockCard.submit");
    expect(screen.getByTestId("unlockCard.unknownError")).toHaveTextContent("An unknown error occurred. Please try again.");
    expect(screen.queryByTestId("unlockSuccess")).toBeNull();
    expect(toasts).toEqual([]);
  });

  it("shows the success view for a vehicle with a fuel type, without a toast, and Done finishes", async () => {
    const { toasts } = renderScreen({ asked: {}, unlockedVehicle: diesel });
    await flush();
    await press("unlockCard.submit");
    expect(screen.getByTestId("unlockSuccess")).toHaveTextContent("Card is ready to use", { exact: false });
    expect(toasts).toEqual([]);
    expect(logRecords().filter((record) => record.message.startsWith("App review requested"))).toHaveLength(1);
    await press("unlockSuccess.done");
    expect(probedParams(screen, "AuthenticatedContent")).toEqual({ screen: "FuelListings", params: { screen: "FuelListings.ListMap", pop: true } });
  });

  it.each`
    case                                  | params                             | products                          | fuelMap
    ${"opens the fuel map"}               | ${{}}                              | ${{ driver_app_tab_fuel: true }}  | ${true}
    ${"goes back when asked to"}          | ${{ navigateBackOnSuccess: true }} | ${{ driver_app_tab_fuel: true }}  | ${false}
    ${"goes back without a fuel map tab"} | ${{}}                              | ${{}}                             | ${false}
  `("after an unlock without a fuel type, $case and shows the toast once", async ({ params, products, fuelMap }) => {
    const { toasts } = renderScreen({ asked: {}, params, products });
    await flush();
    await press("unlockCard.submit");
    // Moves the clock on by a minute so that a repeat of the toast on a timer would be counted
    // below.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await flush();
    expect(screen.queryByTestId("unlockCard")).toBeNull();
    // With `fuelMap` false the expected params are null, which tells a plain return to the tabs
    // from a `popTo` that carries a target.
    expect(probedParams(screen, "AuthenticatedContent")).toEqual(
      fuelMap ? { screen: "FuelListings", params: { screen: "FuelListings.ListMap", pop: true } } : null,
    );
    expect(toasts.map((toast) => [toast.style, toast.title])).toEqual([["prominent", "Card unlocked"]]);
  });

  it("runs the success step at once for a card already unlocked", async () => {
    // No press is made: reading the last record is enough, and its diesel vehicle selects the
    // success view.
    renderScreen({ asked: { unlock_id: "required" }, alreadyUnlocked: true, unlockedVehicle: diesel });
    await flush();
    expect(screen.getByTestId("unlockSuccess")).toBeOnTheScreen();
  });

  it("spins while the settings are unknown; after a failed read a press reads them and sends nothing", async () => {
    // The settings function reads `fail` at each request, so switching it changes the next answer
    // without rendering again.
    let fail = true;
    const { posts } = renderScreen({ asked: () => (fail ? { status: 500, data: {} } : settings({ unlock_id: "required" })) });
    expect(screen.getByTestId("unlockCard.submit")).toBeOnTheScreen();
    await flush();
    expect(isDisabled()).toBe(false);
    expect(screen.queryByTestId("unlockIdInput")).toBeNull();

    fail = false;
    // With the settings unknown the press passes no answers on, and the settings are read again.
    // They then ask for an unlock ID, so the button is blocked and no POST has gone out.
    await press("unlockCard.submit");
    expect(screen.getByTestId("unlockIdInput")).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
    expect(posts()).toEqual([]);
  });

  it("writes no answer into a log line", async () => {
    renderScreen({ asked: { unlock_id: "required" }, unlock: () => ({ status: 422, data: { errors: ["unlock_id is wrong"] } }) });
    await flush();
    // The value is distinctive enough to search the logs for, and the 422 makes the failure path
    // run too.
    type("unlockIdInput", "864209");
    await press("unlockCard.submit");
    expect(logRecords().filter((record) => record.message.includes("864209"))).toEqual([]);
  });
});
