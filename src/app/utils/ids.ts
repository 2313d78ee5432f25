/** An id that can go into an API path as one segment: letters, digits, "_" and "-". */
export function isIdShaped(value: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(value);
}
