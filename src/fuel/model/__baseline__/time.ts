// Frozen copy of the listing pipeline as it was before its speed-up, for the equivalence test; never edit.
import { dateUtility } from "@/app/utils/date";

/** The moment a date-time text names, in milliseconds, or undefined when it names none. */
export function readTime(text: unknown): number | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  // An unreadable text gives NaN here; dayjs's own validity test formats the date, which is slow.
  const time = dateUtility(text).valueOf();
  return Number.isFinite(time) ? time : undefined;
}
