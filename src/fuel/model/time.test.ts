/*
 * Holds readTime to the date utility's reading, so its direct parsing of texts ending in Z cannot
 * drift from it; unreadable texts and values that are not texts must give undefined.
 */
import { dateUtility } from "@/app/utils/date";

import { readTime } from "./time";

describe("readTime", () => {
  it.each([
    "2026-12-14T09:30:00.000Z",
    "2026-12-14T09:30:00z",
    "2026-02-30T09:30:00Z",
    "2026-12-14T09:30:00+02:00",
    "2026-12-14 09:30:00",
    "2026-12-14",
    "December 14, 2026 09:30 Z",
  ])("reads %p as the date utility does", (text) => {
    const expected = dateUtility(text).valueOf();
    expect(readTime(text)).toBe(Number.isFinite(expected) ? expected : undefined);
  });

  it.each([["yesterday"], ["Z"], [""], [null], [1797300000000]])("reads %p as no time", (value) => {
    expect(readTime(value)).toBeUndefined();
  });
});
