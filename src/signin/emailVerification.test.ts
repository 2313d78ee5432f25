/*
 * Pins down how loosely an e-mail address is checked, which stored verification requests are still
 * readable, and how their phone numbers are split and shown. The stored values stand for both the
 * current form, with a region, and an older one without it.
 */
import {
  emailVerificationRequestPhone,
  formatEmailVerificationRequestPhone,
  isValidEmail,
  readEmailVerificationRequest,
} from "./emailVerification";

describe("isValidEmail", () => {
  // Only one at sign with at least one character on either side is required, so spaces, a line
  // break and a second at sign all pass.
  it.each([
    ["a@b", true],
    [" a @ b ", true],
    ["dee@fleet.example", true],
    ["a@b@c", true],
    ["a\n@b", true],
    ["@b", false],
    ["a@", false],
    ["@", false],
    ["ab", false],
    ["", false],
  ])("%p → %p", (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe("readEmailVerificationRequest", () => {
  // Reading repairs what it can: a numeric id becomes text, and a region outside the supported
  // countries is dropped while the rest of the request is kept.
  it.each([
    ["the current form", { id: "7", email: "a@b", phone: "4165550123", countryCode: "CA" }, { id: "7", email: "a@b", phone: "4165550123", countryCode: "CA" }],
    ["the older form without a region", { id: "7", email: "a@b", phone: "2125550123" }, { id: "7", email: "a@b", phone: "2125550123" }],
    ["a numeric id", { id: 7, email: "a@b", phone: "2125550123" }, { id: "7", email: "a@b", phone: "2125550123" }],
    ["an unknown region, which is left out", { id: "7", email: "a@b", phone: "2125550123", countryCode: "FR" }, { id: "7", email: "a@b", phone: "2125550123" }],
  ])("reads %s", (_case, stored, expected) => {
    expect(readEmailVerificationRequest(stored)).toEqual(expected);
  });

  // A single missing or empty field that the status screen needs makes the whole request
  // unreadable; no partial request is returned.
  it.each([
    ["nothing", undefined],
    ["a text", "7"],
    ["no id", { email: "a@b", phone: "2125550123" }],
    ["an empty id", { id: "", email: "a@b", phone: "2125550123" }],
    ["no phone", { id: "7", email: "a@b" }],
    ["an empty phone", { id: "7", email: "a@b", phone: "" }],
    ["no e-mail", { id: "7", phone: "2125550123" }],
  ])("drops %s", (_case, stored) => {
    expect(readEmailVerificationRequest(stored)).toBeUndefined();
  });
});

describe("the request's phone number", () => {
  // A stored region is used as it is; without one, the text decides. The bare digits 4165550123
  // are therefore taken as US, where they get no international layout and are shown unchanged,
  // while the same number with +1 in front is recognised as Canadian.
  it.each([
    ["a Canadian request", { phone: "4165550123", countryCode: "CA" }, { phoneNumber: "4165550123", countryCode: "CA" }, "+1 416 555 0123"],
    ["a Mexican request", { phone: "5512345678", countryCode: "MX" }, { phoneNumber: "5512345678", countryCode: "MX" }, "+52 55 1234 5678"],
    ["an older request of bare digits, as US", { phone: "2127363100" }, { phoneNumber: "2127363100", countryCode: "US" }, "+1 212 736 3100"],
    ["an older Canadian request, as US", { phone: "4165550123" }, { phoneNumber: "4165550123", countryCode: "US" }, "4165550123"],
    ["an E.164 number, by its own region", { phone: "+14165550123" }, { phoneNumber: "4165550123", countryCode: "CA" }, "+1 416 555 0123"],
  ])("reads %s", (_case, request, split, shown) => {
    expect(emailVerificationRequestPhone(request)).toEqual(split);
    expect(formatEmailVerificationRequestPhone(request)).toBe(shown);
  });
});
