/** Lower case, every run outside a-z and 0-9 one "-", one "-" off each end: "Joe's #1 Diner" → "joe-s-1-diner". */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-/, "")
    .replace(/-$/, "");
}
