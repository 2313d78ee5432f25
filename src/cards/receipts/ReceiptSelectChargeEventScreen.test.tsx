/*
 * Drives the transaction picker through rendered card routes with a canned answer for the charge
 * events request. Most cases mount the whole upload navigator, so a press or Cancel runs through
 * real navigation; the parameter cases mount the picker alone beside a recording camera.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { probedParams, renderCardRoutes } from "@test/cardTree";

import { ReceiptImageUploadNavigator } from "./ReceiptImageUploadNavigator";
import { ReceiptSelectChargeEventScreen } from "./ReceiptSelectChargeEventScreen";

/**
 * By default an event needs a receipt: approved, no receipt id, and dated 2 June, after the 20 May
 * start. `attributes` is spread last, so each test overrides just the field it is about.
 */
const event = (id: string, attributes: Record<string, unknown>) => ({
  id,
  type: "charge_event",
  attributes: { auth_approved: true, transacted_at: "2026-06-02T10:00:00Z", net_amount_cents: 4200, ...attributes },
});

/**
 * Settings lies under the flow, which gives Cancel a screen to return to.
 */
function renderPicker(events: unknown[]) {
  return renderCardRoutes({
    answers: { "/driver_portal/charge_events": { data: { data: events } } },
    routes: [{ name: "Settings" }, { name: "Driver.UploadReceiptImage" }],
    screens: { "Driver.UploadReceiptImage": ReceiptImageUploadNavigator },
  });
}

describe("ReceiptSelectChargeEventScreen", () => {
  it("lists only the transactions that still need a receipt", async () => {
    // One event passes and each of the others fails for one reason. The receipt id 0 is falsy yet
    // still counts as a receipt, since only null and undefined mean none; 1 May falls before the
    // 20 May start.
    renderPicker([
      event("1", { merchant_name: "Pilot" }),
      event("2", { merchant_name: "Has receipt", receipt_image_id: 0 }),
      event("3", { merchant_name: "Declined", auth_approved: false }),
      event("4", { merchant_name: "Old", transacted_at: "2026-05-01T10:00:00Z" }),
    ]);
    // Waiting for the row that should appear comes first; before the answer arrives the absence
    // checks below would pass on an empty list.
    expect(await screen.findByText("Pilot")).toBeTruthy();
    expect(screen.queryByText("Has receipt")).toBeNull();
    expect(screen.queryByText("Declined")).toBeNull();
    expect(screen.queryByText("Old")).toBeNull();
  });

  it("shows an empty list with no text when nothing needs a receipt", async () => {
    renderPicker([event("2", { merchant_name: "Has receipt", receipt_image_id: "r1" })]);
    await waitFor(() => expect(screen.getByTestId("receipt-select-charge-event")).toBeTruthy());
    expect(screen.queryByText("Has receipt")).toBeNull();
    expect(screen.queryByTestId("paginated-list.loading")).toBeNull();
  });

  it("opens the camera for the pressed transaction, whose id holds a slash and a question mark", async () => {
    // The id travels as a navigation parameter, so characters that would split a URL path or begin
    // a query must not stop the camera from opening.
    renderPicker([event("a/b?c", { merchant_name: "Pilot" })]);
    fireEvent.press(await screen.findByText("Pilot"));
    expect(await screen.findByTestId("receipt-camera-screen")).toBeTruthy();
  });

  it.each([
    ["a merchant name", { merchant_name: "Pilot" }, { chargeEventId: "5", merchantName: "Pilot" }],
    ["a null merchant name", { merchant_name: null }, { chargeEventId: "5" }],
    ["no merchant name", {}, { chargeEventId: "5" }],
  ])("opens the camera for a transaction with %s, leaving out what it lacks", async (_case, attributes, params) => {
    const opened: object[] = [];
    // Stands in for the camera and records the parameters of each render, which shows exactly what
    // the picker passed.
    const Camera = ({ route }: { route: { params: object } }) => {
      opened.push(route.params);
      return null;
    };
    renderCardRoutes({
      answers: { "/driver_portal/charge_events": { data: { data: [event("5", attributes)] } } },
      routes: [{ name: "Receipt.SelectChargeEvent" as never }],
      screens: { ["Receipt.SelectChargeEvent" as never]: ReceiptSelectChargeEventScreen, ["Receipt.Camera" as never]: Camera },
    });
    fireEvent.press(await screen.findByTestId("charge-event-list-item-container"));
    await waitFor(() => expect(opened).toHaveLength(1));
    // Strict equality tells an absent key from one set to undefined, so passing `merchantName:
    // undefined` would fail the last two cases.
    expect(opened[0]).toStrictEqual(params);
  });

  it("closes the flow by Cancel", async () => {
    renderPicker([]);
    fireEvent.press(await screen.findByText("Cancel"));
    await waitFor(() => expect(screen.queryByTestId("receipt-select-charge-event")).toBeNull());
    expect(probedParams(screen, "Settings")).toBeNull();
  });
});
