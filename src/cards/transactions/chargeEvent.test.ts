/*
 * Checks the pure rules behind a charge event: which amount is shown, which day it is dated by,
 * and which records of an answer are kept, along with the available-to-spend date line. The clock
 * is held at noon in Chicago on 4 July 2026, so any fallback to the current day shows up as a
 * known date.
 */
import { availableToSpendDateLine } from "../cardDates";
import { chargeEventAmountCents, chargeEventDate, parseChargeEvent, parseChargeEvents } from "./chargeEvent";

// The test command pins the zone to America/Chicago.
beforeEach(() => jest.useFakeTimers({ now: new Date("2026-07-04T17:00:00Z") }));
// Gives the real clock back after each test, so the fixed time doesn't leak into later ones.
afterEach(() => jest.useRealTimers());

describe("the amount of an event", () => {
  // The net amount wins whenever it is a whole number, zero and negatives included. 12.5 and the
  // text "1250" are refused, so the gross 1300 is used, and when neither can be read the result is
  // 0.
  it.each`
    net             | gross        | cents
    ${1250}         | ${1300}      | ${1250}
    ${null}         | ${1300}      | ${1300}
    ${undefined}    | ${1300}      | ${1300}
    ${0}            | ${1300}      | ${0}
    ${12.5}         | ${1300}      | ${1300}
    ${"1250"}       | ${1300}      | ${1300}
    ${null}         | ${null}      | ${0}
    ${null}         | ${"x"}       | ${0}
    ${-5000}        | ${-5000}     | ${-5000}
  `("net $net and gross $gross give $cents", ({ net, gross, cents }) => {
    expect(chargeEventAmountCents({ net_amount_cents: net, gross_amount_cents: gross })).toBe(cents);
  });
});

describe("the date of an event", () => {
  // An answer of 07/04/26 means no usable time was found and the current day stood in. The UTC
  // rows show the shift to Chicago: 02:30Z on 1 July is 21:30 on 30 June. On 1 November the clocks
  // are still five hours behind UTC at 05:00Z, so that is exactly midnight and 04:59Z still
  // belongs to 31 October.
  it.each`
    case                                        | type               | authorizedAt              | transactedAt              | date
    ${"an authorisation"}                       | ${"Authorization"} | ${"2026-06-30T15:00:00Z"} | ${"2026-07-02T15:00:00Z"} | ${"06/30/26"}
    ${"a settled transaction"}                  | ${"Transaction"}   | ${"2026-06-30T15:00:00Z"} | ${"2026-07-02T15:00:00Z"} | ${"07/02/26"}
    ${"a transaction without its settlement"}   | ${"Transaction"}   | ${"2026-06-30T15:00:00Z"} | ${undefined}              | ${"07/04/26"}
    ${"another type"}                           | ${"Refund"}        | ${"2026-06-30T15:00:00Z"} | ${"2026-07-02T15:00:00Z"} | ${"07/04/26"}
    ${"a null authorisation time"}              | ${"Authorization"} | ${null}                   | ${undefined}              | ${"07/04/26"}
    ${"an unreadable time"}                     | ${"Authorization"} | ${"yesterday"}            | ${undefined}              | ${"07/04/26"}
    ${"the last minutes of a day in UTC"}       | ${"Authorization"} | ${"2026-07-01T02:30:00Z"} | ${undefined}              | ${"06/30/26"}
    ${"07:59Z on the March change"}             | ${"Authorization"} | ${"2026-03-08T07:59:00Z"} | ${undefined}              | ${"03/08/26"}
    ${"08:01Z on the March change"}             | ${"Authorization"} | ${"2026-03-08T08:01:00Z"} | ${undefined}              | ${"03/08/26"}
    ${"04:59Z on the November change"}          | ${"Authorization"} | ${"2026-11-01T04:59:00Z"} | ${undefined}              | ${"10/31/26"}
    ${"05:00Z on the November change"}          | ${"Authorization"} | ${"2026-11-01T05:00:00Z"} | ${undefined}              | ${"11/01/26"}
  `("of $case is $date", ({ type, authorizedAt, transactedAt, date }) => {
    expect(chargeEventDate(type, authorizedAt, transactedAt)).toBe(date);
  });
});

describe("the date line", () => {
  // Date-only texts must be read as local days: taken as UTC midnight, "2026-07-01" would fall on
  // 30 June in Chicago. The date-time row ends at 04:59:59Z on 1 August, the last second of 31
  // July there. A period needs both ends readable, otherwise the line names today.
  it.each`
    case                                  | isPeriod | period                                                        | line
    ${"today"}                            | ${false} | ${{ beginning: "2026-07-01", end: "2026-07-31" }}             | ${"July 4"}
    ${"a period of date-only texts"}      | ${true}  | ${{ beginning: "2026-07-01", end: "2026-07-31" }}             | ${"Jul 1 - Jul 31"}
    ${"a March period"}                   | ${true}  | ${{ beginning: "2026-03-01", end: "2026-03-31" }}             | ${"Mar 1 - Mar 31"}
    ${"a period of date-times"}           | ${true}  | ${{ beginning: "2026-07-01T05:00:00Z", end: "2026-08-01T04:59:59Z" }} | ${"Jul 1 - Jul 31"}
    ${"a period with only its beginning"} | ${true}  | ${{ beginning: "2026-07-01" }}                                | ${"July 4"}
    ${"no period"}                        | ${true}  | ${undefined}                                                  | ${"July 4"}
    ${"a period that is not an object"}   | ${true}  | ${"2026-07"}                                                  | ${"July 4"}
    ${"unreadable ends"}                  | ${true}  | ${{ beginning: "soon", end: 7 }}                              | ${"July 4"}
  `("on $case reads $line", ({ isPeriod, period, line }) => {
    expect(availableToSpendDateLine(isPeriod, period)).toBe(line);
  });
});

describe("reading events", () => {
  it("keeps records with an id, drops the rest and repeated ids, in the server's order", () => {
    // The numeric id 2 becomes "2". The second record with id "1" is dropped whole, so its
    // merchant name is not merged into the first.
    expect(parseChargeEvents([{ id: "1" }, { id: 2 }, null, { merchant_name: "x" }, { id: "1", merchant_name: "again" }, "e"])).toEqual([
      { id: "1" },
      { id: "2" },
    ]);
    // A lone record is not treated as a list of one. In the other direction, an array is refused
    // as a record even though `typeof` calls it an object.
    expect(parseChargeEvents({ id: "1" })).toEqual([]);
    expect(parseChargeEvent([{ id: "1" }])).toBeUndefined();
  });
});
