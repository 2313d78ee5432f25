/** "Fleet" → "Fleet's", "Lines" → "Lines'"; a name already possessive is returned unchanged. */
export function possessive(name: string): string {
  if (name.endsWith("'s") || name.endsWith("'")) return name;
  if (name.endsWith("s")) return `${name}'`;
  return `${name}'s`;
}
