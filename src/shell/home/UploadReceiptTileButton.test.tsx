/*
 * Tests the receipt tile against a test server's answers and the stored upload flag. The helper
 * writes the flag, renders the tile inside the account tree and lets the request settle; the tests
 * then read the badge and the texts. The badge rule is also tested alone at the end, where the
 * count and the end-of-list flag can be set freely.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { LanguageProvider } from "@/i18n";
import { createAccountTree } from "@test/accountTree";
import type { TestAnswer } from "@test/requestTestClient";

import { receiptBadge, UploadReceiptTileButton } from "./UploadReceiptTileButton";

const FLAG = "driver.receipt.image.uploadInProgress";

/** A first page of `total` events of which `missing` still need a receipt. */
function page(total: number, missing: number): TestAnswer {
  // The first events are the ones without a receipt: page(25, 12) gives 12 with a null image id
  // and 13 with one.
  const data = Array.from({ length: total }, (_, index) => ({
    id: String(index + 1),
    type: "charge_event",
    attributes: {
      auth_approved: true,
      receipt_image_id: index < missing ? null : `r-${index}`,
      transacted_at: "2026-06-01T12:00:00Z",
    },
  }));
  return { data: { data } };
}

async function renderTile(answer: TestAnswer, uploadInProgress?: boolean) {
  // Written before the render so that the tile's first read sees it; when the argument is left
  // out, the flag is not touched.
  if (uploadInProgress !== undefined) storage.set(FLAG, uploadInProgress);
  const tree = createAccountTree({ answers: { "/driver_portal/charge_events": answer } });
  const onPress = jest.fn();
  render(
    <tree.AccountTree>
      <LanguageProvider>
        <UploadReceiptTileButton onPress={onPress} />
      </LanguageProvider>
    </tree.AccountTree>,
  );
  await act(async () => {
    // Each turn lets pending promise callbacks run, so the answer passes through the request
    // layers before anything is checked. Being inside act, the resulting state updates are applied
    // as well.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
  return { onPress, tree };
}

/**
 * The tile turns its badge into a string, so a count of 12 reads as "12" here; without a badge the
 * result is undefined.
 */
const badge = () => screen.queryByTestId("upload-receipt-tile-button.badge")?.props.children as string | undefined;

describe("the receipt tile", () => {
  // A request asks for 25 events. A full page may have more behind it, so 12 missing reads "10+";
  // a page of 20 is the last, so 12 is exact. With 9 the count is below the limit and is shown as
  // it is.
  it.each([
    ["12 on a full page", page(25, 12), "10+"],
    ["12 on a page of 20", page(20, 12), "12"],
    ["9 on a full page", page(25, 9), "9"],
  ])("%s reads %p and opens the upload", async (_, answer, text) => {
    const { onPress, tree } = await renderTile(answer);
    expect(badge()).toBe(text);
    expect(screen.getByText("for your card transactions")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("upload-receipt-tile-button"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The exact list also proves that a single page was requested.
    expect(tree.server.urls()).toEqual(["/driver_portal/charge_events?page=1&per=25&order_by_created_at_desc=true"]);
  });

  // With a count of 0 only a flag of true keeps the tile; false hides it just as an unset flag
  // does.
  it.each([
    [undefined, null],
    [true, "Uploading receipt..."],
    [false, null],
  ])("with nothing to upload and the flag %p shows %p", async (flag, text) => {
    await renderTile(page(25, 0), flag);
    if (text === null) expect(screen.queryByTestId("upload-receipt-tile-button")).toBeNull();
    else {
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(badge()).toBeUndefined();
    }
  });

  it("shows the ended upload with the remaining count", async () => {
    await renderTile(page(25, 3), false);
    expect(screen.getByText("Receipt uploaded")).toBeOnTheScreen();
    expect(badge()).toBe("3");
  });

  it("counts nothing when the events cannot be read, and shows only an upload under way", async () => {
    await renderTile({ status: 500, data: {} });
    expect(screen.queryByTestId("upload-receipt-tile-button")).toBeNull();
    // The tile is already mounted and hidden, so this checks that it follows a later change of the
    // flag.
    act(() => storage.set(FLAG, true));
    expect(screen.getByText("Uploading receipt...")).toBeOnTheScreen();
  });
});

describe("receiptBadge", () => {
  // The limit itself is covered from both sides: 10 reads "10+" while more may follow and 10 at
  // the end.
  it.each([
    [0, false, undefined],
    [0, true, undefined],
    [9, false, 9],
    [10, false, "10+"],
    [10, true, 10],
    [12, true, 12],
  ])("count %p, at the end %p: %p", (count, isReachingEnd, expected) => {
    expect(receiptBadge(count, isReachingEnd)).toBe(expected);
  });
});
