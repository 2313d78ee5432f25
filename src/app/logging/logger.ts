import { exists, makeDirectory } from "@/platform/fileSystem";
import { createLibraryLogger, writeConsoleLine, type LibraryEntry, type LibraryLogger } from "@/platform/logging";

import { LOG_FILE_PATH, whenLogFileWritten, writeToLogFile } from "./fileTransport";
import { formatLogLine } from "./logLine";
import { composeMessage } from "./redact";
import type { LogRecord, LogTransport, Logger } from "./types";

let appLogger: LibraryLogger | undefined;
let folderCheck: Promise<void> = Promise.resolve();

function writeToConsole(record: LogRecord): void {
  writeConsoleLine(record.level, formatLogLine(record));
}

function dispatch(destinations: readonly LogTransport[], entry: LibraryEntry): void {
  const record: LogRecord = Object.freeze({ level: entry.level, logger: entry.logger, message: entry.message });
  for (const destination of destinations) {
    try {
      destination(record);
    } catch {
      // One failing destination must not keep the record from the others, nor fail the caller.
    }
  }
}

async function checkLogFolder(): Promise<void> {
  const log = createLogger("initializeLoggerDependencies");
  try {
    if (!(await exists(LOG_FILE_PATH))) {
      await makeDirectory(LOG_FILE_PATH);
      log.debug("Logger path unavailable, some initial logs may have been lost");
    }
  } catch {
    // Without a folder the file appends fail; the console and the other destinations go on.
  }
  log.debug("Logging initialized");
}

/**
 * Creates the app logger on the first call: console, today's log file, then the given transports.
 * Later calls keep that logger and ignore their arguments. Every call starts, without waiting, the
 * check that makes a missing log folder.
 */
export function initializeLogger(...transports: LogTransport[]): void {
  if (!appLogger) {
    const destinations: readonly LogTransport[] = [writeToConsole, writeToLogFile, ...transports];
    appLogger = createLibraryLogger({ compose: composeMessage, transport: (entry) => dispatch(destinations, entry) });
  }
  folderCheck = checkLogFolder();
}

/** The named child of the app logger; fails when the app logger has not been created yet. */
export function createLogger(name: string): Logger {
  if (!appLogger) throw new Error(`createLogger("${name}") called before initializeLogger`);
  const child = appLogger.extend(name);
  return {
    debug: (message, ...values) => child.debug(message, ...values),
    info: (message, ...values) => child.info(message, ...values),
    warn: (message, ...values) => child.warn(message, ...values),
    error: (message, ...values) => child.error(message, ...values),
  };
}

/** Resolves once the last folder check and every file append so far have finished. */
export async function whenLoggingIdle(): Promise<void> {
  await folderCheck;
  await whenLogFileWritten();
}
