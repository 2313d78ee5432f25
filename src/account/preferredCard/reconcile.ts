import { type DriverCard, isSameCard, type PreferredCard } from "./cards";

export interface CardListState {
  /** The cards of the pages loaded so far; absent until the first page has arrived. */
  cards: DriverCard[] | undefined;
  /** The last loaded page was the list's last. */
  isReachingEnd: boolean;
  /** The last page asked for failed. */
  hasError: boolean;
}

export type Reconciliation =
  /** Nothing to decide on yet. */
  | { action: "wait" }
  /** Ask for the next page: the stored card may lie beyond the pages loaded so far. */
  | { action: "loadMore" }
  /** Done without a change. */
  | { action: "keep" }
  | { action: "clear"; reason: "no-cards" | "not-listed" }
  | { action: "switch"; card: DriverCard }
  | { action: "refresh"; card: DriverCard };

/** What the once-per-start sync does with the stored card and the driver's card list as loaded so far. */
export function reconcilePreferredCard(stored: PreferredCard | undefined, { cards, isReachingEnd, hasError }: CardListState): Reconciliation {
  if (cards === undefined) return { action: "wait" };
  if (stored === undefined) return { action: "keep" };
  if (cards.length === 0) return { action: "clear", reason: "no-cards" };
  const [only] = cards;
  if (cards.length === 1 && only && !isSameCard(only, stored)) return { action: "switch", card: only };
  const listed = cards.find((card) => isSameCard(card, stored));
  if (listed) return { action: "refresh", card: listed };
  if (!isReachingEnd) return hasError ? { action: "wait" } : { action: "loadMore" };
  return { action: "clear", reason: "not-listed" };
}
