/*
 * Checks the receipt rule at its edges: the start moment itself, which of the two times counts,
 * and how null, absent and unreadable times differ.
 */
import { chargeNeedsReceipt, type ReceiptFields } from "./chargeNeedsReceipt";

const approved = { auth_approved: true, receipt_image_id: null };

describe("chargeNeedsReceipt", () => {
  // `transacted_at` wins whenever it is set, so a charge authorised on 1 May but transacted on 21
  // May still needs a receipt. Two null times leave null, which excludes the event; two absent
  // ones leave undefined, which does not.
  it.each<[string, ReceiptFields, boolean]>([
    ["approved, no receipt, at the start", { ...approved, transacted_at: "2026-05-20T00:00:00Z" }, true],
    ["a millisecond before the start", { ...approved, transacted_at: "2026-05-19T23:59:59.999Z" }, false],
    ["transacted after, authorised before", { ...approved, transacted_at: "2026-05-21T00:00:00Z", authorized_at: "2026-05-01T00:00:00Z" }, true],
    ["no transaction time, authorised after", { ...approved, transacted_at: null, authorized_at: "2026-06-01T00:00:00Z" }, true],
    ["declined", { auth_approved: false, receipt_image_id: null, transacted_at: "2026-06-01T00:00:00Z" }, false],
    ["approval unknown", { auth_approved: null, transacted_at: "2026-06-01T00:00:00Z" }, false],
    ["a receipt on file", { auth_approved: true, receipt_image_id: "9", transacted_at: "2026-06-01T00:00:00Z" }, false],
    ["both times null", { ...approved, transacted_at: null, authorized_at: null }, false],
    ["no times at all", { ...approved }, true],
    ["an unreadable time", { ...approved, transacted_at: "yesterday" }, true],
  ])("%s: %p", (_, event, needs) => {
    expect(chargeNeedsReceipt(event)).toBe(needs);
  });
});
