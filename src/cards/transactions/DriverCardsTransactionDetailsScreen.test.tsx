/*
 * Mounts the transaction details screen inside a cards navigator whose requests are answered from
 * a table, then checks what the driver sees and can press. Each test goes through `renderDetails`,
 * which picks the answers, products, discount setting, route params and token, and waits for the
 * read to finish before the test looks at the tree. From there the cases cover the rows of a good
 * event, the error line for a failed read, the category, status, card and amount fallbacks, the
 * way into the upload flow and the receipt viewer. The picture is replaced by a fake that records
 * the props it was drawn with and can be told to fail.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { DEFAULT_CUSTOMER } from "@/account/accountState/accountRecords";
import { CustomerReactContext } from "@/account/accountState/CustomerContext";
import { ProductContext } from "@/account/products";
import { lightColors } from "@/ui";
import type { Answers } from "@test/accountTree";
import { BelowScreen, renderCardsNavigator, settle } from "@test/cardsTree";
import { remoteImageFake } from "@test/fakes/remoteImage";
import { TEST_API_BASE_URL } from "@test/requestTestClient";

import { DriverCardsTransactionDetailsScreen } from "./DriverCardsTransactionDetailsScreen";

/**
 * Ends in the same id as the default route params, so a screen that reads by the route's id finds
 * the answer stored under this key.
 */
const EVENT_PATH = "/driver_portal/charge_events/7004";

/**
 * Builds the answer body around an approved, settled charge with no receipt. The given attributes
 * are spread last and so replace the defaults. With the net amount null, the amount falls back to
 * the gross 30125 cents unless a test sets a net.
 */
function eventDocument(attributes: Record<string, unknown> = {}, id = "7004") {
  return {
    data: {
      id,
      type: "charge_event",
      attributes: {
        merchant_name: "Hammond Fuel Stop",
        location: "Hammond, IN",
        card_last4: "4242",
        gross_amount_cents: 30125,
        net_amount_cents: null,
        discount_amount_cents: null,
        charge_eventable_type: "Transaction",
        authorized_at: "2026-03-08T07:50:00Z",
        transacted_at: "2026-03-08T07:59:00Z",
        auth_approved: true,
        auth_status: "settled",
        receipt_image_id: null,
        receipt_category: null,
        receipt_note: null,
        ...attributes,
      },
    },
  };
}

/**
 * `accessToken` can only be null or left out: a test may take the token away but not choose
 * another one.
 */
type Options = { answers?: Answers; products?: string[]; discounts?: boolean; params?: object; accessToken?: null };

/**
 * `params` replaces the default route params whole instead of merging with them, so `{}` really
 * means no charge event. `answers` replaces the default table in the same way.
 */
async function renderDetails({ answers, products = ["receipt_capture"], discounts = true, params, accessToken }: Options = {}) {
  // Declared inside the helper so that it closes over this call's `products` and `discounts`. The
  // discount flag is inverted: a customer on the rebates program is one who is shown no discounts.
  function Account({ children }: { children: ReactNode }) {
    return (
      <CustomerReactContext.Provider value={{ ...DEFAULT_CUSTOMER, discount_rebates_program: !discounts }}>
        <ProductContext.Provider value={{ isProductEnabled: (name) => products.includes(name), isLoadingProducts: false }}>
          {children}
        </ProductContext.Provider>
      </CustomerReactContext.Provider>
    );
  }
  // The token key is spread in only when it is null. Otherwise it is left out altogether, and the
  // navigator helper keeps its own default.
  const tree = renderCardsNavigator({
    answers: answers ?? { [EVENT_PATH]: { data: eventDocument() } },
    providers: [Account],
    ...(accessToken === null ? { accessToken: null } : {}),
    routes: [
      {
        name: "DriverCards.TransactionDetails",
        component: DriverCardsTransactionDetailsScreen,
        initialParams: params ?? { chargeEvent: { id: "7004", merchant_name: "Hammond Fuel Stop" } },
      },
      { name: "Driver.UploadReceiptImage", component: BelowScreen },
    ],
  });
  // Lets the read and its re-render finish, so that tests don't query the tree while the screen
  // still shows its loading state.
  await settle();
  return tree;
}

/**
 * Gathers every text in the row, drops the first, which is the label, and joins the rest: the
 * texts "Category" and "Car Wash" give "Car Wash". It relies on the label being drawn before the
 * value, and it throws when the row is absent, so tests for a missing row use `queryByTestId`
 * instead.
 */
const rowValue = (row: string): string =>
  within(screen.getByTestId(`transactionDetails.${row}`))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .slice(1)
    .join("");

/**
 * Leads from the class name a caption is expected to carry to the theme variable that holds its
 * colour, because the rendered node is compared by its resolved style.
 */
const CAPTION_COLOURS: Record<string, string> = {
  "text-error": "--text-error",
  "text-default-secondary": "--text-default-secondary",
  "text-default-primary": "--text-default-primary",
  "text-success": "--text-success",
};
const colourOf = (className: string): string => lightColors[CAPTION_COLOURS[className] as keyof typeof lightColors] as string;

describe("DriverCardsTransactionDetailsScreen", () => {
  it("shows every row of the event read by id", async () => {
    await renderDetails({
      answers: {
        [EVENT_PATH]: { data: eventDocument({ receipt_image_id: 501, receipt_category: "car_wash", net_amount_cents: 28925, discount_amount_cents: 1200 }) },
      },
    });

    // A missing row turns into undefined in its place, so a failure names the row that was lost
    // instead of only giving a wrong count.
    expect(
      ["merchant", "location", "receiptRow", "category", "card", "amount", "date", "status"].map((row) =>
        screen.queryByTestId(`transactionDetails.${row}`) ? row : undefined,
      ),
    ).toEqual(["merchant", "location", "receiptRow", "category", "card", "amount", "date", "status"]);
    expect(rowValue("merchant")).toBe("Hammond Fuel Stop");
    expect(rowValue("location")).toBe("Hammond, IN");
    expect(rowValue("category")).toBe("Car Wash");
    expect(rowValue("card")).toBe("•••• 4242");
    // The net 28925 cents win over the gross 30125 of the default event.
    expect(rowValue("amount")).toBe("$289.25");
    // The type is "Transaction", so the date comes from `transacted_at`. In Chicago 07:59Z is
    // 01:59 on 8 March, one minute before the clocks go forward.
    expect(rowValue("date")).toBe("03/08/26");
    expect(rowValue("status")).toBe("Saved $12.00");
    expect(screen.getByLabelText("View receipt")).toBeOnTheScreen();
    expect(screen.queryByTestId("transactionDetails.upload")).toBeNull();
  });

  // Only a message that is non-blank text is added to the line; any other failure gives the bare
  // sentence. The last two rows keep the default good answer, so it is the lack of an id alone
  // that brings the error.
  it.each<[string, Options, string]>([
    ["a server message", { answers: { [EVENT_PATH]: { status: 500, data: { message: "Charge event store unavailable" } } } }, "There was an error loading data: Charge event store unavailable"],
    ["an error body without a message", { answers: { [EVENT_PATH]: { status: 500, data: { error: "Internal server error" } } } }, "There was an error loading data"],
    ["a message that is not text", { answers: { [EVENT_PATH]: { status: 404, data: { message: { text: "gone" } } } } }, "There was an error loading data"],
    ["a blank message", { answers: { [EVENT_PATH]: { status: 500, data: { message: "  " } } } }, "There was an error loading data"],
    ["no answer body", { answers: { [EVENT_PATH]: { status: 502 } } }, "There was an error loading data"],
    ["an unreadable document", { answers: { [EVENT_PATH]: { data: { data: "nothing" } } } }, "There was an error loading data"],
    ["a route without an id", { params: { chargeEvent: { merchant_name: "Hammond Fuel Stop" } } }, "There was an error loading data"],
    ["no route params", { params: {} }, "There was an error loading data"],
  ])("shows the error line for %s", async (_case, options, line) => {
    await renderDetails(options);
    // The exact match matters: a substring match would also accept the bare sentence with
    // something stuck on its end.
    expect(screen.getByTestId("transactionDetails.error")).toHaveTextContent(line, { exact: true });
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it("cuts a long server message and draws it as plain text", async () => {
    // The tag counts towards the 200 characters kept: 3 for `<b>` and 197 of the 300 x's. It is
    // expected back as literal text.
    const message = `<b>${"x".repeat(300)}`;
    await renderDetails({ answers: { [EVENT_PATH]: { status: 500, data: { message } } } });
    expect(screen.getByTestId("transactionDetails.error")).toHaveTextContent(`There was an error loading data: ${message.slice(0, 200)}`, { exact: true });
  });

  it("shows the plain error line when the client refuses to send the read", async () => {
    await renderDetails({
      answers: {
        // Throws in place of answering, so there is no server response to take a message from, and
        // the thrown text must not reach the screen.
        [EVENT_PATH]: () => {
          throw new Error("app outdated");
        },
      },
    });
    expect(screen.getByTestId("transactionDetails.error")).toHaveTextContent("There was an error loading data", { exact: true });
  });

  // An undefined text means the whole row must be absent. A note replaces the category only for
  // "other", and only when it is non-empty text. An unknown key such as "parking" is shown as it
  // came.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["other with a note", { receipt_category: "other", receipt_note: "Chains for the pass" }, "Chains for the pass"],
    ["other with an empty note", { receipt_category: "other", receipt_note: "" }, "Other"],
    ["other with a note that is not text", { receipt_category: "other", receipt_note: 12 }, "Other"],
    ["a note without other", { receipt_category: "fuel", receipt_note: "ignored" }, "Fuel"],
    ["a key outside the ten", { receipt_category: "parking" }, "parking"],
    ["a category that is not text", { receipt_category: 4 }, undefined],
    ["no category", { receipt_category: null }, undefined],
  ])("category row for %s", async (_case, attributes, text) => {
    await renderDetails({ answers: { [EVENT_PATH]: { data: eventDocument(attributes) } } });
    if (text === undefined) expect(screen.queryByTestId("transactionDetails.category")).toBeNull();
    else expect(rowValue("category")).toBe(text);
  });

  // The rows fix the precedence: declined beats pending and discount, pending beats discount, and
  // a discount counts only above zero and for a customer who is shown discounts. Approval that is
  // null reads as declined, not as approved.
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ["declined with a discount", { auth_approved: false, discount_amount_cents: 500 }, true, "Declined", "text-error"],
    ["approval unknown", { auth_approved: null }, true, "Declined", "text-error"],
    ["pending with a discount", { auth_status: "pending", discount_amount_cents: 500 }, true, "Pending", "text-default-secondary"],
    ["approved with a discount", { discount_amount_cents: 500 }, true, "Saved $5.00", "text-default-primary"],
    ["approved with a zero discount", { discount_amount_cents: 0 }, true, "Approved", "text-success"],
    ["a discount of a rebates customer", { discount_amount_cents: 500 }, false, "Approved", "text-success"],
  ])("status caption when %s", async (_case, attributes, discounts, caption, colour) => {
    await renderDetails({ answers: { [EVENT_PATH]: { data: eventDocument(attributes) } }, discounts });
    const node = within(screen.getByTestId("transactionDetails.status")).getByTestId("chargeEvent.caption");
    expect(node).toHaveTextContent(caption, { exact: true });
    expect(node).toHaveStyle({ color: colourOf(colour) });
  });

  it("reads a missing card number as the dots alone", async () => {
    // The trailing space stays, since only the digits are replaced by empty text. The gross amount
    // here is text, not a number of cents, so with no net amount either the result is zero.
    await renderDetails({ answers: { [EVENT_PATH]: { data: eventDocument({ card_last4: null, gross_amount_cents: "12.00" }) } } });
    expect(rowValue("card")).toBe("•••• ");
    expect(rowValue("amount")).toBe("$0.00");
  });

  describe("receipt capture", () => {
    it("opens the upload flow once at its camera with the event's id and merchant", async () => {
      const { rootRoutes, navigation } = await renderDetails();
      const upload = screen.getByTestId("transactionDetails.upload");
      expect(upload).toHaveTextContent("Upload Receipt");
      // Both presses land before anything settles, as a quick double tap would. The route list
      // below must still hold the upload screen once.
      fireEvent.press(upload);
      fireEvent.press(upload);
      await settle();

      expect(rootRoutes()).toEqual(["DriverCards.TransactionDetails", "Driver.UploadReceiptImage"]);
      expect(navigation.getCurrentRoute()?.params).toEqual({
        screen: "Receipt.Camera",
        params: { chargeEventId: "7004", merchantName: "Hammond Fuel Stop" },
      });
    });

    it("offers no upload anywhere without the product", async () => {
      await renderDetails({ products: [], answers: { [EVENT_PATH]: { data: eventDocument({ receipt_image_id: 501 }) } } });
      expect(screen.queryByTestId("transactionDetails.upload")).toBeNull();
      fireEvent.press(screen.getByLabelText("View receipt"));
      expect(screen.queryByTestId("transactionDetails.uploadNew")).toBeNull();
      // The footer goes as a whole, not just the button in it.
      expect(screen.queryByTestId("modal.footer")).toBeNull();
    });

    it("offers no upload button for an event that has a receipt, but the viewer offers a new one", async () => {
      const { rootRoutes } = await renderDetails({ answers: { [EVENT_PATH]: { data: eventDocument({ receipt_image_id: 501 }) } } });
      expect(screen.queryByTestId("transactionDetails.upload")).toBeNull();
      fireEvent.press(screen.getByLabelText("View receipt"));
      fireEvent.press(screen.getByTestId("transactionDetails.uploadNew"));
      await settle();
      expect(rootRoutes()).toEqual(["DriverCards.TransactionDetails", "Driver.UploadReceiptImage"]);
    });
  });

  describe("receipt viewer", () => {
    it("requests the picture from the API's own path with the bearer header alone, the id one segment", async () => {
      // The id holds characters that would change the URL if pasted in raw: slashes would climb
      // the path, and `?` and `#` would start a query and a fragment. Encoded, they stay inside
      // one segment, as in `..%2F..%2Fusers%2F1%3Fx%23y`.
      await renderDetails({ answers: { [EVENT_PATH]: { data: eventDocument({ receipt_image_id: "../../users/1?x#y" }) } } });
      fireEvent.press(screen.getByLabelText("View receipt"));

      expect(screen.getByText("View receipt")).toBeOnTheScreen();
      expect(remoteImageFake.props?.uri).toBe(`${TEST_API_BASE_URL}/driver_portal/receipt_images/..%2F..%2Fusers%2F1%3Fx%23y`);
      // `toEqual` on the whole object also proves that no other header goes along.
      expect(remoteImageFake.props?.headers).toEqual({ Authorization: expect.stringMatching(/^Bearer \S+$/) });
      const token = (remoteImageFake.props?.headers.Authorization ?? "").slice("Bearer ".length);
      expect(remoteImageFake.props?.uri).not.toContain(token);
    });

    // Percent-encoding leaves dots as they are, so these two ids would still be resolved as path
    // steps. The screen must show the error, and the fake must never have been drawn.
    it.each([".", ".."])("makes no request for the dot segment %j", async (id) => {
      await renderDetails({ answers: { [EVENT_PATH]: { data: eventDocument({ receipt_image_id: id }) } } });
      fireEvent.press(screen.getByLabelText("View receipt"));
      expect(screen.getByTestId("transactionDetails.receiptError")).toBeOnTheScreen();
      expect(remoteImageFake.props).toBeUndefined();
    });

    // The event itself still loads from the answer table. Only the picture lacks its token, and
    // the viewer must say so instead of spinning.
    it("shows the error line at once with no token set held", async () => {
      await renderDetails({ accessToken: null, answers: { [EVENT_PATH]: { data: eventDocument({ receipt_image_id: 501 }) } } });
      fireEvent.press(screen.getByLabelText("View receipt"));
      expect(screen.getByTestId("transactionDetails.receiptError")).toHaveTextContent("Couldn't load receipt image — try again later");
      expect(remoteImageFake.props).toBeUndefined();
    });

    it("marks a failed picture until the viewer opens again, which tries once more", async () => {
      await renderDetails({ answers: { [EVENT_PATH]: { data: eventDocument({ receipt_image_id: 501 }) } } });
      fireEvent.press(screen.getByLabelText("View receipt"));
      expect(screen.getByTestId("transactionDetails.receiptImage")).toBeOnTheScreen();

      remoteImageFake.fail();
      expect(screen.getByTestId("transactionDetails.receiptError")).toBeOnTheScreen();
      expect(screen.queryByTestId("transactionDetails.receiptImage")).toBeNull();

      // The header holds a single button, the one that closes the viewer; `getByRole` would throw
      // if there were more.
      fireEvent.press(within(screen.getByTestId("modal.header")).getByRole("button"));
      fireEvent.press(screen.getByLabelText("View receipt"));
      expect(screen.getByTestId("transactionDetails.receiptImage")).toBeOnTheScreen();
      expect(screen.queryByTestId("transactionDetails.receiptError")).toBeNull();
    });
  });
});
