// Fixture dates count from the stand-in's reference moment: the real time in the preview, the browser
// tests' fixed clock in the tests. So prices are freshly signed, campaigns run and today's charges are
// today's whenever the stand-in is started.

const MINUTE_MS = 60_000;

export interface Span {
  days?: number;
  hours?: number;
  minutes?: number;
}

const spanMs = ({ days = 0, hours = 0, minutes = 0 }: Span) => ((days * 24 + hours) * 60 + minutes) * MINUTE_MS;

/** The moment `span` before `reference`, as the server writes it. */
export const before = (reference: Date, span: Span): string => new Date(reference.getTime() - spanMs(span)).toISOString();

/** The moment `span` after `reference`, as the server writes it. */
export const after = (reference: Date, span: Span): string => new Date(reference.getTime() + spanMs(span)).toISOString();

const CHICAGO_DATE = new Intl.DateTimeFormat("en-CA", { timeZone: "America/Chicago", year: "numeric", month: "2-digit", day: "2-digit" });

/** The calendar month around `reference` in the fleet's time zone, first and last day ("2026-03-01", "2026-03-31"). */
export function monthAround(reference: Date): { beginning: string; end: string } {
  const [year, month] = CHICAGO_DATE.format(reference).split("-").map(Number) as [number, number];
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const prefix = `${year}-${String(month).padStart(2, "0")}`;
  return { beginning: `${prefix}-01`, end: `${prefix}-${String(lastDay).padStart(2, "0")}` };
}

/** The stand-in's clock: its reference moment when it started, moving on as it runs. */
export function standInClock(reference: Date): () => Date {
  const startedAt = Date.now();
  return () => new Date(reference.getTime() + (Date.now() - startedAt));
}
