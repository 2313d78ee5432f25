/*
 * Tests the transaction row at two levels. The table calls the caption function directly, covering
 * the order of its rules, while the rendered cases check that a raw record reaches the screen as
 * text, icon and press handling. Company settings come from the customer context, which one case
 * overrides to hide savings.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { CustomerReactContext } from "@/account/accountState/CustomerContext";
import { DEFAULT_CUSTOMER } from "@/account/accountState/accountRecords";
import { renderThemed } from "@test/ui";

import type { ChargeEvent } from "./chargeEvent";
import { chargeEventCaption } from "./ChargeEventCaption";
import { ChargeEventsListItemContainer } from "./ChargeEventsListItemContainer";

describe("the list caption", () => {
  // The first rows fix the precedence: a declined or pending charge keeps that caption even with a
  // discount of 300 cents. An approval that is not exactly true counts as declined.
  it.each`
    case                                        | authApproved | authStatus   | discount     | showDiscounts | caption
    ${"a declined charge with a discount"}      | ${false}     | ${undefined} | ${300}       | ${true}       | ${"Declined"}
    ${"an approval of unknown outcome"}         | ${undefined} | ${undefined} | ${undefined} | ${true}       | ${"Declined"}
    ${"a pending charge"}                       | ${true}      | ${"pending"} | ${300}       | ${true}       | ${"Pending"}
    ${"a status of null"}                       | ${true}      | ${undefined} | ${undefined} | ${true}       | ${undefined}
    ${"a discount"}                             | ${true}      | ${"settled"} | ${123456}    | ${true}       | ${"Saved $1,234.56"}
    ${"a zero discount"}                        | ${true}      | ${"settled"} | ${0}         | ${true}       | ${undefined}
    ${"a discount in the rebates program"}      | ${true}      | ${"settled"} | ${300}       | ${false}      | ${undefined}
    ${"a discount that is not whole cents"}     | ${true}      | ${"settled"} | ${2.5}       | ${true}       | ${undefined}
  `("for $case is $caption", ({ authApproved, authStatus, discount, showDiscounts, caption }) => {
    // No caption at all and a caption without text both read as undefined here. The discount of
    // 2.5 ends that way because readCents gives no amount for it, while 123456 cents become "Saved
    // $1,234.56".
    expect(chargeEventCaption({ authApproved, authStatus, discountAmountCents: discount, showDiscounts })?.text).toBe(caption);
  });
});

/**
 * The values make each choice visible: the net amount is null, so the gross 100500 cents must
 * appear as $1,005.00, and the two times carry different dates, so the row shows which one was
 * used.
 */
const EVENT: ChargeEvent = {
  id: "e1",
  merchant_name: "Lakeshore Fuel",
  net_amount_cents: null,
  gross_amount_cents: 100500,
  discount_amount_cents: 250,
  charge_eventable_type: "Transaction",
  authorized_at: "2026-03-07T15:00:00Z",
  transacted_at: "2026-03-08T07:59:00Z",
  auth_approved: true,
  auth_status: null,
  receipt_image_id: 77,
};

/**
 * Keeps the default customer and switches on the rebates flag alone, so a missing caption can be
 * put down to that flag.
 */
function InRebatesProgram({ children }: { children?: ReactNode }) {
  return <CustomerReactContext.Provider value={{ ...DEFAULT_CUSTOMER, discount_rebates_program: true }}>{children}</CustomerReactContext.Provider>;
}

describe("ChargeEventsListItemContainer", () => {
  it("draws merchant, receipt icon, gross amount for a null net, settlement date and savings, and calls back on press", () => {
    const onPress = jest.fn();
    renderThemed(<ChargeEventsListItemContainer chargeEvent={EVENT} onPress={onPress} />);
    expect(screen.getByText("Lakeshore Fuel")).toBeOnTheScreen();
    expect(screen.getByTestId("chargeEvent.receipt")).toBeOnTheScreen();
    // Finds the icon by role and label as well, which proves that screen readers are told about
    // the receipt.
    expect(screen.getByRole("image", { name: "Receipt attached" })).toBe(screen.getByTestId("chargeEvent.receipt"));
    expect(screen.getByTestId("chargeEvent.amount")).toHaveTextContent("$1,005.00");
    expect(screen.getByTestId("chargeEvent.date")).toHaveTextContent("03/08/26");
    expect(screen.getByTestId("chargeEvent.caption")).toHaveTextContent("Saved $2.50");
    fireEvent.press(screen.getByTestId("charge-event-list-item-container"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The record still has its 250 cent discount, so the caption disappears because of the program
  // and not for lack of savings.
  it("without a press handler is not pressable, and hides savings in the rebates program", () => {
    renderThemed(
      <InRebatesProgram>
        <ChargeEventsListItemContainer chargeEvent={{ ...EVENT, receipt_image_id: null }} />
      </InRebatesProgram>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByTestId("chargeEvent.receipt")).toBeNull();
    expect(screen.queryByTestId("chargeEvent.caption")).toBeNull();
  });
});
