/*
 * Runs the whole app against faked answers to check that the badge on the receipt tile and the
 * list behind it agree on one set of transactions. The test reads the badge, opens the list,
 * scrolls to load page 2, closes it and reads the badge again.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { SectionList } from "react-native";

import { accountAnswers, answerByPath, renderRootApp, settle, setUpRootApp, storeSignIn } from "@test/rootApp";

const { http } = setUpRootApp();

/**
 * Approved and without a receipt image, so each one still needs a receipt.
 */
const event = (id: string) => ({
  id,
  type: "charge_event",
  attributes: { auth_approved: true, receipt_image_id: null, transacted_at: "2026-06-01T12:00:00Z", merchant_name: `Stop ${id}` },
});
/**
 * Both ends are included: ids(1, 25) gives e1 to e25.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => `e${from + index}`);

describe("the transactions still needing a receipt, over the whole app", () => {
  it("count and list once a transaction that a new one pushed onto the next page", async () => {
    // Page 1 is full; by the time page 2 is read a new transaction has moved e25 onto it.
    const pages: Record<string, string[]> = { "1": ids(1, 25), "2": ["e25", "e26"] };
    http().setHandler(
      answerByPath({
        ...accountAnswers,
        "/driver_portal/products": { data: { data: ["driver_app_tab_home", "driver_app_tab_card", "receipt_capture"] } },
        "/driver_portal/charge_events": (request) => ({
          data: { data: (pages[/page=(\d+)/.exec(request.url)?.[1] ?? ""] ?? []).map(event) },
        }),
      }),
    );
    storeSignIn();
    await renderRootApp();
    const badge = () => screen.getByTestId("upload-receipt-tile-button.badge").props.children as string;
    // Only page 1 with its 25 transactions has been read here, so the badge shows no exact number
    // yet.
    expect(badge()).toBe("10+");

    fireEvent.press(screen.getByTestId("upload-receipt-tile-button"));
    await settle();
    const list = () => within(screen.getByTestId("receipt-select-charge-event")).UNSAFE_getByType(SectionList);
    fireEvent(list(), "momentumScrollBegin", {});
    fireEvent(list(), "endReached", { distanceFromEnd: 0 });
    await settle();
    const listed = (list().props.sections as { data: { id: string }[] }[]).flatMap((section) => section.data.map((item) => item.id));
    expect(listed).toEqual(ids(1, 26));

    fireEvent.press(screen.getByTestId("receipt-upload.cancel"));
    await settle();
    // The two pages hold 25 + 2 = 27 records, but e25 is in both, so the exact count is 26.
    expect(badge()).toBe("26");
  });
});
