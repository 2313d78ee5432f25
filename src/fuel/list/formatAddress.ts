// Texts of a station's price and address, shared by the list, the details screen and best fuel.
import type { ListingLocation } from "@/fuel/model";

const NO_BREAK_SPACE = "\u00A0";

/** Dollars with exactly two decimals and no currency sign: 345 gives "3.45". */
export function formatFuelPrice(cents: number): string {
  return ((Number.isFinite(cents) ? Math.round(cents) : 0) / 100).toFixed(2);
}

const present = (value: unknown): string | undefined => {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
};

/**
 * "{address1}, {locality}, {region}, {postCode}" with only the parts present, never an empty item. The
 * blank before the post code is a no-break space: the text is handed to navigation apps as it is.
 */
export function formatAddress(location: Pick<ListingLocation, "address1" | "locality" | "region" | "postCode">): string {
  const head = [location.address1, location.locality, location.region].map(present).filter((part) => part !== undefined);
  const postCode = present(location.postCode);
  if (postCode === undefined) return head.join(", ");
  if (head.length === 0) return postCode;
  return `${head.join(", ")},${NO_BREAK_SPACE}${postCode}`;
}
