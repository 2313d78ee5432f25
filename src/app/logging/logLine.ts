import type { LogRecord } from "./types";

/** The layout of a record in the console and in the log file. */
export function formatLogLine(record: LogRecord, at: Date = new Date()): string {
  return `${at.toISOString()} | ${record.logger} | ${record.level.toUpperCase()} : ${record.message}`;
}
