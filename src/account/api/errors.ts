import { isAxiosError, type AxiosError, type AxiosResponse } from "axios";

/** The answer body that says this account may not use the app. */
export const ACCESS_DENIED_ERROR = "Driver App not available for this account";
/** The first item of `errors` when the signed-in user has no driver record. */
export const MISSING_DRIVER_ERROR = "No driver is found with the user";

/** A failure raised by the HTTP client for a request it sent, with the server's answer when one came. */
export type RequestFailure = AxiosError & { response?: AxiosResponse };

export function isRequestFailure(error: unknown): error is RequestFailure {
  return isAxiosError(error);
}

function answerStatus(error: unknown): number | undefined {
  return isRequestFailure(error) ? error.response?.status : undefined;
}

function answerBody(error: unknown): Record<string, unknown> | undefined {
  const body: unknown = isRequestFailure(error) ? error.response?.data : undefined;
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : undefined;
}

export const isBadRequestError = (error: unknown): boolean => answerStatus(error) === 400;
export const isForbiddenError = (error: unknown): boolean => answerStatus(error) === 403;
export const isNotFoundError = (error: unknown): boolean => answerStatus(error) === 404;
export const isUnprocessableEntityError = (error: unknown): boolean => answerStatus(error) === 422;

export function isDriverAppBetaMissingError(error: unknown): boolean {
  return answerBody(error)?.error === ACCESS_DENIED_ERROR;
}

export function isMissingDriverError(error: unknown): boolean {
  const errors = answerBody(error)?.errors;
  return Array.isArray(errors) && errors.length > 0 && errors[0] === MISSING_DRIVER_ERROR;
}

/**
 * The text to show for a failure: nothing without one, an error's own message (for a failed
 * request the HTTP client's, never the server's body), else the fallback.
 */
export function errorMessage(error: unknown, fallback: string): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (error instanceof Error) return error.message;
  return fallback;
}
