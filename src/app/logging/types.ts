export type LogLevel = "debug" | "info" | "warn" | "error";

/** One record as every destination receives it. */
export interface LogRecord {
  level: LogLevel;
  /** Name of the child logger that wrote it. */
  logger: string;
  /** The composed, redacted message text. */
  message: string;
}

/** A destination of the app logger; it must not throw, and must not wait. */
export type LogTransport = (record: LogRecord) => void;

export interface Logger {
  debug(message: string, ...values: unknown[]): void;
  info(message: string, ...values: unknown[]): void;
  warn(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
}
