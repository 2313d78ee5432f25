import { dateUtility } from "@/app/utils/date";

const UPPER_Z = 90;
const LOWER_Z = 122;

/** The moment a date-time text names, in milliseconds, or undefined when it names none. */
export function readTime(text: unknown): number | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  // The date utility hands a text ending in Z (how the server writes times) to the Date parser as it is;
  // doing so here skips a date object and its local fields per price, which is what a list sort paid for.
  // Other texts keep the utility's own reading. An unreadable text gives NaN either way.
  const last = text.charCodeAt(text.length - 1);
  const time = last === UPPER_Z || last === LOWER_Z ? Date.parse(text) : dateUtility(text).valueOf();
  return Number.isFinite(time) ? time : undefined;
}
