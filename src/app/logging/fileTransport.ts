import { appendText, documentsDirectory } from "@/platform/fileSystem";
import { writeConsoleLine } from "@/platform/logging";

import { formatLogLine } from "./logLine";
import { summarizeError } from "./redact";
import type { LogRecord } from "./types";

/** The log folder: "logs" in the documents folder. */
export const LOG_FILE_PATH = `${documentsDirectory}/logs`;

/** "logs_2025-1-9.txt": local date, month and day without leading zeros. */
export function logFileName(date: Date): string {
  return `logs_${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}.txt`;
}

/** The file of the day this run started on; a run past midnight keeps it. */
export const CURRENT_LOG_FILE = `${LOG_FILE_PATH}/${logFileName(new Date())}`;

// Lines logged in one turn of the event loop go out in one append; appends run one after another, so
// the file keeps the order of the records. A failed append drops its lines and says so on the
// console only: written to the file, the notice would fail, and be reported, again.
let buffer: string[] = [];
let writing: Promise<void> = Promise.resolve();

async function flush(): Promise<void> {
  const text = buffer.join("");
  buffer = [];
  try {
    await appendText(CURRENT_LOG_FILE, text);
  } catch (error) {
    // The folder may be missing until the folder check has made it.
    const lines = text.split("\n").length - 1;
    const reason = summarizeError(error).message;
    const message = `Failed to append ${lines} log line${lines === 1 ? "" : "s"} to the log file: ${reason}`;
    writeConsoleLine("warn", formatLogLine({ level: "warn", logger: "log-file", message }));
  }
}

export function writeToLogFile(record: LogRecord): void {
  buffer.push(`${formatLogLine(record)}\n`);
  if (buffer.length === 1) writing = writing.then(flush);
}

/** Resolves once every line handed over so far has been appended (or dropped). */
export async function whenLogFileWritten(): Promise<void> {
  let current: Promise<void>;
  do {
    current = writing;
    await current;
  } while (current !== writing);
}
