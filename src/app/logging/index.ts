export { CURRENT_LOG_FILE, LOG_FILE_PATH } from "./fileTransport";
export { createLogger, initializeLogger } from "./logger";
export { summarizeError, type ErrorSummary } from "./redact";
export type { LogLevel, LogRecord, LogTransport, Logger } from "./types";
