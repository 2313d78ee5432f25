/*
 * Pins down the phone number helpers by example. Validation, layout and the E.164 form are checked
 * together on shared tables, because they must agree: a number that fails validation is shown as
 * typed and has no E.164 form. One test number has display forms of its own, and its cases show
 * where that exception ends. The remaining helpers work on digits alone or split an international
 * number into national digits and a country.
 */
import {
  formatPhoneNumber,
  formatPhoneNumberUS,
  getCountryCallingCode,
  getE164PhoneNumber,
  isTestPhoneNumber,
  isValidPhoneNumber,
  maskPhoneNumber,
  normalizePhoneNumber,
  stripPhoneNumber,
} from "./phoneNumber";

// Real numbers of each numbering plan; "invalid" ones have the right length but break the plan
// (area code 555 or 811, an exchange starting with 1, a leading 1).
const valid: [string, string, string, string, string][] = [
  // digits, region, national, international, E.164
  ["2127363100", "US", "(212) 736-3100", "+1 212 736 3100", "+12127363100"],
  ["4169671111", "CA", "(416) 967-1111", "+1 416 967 1111", "+14169671111"],
  ["6042151234", "CA", "(604) 215-1234", "+1 604 215 1234", "+16042151234"],
  ["5512345678", "MX", "55 1234 5678", "+52 55 1234 5678", "+525512345678"],
  ["8112345678", "MX", "81 1234 5678", "+52 81 1234 5678", "+528112345678"],
];

/**
 * Covers wrong lengths (four, nine and eleven digits), an unknown region and text without digits,
 * besides numbers that break the plan.
 */
const invalid: [string, string][] = [
  ["5555555555", "US"],
  ["2011234567", "US"],
  ["1234567890", "US"],
  ["201364809", "US"],
  ["20136480971", "US"],
  // a number of one country is not valid for another, even under the same calling code
  ["8112345678", "US"],
  ["4169671111", "US"],
  ["2127363100", "CA"],
  ["2127363100", "MX"],
  ["1234", "MX"],
  ["2127363100", "XX"],
  ["abc", "US"],
];

describe("validity, layout and E.164 follow the region's numbering plan", () => {
  it.each(valid)("%s in %s is valid: %s / %s / %s", (digits, region, national, international, e164) => {
    expect(isValidPhoneNumber(digits, region)).toBe(true);
    expect(formatPhoneNumber(digits, region)).toBe(national);
    expect(formatPhoneNumber(digits, region, "national")).toBe(national);
    expect(formatPhoneNumber(digits, region, "international")).toBe(international);
    expect(getE164PhoneNumber(digits, region)).toBe(e164);
  });

  // The two failures look different to a caller: the layout hands back its input, while E.164
  // gives null, which has to be handled.
  it.each(invalid)("%s in %s is invalid, shown as typed and has no E.164 form", (digits, region) => {
    expect(isValidPhoneNumber(digits, region)).toBe(false);
    expect(formatPhoneNumber(digits, region)).toBe(digits);
    expect(formatPhoneNumber(digits, region, "international")).toBe(digits);
    expect(getE164PhoneNumber(digits, region)).toBeNull();
  });

  it("uses the US when no region is given", () => {
    expect(isValidPhoneNumber("2127363100")).toBe(true);
    expect(formatPhoneNumber("2127363100")).toBe("(212) 736-3100");
    expect(getE164PhoneNumber("2127363100")).toBe("+12127363100");
    // These digits are valid in Mexico, so a false here shows that the region defaults to the US
    // and is not guessed from the number.
    expect(isValidPhoneNumber("8112345678")).toBe(false);
  });

  it("switches to the layout the moment the digits form a valid number", () => {
    // Nine digits are still shown raw, the tenth brings the layout, and an eleventh takes it away
    // again because the number is no longer valid.
    const typed = ["2", "21", "212", "2127", "212736", "212736310", "2127363100", "21273631001"];
    expect(typed.map((digits) => formatPhoneNumber(digits, "US"))).toEqual([
      "2",
      "21",
      "212",
      "2127",
      "212736",
      "212736310",
      "(212) 736-3100",
      "21273631001",
    ]);
  });

  it("reads separators in the input, and keeps an invalid input exactly as passed", () => {
    expect(formatPhoneNumber("212-736-3100", "US")).toBe("(212) 736-3100");
    expect(getE164PhoneNumber("(212) 736-3100", "US")).toBe("+12127363100");
    // The typed space and dash survive, so the fallback is the original input and not its stripped
    // digits.
    expect(formatPhoneNumber("555 555-5555", "US")).toBe("555 555-5555");
  });

  it("gives the national form for any format other than international", () => {
    // Even "e164" is not a special format here; getE164PhoneNumber is the way to that form.
    expect(formatPhoneNumber("2127363100", "US", "e164")).toBe("(212) 736-3100");
  });

  it.each([
    ["", ""],
    [undefined, undefined],
    [null, null],
  ])("returns the empty or absent input %p unchanged", (input, output) => {
    expect(formatPhoneNumber(input, "US")).toBe(output);
    expect(formatPhoneNumber(input, "US", "international")).toBe(output);
    expect(getE164PhoneNumber(input, "US")).toBeNull();
    expect(isValidPhoneNumber(input, "US")).toBe(false);
  });
});

describe("the test phone number", () => {
  it.each(["2013648097", "201-364-8097", "(201) 364-8097", " 201.364.8097 "])(
    "%s has fixed display forms in the US",
    (input) => {
      expect(formatPhoneNumber(input, "US")).toBe("(201) 364-8097");
      // Keeps the parentheses and the dash, where the numbering plan would give spaces only, as in
      // "+1 212 736 3100".
      expect(formatPhoneNumber(input, "US", "international")).toBe("+1 (201) 364-8097");
      expect(isTestPhoneNumber(input, "US")).toBe(true);
    },
  );

  it("is laid out by the numbering plan in other regions", () => {
    expect(isTestPhoneNumber("2013648097", "MX")).toBe(false);
    // Ten digits also make a valid Mexican number, grouped here as 3-3-4, whereas the numbers
    // starting with 55 and 81 above are grouped as 2-4-4.
    expect(formatPhoneNumber("2013648097", "MX")).toBe("201 364 8097");
    expect(formatPhoneNumber("2013648097", "MX", "international")).toBe("+52 201 364 8097");
    // a New Jersey number, so not one of Canada's
    expect(isTestPhoneNumber("2013648097", "CA")).toBe(false);
    expect(formatPhoneNumber("2013648097", "CA")).toBe("2013648097");
  });

  it("is unknown to validation and E.164, which answer as the numbering plan does", () => {
    // The exception touches display only. The number is valid in the US by the plan itself, so no
    // special case is needed for it here.
    expect(isValidPhoneNumber("2013648097", "US")).toBe(true);
    expect(getE164PhoneNumber("2013648097", "US")).toBe("+12013648097");
    expect(isValidPhoneNumber("2013648097", "CA")).toBe(false);
  });
});

describe("getCountryCallingCode", () => {
  // An unknown region gives "+1" instead of an error, and so does a country name such as "mexico",
  // since only region codes are recognised.
  it.each([
    ["US", "+1"],
    ["CA", "+1"],
    ["MX", "+52"],
    ["GB", "+44"],
    ["XX", "+1"],
    ["", "+1"],
    ["mexico", "+1"],
  ])("%p gives %s", (region, code) => {
    expect(getCountryCallingCode(region)).toBe(code);
  });
});

describe("normalizePhoneNumber", () => {
  // The result is the national form in digits, not simply the input without its calling code: the
  // British number loses 44 and gains a leading 0. The US is also the fallback country, so "US" in
  // the result does not prove an American number; the Canadian digits without "+" get it too.
  it.each<[string | null | undefined, string, string]>([
    ["+14169671111", "4169671111", "CA"],
    ["+525512345678", "5512345678", "MX"],
    ["+12127363100", "2127363100", "US"],
    ["+442079460018", "02079460018", "GB"],
    // digits without "+" are taken as they are, whatever country they belong to
    ["4169671111", "4169671111", "US"],
    ["(416) 967-1111", "4169671111", "US"],
    ["5512345678", "5512345678", "US"],
    // valid but in no region: all digits, calling code included
    ["+80012345678", "80012345678", "US"],
    // a "+" number that is not valid
    ["+15555555555", "15555555555", "US"],
    ["", "", "US"],
    [undefined, "", "US"],
    [null, "", "US"],
  ])("%p gives %s in %s", (input, phoneNumber, countryCode) => {
    expect(normalizePhoneNumber(input)).toEqual({ phoneNumber, countryCode });
  });
});

describe("formatPhoneNumberUS", () => {
  // This layout grows with the typing and does not check validity. Three digits stay bare, the
  // fourth brings the parentheses and the seventh the dash. Digits after the tenth are cut, so
  // twelve digits give the same text as the first ten, and letters are dropped.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ["", ""],
    ["201", "201"],
    ["2013", "(201) 3"],
    ["20136", "(201) 36"],
    ["201364", "(201) 364"],
    ["2013648", "(201) 364-8"],
    ["2013648097", "(201) 364-8097"],
    ["201364809712", "(201) 364-8097"],
    ["(201) 3a", "(201) 3"],
  ])("%p gives %p", (input, output) => {
    expect(formatPhoneNumberUS(input)).toBe(output);
  });
});

describe("stripPhoneNumber and maskPhoneNumber", () => {
  // Only the digits 0 to 9 are kept. Digits of another script, as in the third row, are removed
  // like any other character.
  it.each([
    ["+1 (201) 364-8097", "12013648097"],
    ["abc", ""],
    ["٢٠١", ""],
    ["2 0 1", "201"],
  ])("strips %p to %p", (input, output) => {
    expect(stripPhoneNumber(input)).toBe(output);
  });

  // The mask is three asterisks whatever the length, followed by the last four digits, so the same
  // number with and without its calling code gives the same text.
  it.each([
    ["+12013648097", "***8097"],
    ["(201) 364-8097", "***8097"],
    ["", "***"],
  ])("masks %p as %p", (input, output) => {
    expect(maskPhoneNumber(input)).toBe(output);
  });
});
