import { createLogger, type Logger } from "@/app/logging";

/** A named logger made on first use, so that loading the API modules never runs ahead of the logger's start. */
export function lazyLogger(name: string): Logger {
  let logger: Logger | undefined;
  const get = () => (logger ??= createLogger(name));
  return {
    debug: (message, ...values) => get().debug(message, ...values),
    info: (message, ...values) => get().info(message, ...values),
    warn: (message, ...values) => get().warn(message, ...values),
    error: (message, ...values) => get().error(message, ...values),
  };
}

/** The API client's logger. */
export const apiClientLog = lazyLogger("api-client");
