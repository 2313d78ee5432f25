/*
 * Pins how the shared date facility formats, parses, shifts and compares, with the clock held at
 * one moment. Expected texts rely on the device zone being America/Chicago, six hours behind UTC
 * on that date. The cases on durations, ISO weeks, UTC and relative wording also prove that the
 * plugins were registered.
 */
import { dateUtility } from "./date";

// A fixed present: 5 March 2024, 19:07:09 UTC (13:07:09 in the device zone, America/Chicago).
const NOW = Date.UTC(2024, 2, 5, 19, 7, 9);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

// The zone name's sign is inverted by convention: Etc/GMT+5 lies behind UTC, hence the -05:00 in
// the results.
describe("formatting", () => {
  // 14:07:09 in a zone five hours behind UTC.
  const moment = dateUtility.tz("2024-03-05 14:07:09", "Etc/GMT+5");

  it.each([
    ["MM/DD/YYYY h:mm A", "03/05/2024 2:07 PM"],
    ["MMM D", "Mar 5"],
    ["MMMM D", "March 5"],
    ["h:mm A", "2:07 PM"],
    ["MM/DD/YY", "03/05/24"],
    ["YYYY-MM-DDTHH:mm:ss.Z", "2024-03-05T14:07:09.-05:00"],
  ])("%s gives %s", (pattern, expected) => {
    expect(moment.format(pattern)).toBe(expected);
  });

  it("writes an ISO 8601 text with the UTC offset", () => {
    expect(moment.format()).toBe("2024-03-05T14:07:09-05:00");
  });

  it("reads and writes in the device's zone when no zone is given", () => {
    expect(dateUtility().format()).toBe("2024-03-05T13:07:09-06:00");
    expect(dateUtility("2024-03-05T14:07:09Z").format("MM/DD/YYYY h:mm A")).toBe("03/05/2024 8:07 AM");
  });
});

describe("making and reading out", () => {
  it("goes to and from Unix seconds, dropping milliseconds", () => {
    expect(dateUtility.unix(1709665629).toDate().getTime()).toBe(1709665629000);
    // The 999 ms are cut off, not rounded up to the next second.
    expect(dateUtility(NOW + 999).unix()).toBe(NOW / 1000);
  });

  it("reads back its own default text form", () => {
    // The text form carries whole seconds; the round trip is exact because NOW has no
    // milliseconds.
    const text = dateUtility().toString();
    expect(dateUtility(text).valueOf()).toBe(NOW);
  });

  it("tells the time since in its default wording", () => {
    expect(dateUtility().subtract(2, "hour").fromNow()).toBe("2 hours ago");
    // The relative wording has no week unit, so three weeks are told as days.
    expect(dateUtility().subtract(3, "week").fromNow()).toBe("21 days ago");
  });
});

describe("shifting and comparing", () => {
  it("shifts back by 'day' and 'days' to the same moment", () => {
    const byDay = dateUtility().subtract(2, "day");
    expect(byDay.valueOf()).toBe(dateUtility().subtract(2, "days").valueOf());
    expect(byDay.toISOString()).toBe("2024-03-03T19:07:09.000Z");
  });

  it("keeps the wall-clock time across a daylight-saving change when shifting by days", () => {
    // Clocks went forward on 10 March 2024, so this moment is at -05:00 and the result at -06:00.
    // Only 47 hours lie between them, though both read 09:00.
    const afterChange = dateUtility("2024-03-11T09:00:00");
    expect(afterChange.subtract(2, "day").format("MM/DD HH:mm Z")).toBe("03/09 09:00 -06:00");
  });

  it("compares with date-times, date values and texts", () => {
    const now = dateUtility();
    expect(now.isAfter(now.subtract(1, "hour"))).toBe(true);
    expect(now.isBefore(new Date(NOW + 1000))).toBe(true);
    expect(now.isAfter("2024-03-05T19:07:10Z")).toBe(false);
  });
});

describe("extensions", () => {
  // The reads are functions because the table is built before beforeEach sets the clock. 10 March
  // 2024 is a Sunday, day 7 in ISO counting.
  it.each([
    ["durations", () => dateUtility.duration(90, "minutes").asHours(), 1.5],
    ["ISO weeks", () => dateUtility("2024-03-10T12:00:00").isoWeekday(), 7],
    ["UTC", () => dateUtility().utc().hour(), 19],
  ])("%s are available", (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});
