import { receiptFileName, receiptUploadParts, receiptUploadPath } from "./receiptUploadRequest";
import { slugify } from "./slugify";

describe("slugify", () => {
  it.each([
    ["Joe's #1 Diner", "joe-s-1-diner"],
    ["  Pilot  Travel Center ", "pilot-travel-center"],
    ["Café Olé", "caf-ol"],
    ["--Flying J--", "flying-j"],
    ["&&&", ""],
    ["", ""],
    ["LOVE'S", "love-s"],
  ])("%j → %j", (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });
});

describe("receipt upload request", () => {
  it.each([
    ["4101", "/driver_portal/charge_events/4101/upload_receipt_image"],
    ["a/b?c", "/driver_portal/charge_events/a%2Fb%3Fc/upload_receipt_image"],
  ])("sends event %j as one path segment", (id, path) => {
    expect(receiptUploadPath(id)).toBe(path);
  });

  it.each([
    ["77", "Love's #12", "receipt-77-love-s-12-1780000000123.jpg"],
    [undefined, "Pilot", "receipt-unknown-pilot-1780000000123.jpg"],
    ["77", undefined, "receipt-77-unknown-1780000000123.jpg"],
    ["77", "", "receipt-77-unknown-1780000000123.jpg"],
    ["77", "***", "receipt-77-unknown-1780000000123.jpg"],
    ['7"\r\nX: 1', "Pilot", "receipt-unknown-pilot-1780000000123.jpg"],
    ["drv_A-1", "Pilot", "receipt-drv_A-1-pilot-1780000000123.jpg"],
  ])("driver %j at merchant %j is filed as %j", (driverId, merchant, name) => {
    expect(receiptFileName(driverId, merchant, 1780000000123)).toBe(name);
  });

  it("orders photo, category and note, the note only for other", () => {
    const parts = receiptUploadParts(
      { chargeEventId: "1", imageFile: "file:///r.jpg", category: "other", categoryNote: "Chains", merchantName: "Pilot" },
      "77",
      5,
    );
    expect(parts).toEqual([
      { name: "image_file", uri: "file:///r.jpg", fileName: "receipt-77-pilot-5.jpg", type: "image/jpg" },
      { name: "category", value: "other" },
      { name: "note", value: "Chains" },
    ]);
  });

  it.each([
    [{ chargeEventId: "1", category: "fuel" as const, categoryNote: "ignored" }, ["category"]],
    [{ chargeEventId: "1", imageFile: "file:///r.jpg", category: "other" as const, categoryNote: "" }, ["image_file", "category"]],
    [{ chargeEventId: "1" }, []],
  ])("sends only the parts given: %j", (upload, names) => {
    expect(receiptUploadParts(upload, "77", 5).map((part) => part.name)).toEqual(names);
  });
});
