/** One card as GET "/driver_portal/cards" lists it, flattened by the request layer. */
export interface DriverCard {
  id: string;
  type?: string;
  driver_id: string | number | null;
  card_number_last_four: string;
  card_security_enabled: boolean;
  /** The six-digit card ID printed on the card. */
  external_id?: string | number | null;
  /** "visa" or "mastercard". */
  network: string;
  atm_enabled: boolean;
  /** Present only when the list was asked with the relation "vehicle" included. */
  vehicle?: { fuel_type?: string | null; [field: string]: unknown } | null;
}

/** The card the driver buys fuel with, as kept on the device. */
export interface PreferredCard {
  id: string;
  driverId: string | number | null;
  lastFourDigits: string;
  cardSecurityEnabled: boolean;
  externalId?: string | number;
  vehicleFuelType?: string;
  network: string;
  atmEnabled: boolean;
}

/** A record with a `driver_id` field (even a null one) is in the server's form. */
export function isDriverCard(card: DriverCard | PreferredCard): card is DriverCard {
  return Object.prototype.hasOwnProperty.call(card, "driver_id");
}

/** The stored form of a card; a record already in that form is returned unchanged. */
export function toPreferredCard(card: DriverCard | PreferredCard): PreferredCard {
  if (!isDriverCard(card)) return card;
  const preferred: PreferredCard = {
    id: card.id,
    driverId: card.driver_id,
    lastFourDigits: card.card_number_last_four,
    cardSecurityEnabled: card.card_security_enabled,
    network: card.network,
    atmEnabled: card.atm_enabled,
  };
  if (card.external_id !== null && card.external_id !== undefined) preferred.externalId = card.external_id;
  const fuelType = card.vehicle?.fuel_type;
  if (fuelType !== null && fuelType !== undefined) preferred.vehicleFuelType = fuelType;
  return preferred;
}

/** Cards are the same card when their ids are. */
export function isSameCard(a: { id: unknown } | undefined, b: { id: unknown } | undefined): boolean {
  return a !== undefined && b !== undefined && String(a.id) === String(b.id);
}
