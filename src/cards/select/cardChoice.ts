import type { DriverCard } from "@/account/preferredCard";

/** Digits of the number printed on the back of a card that the driver types. */
export const CARD_LAST_FOUR_DIGIT_COUNT = 4;

/** Digits of the card ID printed on the front of a card. */
export const CARD_EXTERNAL_ID_DIGIT_COUNT = 6;

/**
 * A listed card that can be chosen: one without an id or without its last four digits as text
 * would be stored as a card that every card screen titles "Card •••• undefined".
 */
export function isChoosableCard(card: unknown): card is DriverCard {
  if (typeof card !== "object" || card === null) return false;
  const { id, card_number_last_four: lastFour } = card as { id?: unknown; card_number_last_four?: unknown };
  const hasId = (typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id));
  return hasId && typeof lastFour === "string";
}

/** The choosable cards of an answer, in the server's order; an answer that is not a list holds none. */
export function choosableCards(cards: unknown): DriverCard[] {
  return Array.isArray(cards) ? cards.filter(isChoosableCard) : [];
}

/** The card ID in text form: a number in its plain decimal form, a text unchanged; none otherwise. */
export function cardIdOf(card: DriverCard): string | undefined {
  const externalId: unknown = card.external_id;
  if (typeof externalId === "string") return externalId;
  if (typeof externalId === "number" && Number.isFinite(externalId)) return String(externalId);
  return undefined;
}

/** A card with no card ID printed on it: none, empty, zero, or a value of no usable kind. */
export function hasNoCardId(card: DriverCard): boolean {
  const cardId = cardIdOf(card);
  return cardId === undefined || cardId === "" || card.external_id === 0;
}

/** The first card whose card ID is exactly the typed value (nothing trimmed, no zeros added). */
export function findCardById(cards: readonly DriverCard[], value: string): DriverCard | undefined {
  return cards.find((card) => !hasNoCardId(card) && cardIdOf(card) === value);
}

/** The first card without a card ID, which "My card doesn't have this" stands for. */
export function findCardWithoutId(cards: readonly DriverCard[]): DriverCard | undefined {
  return cards.find(hasNoCardId);
}

/** A list parameter that is missing or not a list counts as an empty list. */
export function duplicateCardsParam(value: unknown): DriverCard[] {
  return choosableCards(value);
}
