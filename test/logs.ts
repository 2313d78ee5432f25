// What the app logger wrote during the current test, oldest first; the Jest setup installs
// `recordingTransport` and empties the list before each test.
import type { LogRecord } from "@/app/logging";

const records: LogRecord[] = [];

export function recordingTransport(record: LogRecord): void {
  records.push({ level: record.level, logger: record.logger, message: record.message });
}

/** A copy of the records written so far in this test. */
export function logRecords(): LogRecord[] {
  return records.map((record) => ({ ...record }));
}

export function clearLogRecords(): void {
  records.length = 0;
}
