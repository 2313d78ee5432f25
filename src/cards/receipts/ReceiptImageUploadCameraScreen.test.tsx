/*
 * Runs the receipt upload flow inside a real navigator, from taking the photo to the server's
 * answer. renderFlow puts the flow on top of a plain screen, so closing it has somewhere to return
 * to. Deferred answers hold an upload open while a test submits again, leaves the flow or links to
 * another transaction. The results are read from the posted requests, the toasts, the root routes
 * and the stored in-progress flag. That flag and the root navigation are shared across renders,
 * which matters when two flows are mounted at once.
 */
import { StackActions, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { storage } from "@/account/stores";
import { renderCardRoutes } from "@test/cardTree";
import { deferred } from "@test/deferred";
import { cameraFake } from "@test/fakes/camera";
import type { TestAnswer } from "@test/requestTestClient";

import { ReceiptImageUploadNavigator } from "./ReceiptImageUploadNavigator";
import { RECEIPT_UPLOAD_IN_PROGRESS_KEY } from "./useUploadReceiptImage";

/**
 * Carries the same charge event id as renderFlow's default params, so comparing a request's
 * address with it shows which transaction the photo was sent for.
 */
const UPLOAD = "/driver_portal/charge_events/4101/upload_receipt_image";

// The screen beneath the flow, holding the root stack's navigation for the test.
let rootNavigation: NavigationProp<ParamListBase> | undefined;
/**
 * Saves its navigation object in an effect so that tests can move the root stack from outside.
 * With two flows rendered, the variable holds whichever was saved last.
 */
function Beneath({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    rootNavigation = navigation;
  }, [navigation]);
  return <Text testID="probe.Settings">beneath</Text>;
}

function renderFlow(upload: () => TestAnswer | Promise<TestAnswer>, params: object = { chargeEventId: "4101", merchantName: "Pilot" }) {
  const tree = renderCardRoutes({
    answers: {
      [UPLOAD]: upload,
      "/driver_portal/driver": { data: { data: { id: "77", type: "driver", attributes: {} } } },
      "/driver_portal/charge_events": { data: { data: [] } },
    },
    routes: [{ name: "Settings" }, { name: "Driver.UploadReceiptImage", params: { screen: "Receipt.Camera", params } }],
    screens: { Settings: Beneath, "Driver.UploadReceiptImage": ReceiptImageUploadNavigator },
  });
  // Filtered by method so that other kinds of request do not count as uploads.
  const posts = () => tree.server.requests.filter((request) => request.method === "POST");
  const titles = () => tree.toasts.map((toast) => toast.title);
  return { ...tree, posts, titles };
}

/**
 * Met by the global screen and by a single flow's render result, so the helper below can work on
 * one of two mounted flows.
 */
type Queries = Pick<typeof screen, "getByTestId" | "findByTestId" | "getByText">;

/**
 * Stops just before the category is submitted, leaving that press to the test. The order matters:
 * the shutter needs a ready preview, and the photo must be in review before Submit Receipt exists.
 */
async function takePhotoAndChoose(category: string, within: Queries = screen) {
  await within.findByTestId("cameraPreview");
  // Reports ready on each preview in the shared list, since it may hold those of more than one
  // flow.
  act(() => cameraFake.previews.forEach((preview) => preview.onCameraReady?.()));
  fireEvent.press(within.getByTestId("camera-capture-button"));
  await within.findByTestId("capture-preview");
  fireEvent.press(within.getByText("Submit Receipt"));
  fireEvent.press(within.getByTestId(`receipt-category-option-${category}`));
}

/**
 * Lets ten rounds of pending work run. A check that nothing was sent would otherwise pass simply
 * because a request had not started yet.
 */
async function settleRequests() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

const flag = () => storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY);
/**
 * Compares keys rather than names, because a flow that was closed and opened again has the same
 * name but a new key.
 */
const rootRoutes = () => rootNavigation!.getState().routes.map((route) => route.key);

beforeEach(() => {
  cameraFake.answer = "granted";
  // The stored flag outlives a render, so one left by an earlier case would distort the next.
  storage.remove(RECEIPT_UPLOAD_IN_PROGRESS_KEY);
});

describe("ReceiptImageUploadCameraScreen", () => {
  it("sends one upload for a double submit, then toasts and closes the flow", async () => {
    // Held open so that the second press comes while the first upload is still waiting for its
    // answer.
    const answer = deferred<TestAnswer>();
    const flow = renderFlow(() => answer.promise);
    await takePhotoAndChoose("fuel");
    fireEvent.press(screen.getByTestId("receipt-category-submit"));
    fireEvent.press(screen.getByTestId("receipt-category-submit"));
    await waitFor(() => expect(flow.posts()).toHaveLength(1));
    expect(flow.posts()[0]!.url).toBe(UPLOAD);
    expect(storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY)).toBe(true);
    await act(async () => answer.resolve({ status: 201 }));
    await waitFor(() => expect(screen.queryByTestId("receipt-camera-screen")).toBeNull());
    expect(flow.titles()).toEqual(["Uploading receipt...", "Receipt uploaded"]);
    expect(screen.getByTestId("probe.Settings")).toBeTruthy();
    // Counted again after the flow has closed, in case the second press led to a late request.
    expect(flow.posts()).toHaveLength(1);
    expect(storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY)).toBe(false);
  });

  it("keeps the photo in review after a refusal, and clears the flag", async () => {
    const flow = renderFlow(() => ({ status: 500 }));
    await takePhotoAndChoose("lodging");
    fireEvent.press(screen.getByTestId("receipt-category-submit"));
    await waitFor(() => expect(flow.titles()).toEqual(["Uploading receipt...", "Couldn't upload receipt — try again"]));
    // The photo stays in review, so the driver can submit it again without taking a new one.
    expect(screen.getByTestId("capture-preview")).toBeTruthy();
    expect(screen.getByText("Retake Photo")).toBeTruthy();
    expect(storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY)).toBe(false);
  });

  // Both orders of outcome are covered, since neither a success nor a failure may clear the flag
  // while the other upload is still running.
  it.each([
    ["a success, then a failure", { status: 201 }, { status: 500 }],
    ["a failure, then a success", { status: 500 }, { status: 201 }],
  ])("keeps the flag true while uploads from two camera screens overlap: %s", async (_case, firstEnd, lastEnd) => {
    const answers = [deferred<TestAnswer>(), deferred<TestAnswer>()];
    const flows: ReturnType<typeof renderFlow>[] = [];
    for (const answer of answers) {
      const flow = renderFlow(() => answer.promise);
      flows.push(flow);
      await takePhotoAndChoose("fuel", flow);
      fireEvent.press(flow.getByTestId("receipt-category-submit"));
      // Waits for this flow's request before going on, so the two uploads really overlap.
      await waitFor(() => expect(flow.posts()).toHaveLength(1));
    }
    expect(flag()).toBe(true);
    await act(async () => answers[0]!.resolve(firstEnd));
    // Each flow toasts once at the start and once at the end, so a second title means that this
    // upload has finished.
    await waitFor(() => expect(flows[0]!.titles()).toHaveLength(2));
    // One upload has ended but the other is pending, so the flag must still be true. It turns
    // false only after the second answer.
    expect(flag()).toBe(true);
    await act(async () => answers[1]!.resolve(lastEnd));
    await waitFor(() => expect(flows[1]!.titles()).toHaveLength(2));
    expect(flag()).toBe(false);
  });

  it.each([
    ["went back beneath the flow", () => {}],
    ["opened the flow again", () => rootNavigation!.navigate("Driver.UploadReceiptImage")],
  ])("moves nothing when an upload succeeds after the driver %s", async (_case, afterLeaving) => {
    // Still prints the errors but records them, so the test can fail on any that appear when the
    // answer reaches a closed screen.
    const errors = jest.spyOn(console, "error");
    const answer = deferred<TestAnswer>();
    const flow = renderFlow(() => answer.promise);
    await takePhotoAndChoose("fuel");
    fireEvent.press(screen.getByTestId("receipt-category-submit"));
    await waitFor(() => expect(flow.posts()).toHaveLength(1));

    // Removes the whole flow while its upload is still open, leaving the screen beneath.
    act(() => rootNavigation!.dispatch(StackActions.popToTop()));
    await waitFor(() => expect(screen.queryByTestId("receipt-camera-screen")).toBeNull());
    act(afterLeaving);
    // Taken after the driver's own navigation. If these keys are unchanged once the answer
    // arrives, the late success neither closed the reopened flow nor added a route.
    const routes = rootRoutes();

    await act(async () => answer.resolve({ status: 201 }));
    await waitFor(() => expect(flow.titles()).toEqual(["Uploading receipt...", "Receipt uploaded"]));
    expect(rootRoutes()).toEqual(routes);
    expect(flag()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  describe("a link for another transaction while this one's photo waits", () => {
    // Navigates to the same screen with another charge event id while the flow is open.
    const otherTransaction = () =>
      act(() =>
        rootNavigation!.navigate("Driver.UploadReceiptImage", {
          screen: "Receipt.Camera",
          params: { chargeEventId: "4102", merchantName: "Loves" },
        }),
      );

    // The two rows stop at different points: with the photo just shown, and after Submit Receipt,
    // when it waits for a category.
    it.each([
      ["in review", () => {}],
      ["waiting for its category", () => fireEvent.press(screen.getByText("Submit Receipt"))],
    ])("drops the photo %s and shows the camera again", async (_case, stepAfterPhoto) => {
      const flow = renderFlow(() => ({ status: 201 }));
      await screen.findByTestId("cameraPreview");
      act(() => cameraFake.previews.forEach((preview) => preview.onCameraReady?.()));
      fireEvent.press(screen.getByTestId("camera-capture-button"));
      await screen.findByTestId("capture-preview");
      stepAfterPhoto();

      otherTransaction();
      expect(await screen.findByTestId("cameraPreview")).toBeTruthy();
      expect(screen.queryByTestId("capture-preview")).toBeNull();
      // The old photo is gone: a category chosen now sends nothing under either transaction.
      fireEvent.press(screen.getByTestId("receipt-category-option-fuel"));
      fireEvent.press(screen.getByTestId("receipt-category-submit"));
      await settleRequests();
      expect(flow.posts()).toHaveLength(0);
      // Not even the "Uploading receipt..." toast appears, so the submit stopped before an upload
      // began.
      expect(flow.titles()).toEqual([]);
    });

    it("lets an upload already sent for the old one end with its toasts, without closing the flow", async () => {
      const answer = deferred<TestAnswer>();
      const flow = renderFlow(() => answer.promise);
      await takePhotoAndChoose("fuel");
      fireEvent.press(screen.getByTestId("receipt-category-submit"));
      await waitFor(() => expect(flow.posts()).toHaveLength(1));

      otherTransaction();
      // The answer belongs to the first transaction, but the screen now serves the second. The
      // toasts still report the result, while closing the flow here would take away the camera the
      // driver needs next.
      await act(async () => answer.resolve({ status: 201 }));
      await waitFor(() => expect(flow.titles()).toEqual(["Uploading receipt...", "Receipt uploaded"]));
      expect(screen.getByTestId("receipt-camera-screen")).toBeTruthy();
      expect(await screen.findByTestId("cameraPreview")).toBeTruthy();
      // The single request went to the old transaction's address; the link did not send the photo
      // again under the new one.
      expect(flow.posts().map((request) => request.url)).toEqual([UPLOAD]);
    });
  });

  // A missing id and an empty one are treated alike. Comparing the full list of titles shows that
  // the message appears exactly once.
  it.each([[{}], [{ chargeEventId: "" }]])("closes the flow once without a transaction reference: %j", async (params) => {
    const flow = renderFlow(() => ({ status: 201 }), params);
    await waitFor(() => expect(screen.getByTestId("probe.Settings")).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId("receipt-camera-screen")).toBeNull());
    expect(flow.titles()).toEqual(["Missing transaction reference — please reopen the link"]);
    expect(flow.posts()).toHaveLength(0);
  });
});
