import { consoleTransport, logger } from "react-native-logs";

export type LibraryLevel = "debug" | "info" | "warn" | "error";

const SEVERITY: Record<LibraryLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** One record as the library hands it to the custom transport. */
export interface LibraryEntry {
  level: LibraryLevel;
  /** Name of the child logger that wrote it. */
  logger: string;
  message: string;
}

export type LibraryLogFunction = (...values: unknown[]) => void;

export interface LibraryChild {
  debug: LibraryLogFunction;
  info: LibraryLogFunction;
  warn: LibraryLogFunction;
  error: LibraryLogFunction;
}

export interface LibraryLogger {
  /** The named child logger; the same name gives the same child. */
  extend(name: string): LibraryChild;
}

/**
 * A logger at severity debug whose records go, synchronously, to one custom transport. `compose` turns a
 * call's arguments into the message text.
 */
export function createLibraryLogger(options: {
  compose: (values: unknown[]) => string;
  transport: (entry: LibraryEntry) => void;
}): LibraryLogger {
  const library = logger.createLogger<(props: { msg: string; level: { text: string }; extension?: string | null }) => void>({
    severity: "debug",
    levels: SEVERITY,
    async: false,
    formatFunc: (_level, _extension, values) => options.compose(Array.isArray(values) ? values : [values]),
    transport: ({ msg, level, extension }) =>
      options.transport({ level: level.text as LibraryLevel, logger: extension ?? "", message: msg }),
  });
  return { extend: (name) => library.extend(name) };
}

const COLORS = { debug: "default", info: "blueBright", warn: "yellowBright", error: "redBright" } as const;

/** Prints one finished line on the developer console. */
export function writeConsoleLine(level: LibraryLevel, line: string): void {
  consoleTransport({
    msg: line,
    rawMsg: line,
    level: { severity: SEVERITY[level], text: level },
    options: { colors: COLORS },
  });
}
