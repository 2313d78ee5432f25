/*
 * Runs tables of inputs through the money helpers and compares exact results. Each row is one
 * test, and its columns reach the callback by their heading names. Dollar inputs go through
 * decimal digits to whole cents, and the formatting tables then turn money values back into text.
 * Together the rows pin the rounding direction, the inputs that are refused, and the absence of a
 * negative zero.
 */
import {
  dollarsToCents,
  formatCents,
  formatMoney,
  percentAvailable,
  readCents,
  stripCentsIfPossible,
} from "./money";

// Halves go upward: "1.005" leaves 100 cents and a remaining "5", giving 101, while "-1.005" stays
// at -100 and only "-1.0051", past the half, reaches -101. Exponents are accepted from numbers but
// not from text, so 1e-7 gives 0 while "1e3" is undefined. 1.5e21 is undefined because its cents
// exceed the safe integers.
describe("dollarsToCents", () => {
  it.each`
    value              | cents
    ${1234.56}         | ${123456}
    ${"1234.56"}       | ${123456}
    ${1.005}           | ${101}
    ${"1.005"}         | ${101}
    ${1.004}           | ${100}
    ${0.1 + 0.2}       | ${30}
    ${1500}            | ${150000}
    ${"1500.5"}        | ${150050}
    ${-50}             | ${-5000}
    ${"-1.005"}        | ${-100}
    ${"-1.0051"}       | ${-101}
    ${"-0.004"}        | ${0}
    ${1e-7}            | ${0}
    ${1.5e21}          | ${undefined}
    ${2.5e3}           | ${250000}
    ${"007.10"}        | ${710}
    ${null}            | ${undefined}
    ${undefined}       | ${undefined}
    ${""}              | ${undefined}
    ${"12,50"}         | ${undefined}
    ${"1e3"}           | ${undefined}
    ${" 12"}           | ${undefined}
    ${"$12"}           | ${undefined}
    ${Number.NaN}      | ${undefined}
    ${Infinity}        | ${undefined}
    ${true}            | ${undefined}
    ${{}}              | ${undefined}
  `("$value gives $cents", ({ value, cents }) => {
    // toBe compares with Object.is, so the "-0.004" row would fail on -0.
    expect(dollarsToCents(value)).toBe(cents);
  });
});

// No parsing or rounding takes place here: the text "1250" and the fraction 12.5 are both refused.
describe("readCents", () => {
  it.each`
    value       | cents
    ${1250}     | ${1250}
    ${0}        | ${0}
    ${-300}     | ${-300}
    ${12.5}     | ${undefined}
    ${"1250"}   | ${undefined}
    ${null}     | ${undefined}
    ${Number.NaN} | ${undefined}
  `("$value reads $cents", ({ value, cents }) => {
    expect(readCents(value)).toBe(cents);
  });
});

// "1500.00" is 150000 cents, divisible by 100, so it becomes 1500 at scale 0; 1500.5 keeps its
// cents and prints two decimals. Unreadable input counts as zero.
describe("stripCentsIfPossible and the money format", () => {
  it.each`
    value         | money                             | text
    ${1500}       | ${{ amount: 1500, scale: 0 }}     | ${"$1,500"}
    ${"1500.00"}  | ${{ amount: 1500, scale: 0 }}     | ${"$1,500"}
    ${1500.25}    | ${{ amount: 150025, scale: 2 }}   | ${"$1,500.25"}
    ${1500.5}     | ${{ amount: 150050, scale: 2 }}   | ${"$1,500.50"}
    ${"1234.56"}  | ${{ amount: 123456, scale: 2 }}   | ${"$1,234.56"}
    ${-50}        | ${{ amount: -50, scale: 0 }}      | ${"-$50"}
    ${null}       | ${{ amount: 0, scale: 0 }}        | ${"$0"}
    ${"abc"}      | ${{ amount: 0, scale: 0 }}        | ${"$0"}
    ${1.005}      | ${{ amount: 101, scale: 2 }}      | ${"$1.01"}
  `("$value is $text", ({ value, money, text }) => {
    expect(stripCentsIfPossible(value)).toEqual(money);
    expect(formatMoney(stripCentsIfPossible(value))).toBe(text);
  });

  it.each`
    cents       | text
    ${123456}   | ${"$1,234.56"}
    ${-5000}    | ${"-$50.00"}
    ${0}        | ${"$0.00"}
    ${5}        | ${"$0.05"}
    ${100000000} | ${"$1,000,000.00"}
  `("$cents cents read $text", ({ cents, text }) => {
    expect(formatCents(cents)).toBe(text);
  });
});

// 2500 of 100000 is 2.5%: (2500 × 200 + 100000) / 200000 is exactly 3. The negative twin gives
// -400000 / 200000 = -2, so its half also goes upward.
describe("percentAvailable", () => {
  it.each`
    available   | limit      | percent
    ${123456}   | ${500000}  | ${25}
    ${600000}   | ${500000}  | ${120}
    ${-5000}    | ${500000}  | ${-1}
    ${500000}   | ${500000}  | ${100}
    ${0}        | ${500000}  | ${0}
    ${2500}     | ${100000}  | ${3}
    ${-2500}    | ${100000}  | ${-2}
    ${2499}     | ${100000}  | ${2}
    ${100}      | ${0}       | ${0}
  `("$available of $limit cents stands at $percent", ({ available, limit, percent }) => {
    expect(percentAvailable(available, limit)).toBe(percent);
  });
});
