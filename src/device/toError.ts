/** The failure itself when it is an error, else a new error saying nothing more is known. */
export function toError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error("Unknown error");
}
