import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { renderCardRoutes } from "@test/cardTree";
import { deferred } from "@test/deferred";
import { cameraFake } from "@test/fakes/camera";
import type { TestAnswer } from "@test/requestTestClient";

import { ReceiptImageUploadNavigator } from "./ReceiptImageUploadNavigator";
import { RECEIPT_UPLOAD_IN_PROGRESS_KEY } from "./useUploadReceiptImage";

const UPLOAD = "/driver_portal/charge_events/4101/upload_receipt_image";

function renderFlow(upload: () => TestAnswer | Promise<TestAnswer>, params: object = { chargeEventId: "4101", merchantName: "Pilot" }) {
  const tree = renderCardRoutes({
    answers: { [UPLOAD]: upload, "/driver_portal/driver": { data: { data: { id: "77", type: "driver", attributes: {} } } } },
    routes: [{ name: "Settings" }, { name: "Driver.UploadReceiptImage", params: { screen: "Receipt.Camera", params } }],
    screens: { "Driver.UploadReceiptImage": ReceiptImageUploadNavigator },
  });
  const posts = () => tree.server.requests.filter((request) => request.method === "POST");
  const titles = () => tree.toasts.map((toast) => toast.title);
  return { ...tree, posts, titles };
}

async function takePhotoAndChoose(category: string) {
  await waitFor(() => expect(cameraFake.previews.length).toBeGreaterThan(0));
  act(() => cameraFake.previews.at(-1)!.onCameraReady?.());
  fireEvent.press(screen.getByTestId("camera-capture-button"));
  await screen.findByTestId("capture-preview");
  fireEvent.press(screen.getByText("Submit Receipt"));
  fireEvent.press(screen.getByTestId(`receipt-category-option-${category}`));
}

beforeEach(() => {
  cameraFake.answer = "granted";
  storage.remove(RECEIPT_UPLOAD_IN_PROGRESS_KEY);
});

describe("ReceiptImageUploadCameraScreen", () => {
  it("sends one upload for a double submit, then toasts and closes the flow", async () => {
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
    expect(flow.posts()).toHaveLength(1);
    expect(storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY)).toBe(false);
  });

  it("keeps the photo in review after a refusal, and clears the flag", async () => {
    const flow = renderFlow(() => ({ status: 500 }));
    await takePhotoAndChoose("lodging");
    fireEvent.press(screen.getByTestId("receipt-category-submit"));
    await waitFor(() => expect(flow.titles()).toEqual(["Uploading receipt...", "Couldn't upload receipt — try again"]));
    expect(screen.getByTestId("capture-preview")).toBeTruthy();
    expect(screen.getByText("Retake Photo")).toBeTruthy();
    expect(storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY)).toBe(false);
  });

  it.each([[{}], [{ chargeEventId: "" }]])("closes the flow once without a transaction reference: %j", async (params) => {
    const flow = renderFlow(() => ({ status: 201 }), params);
    await waitFor(() => expect(screen.getByTestId("probe.Settings")).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId("receipt-camera-screen")).toBeNull());
    expect(flow.titles()).toEqual(["Missing transaction reference — please reopen the link"]);
    expect(flow.posts()).toHaveLength(0);
  });
});
