// The stand-in's small world: one company with one driver who signs in by SMS, a phone number that
// has no account set up, the development code, and one refusal for each failure the screens show.
import { before, monthAround } from "./moments";

/** The code every SMS sign-in of the stand-in accepts. */
export const DEVELOPMENT_CODE = "123456";

export interface Company {
  id: string;
  name: string;
}

export interface DriverAccount {
  /** The account type, the driver record's resource type. */
  type: "Driver" | "User";
  phoneNumber: string;
  driverId: string;
  userId: string;
  customerId: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Every company the account may act for; the first is active until a switch. */
  companies: readonly Company[];
}

export const DRIVER: DriverAccount = {
  type: "Driver",
  phoneNumber: "+13125550123",
  driverId: "4101",
  userId: "7301",
  customerId: "5501",
  firstName: "Dana",
  lastName: "Reyes",
  email: "dana.reyes@lakeshore-freight.example",
  companies: [
    { id: "5501", name: "Lakeshore Freight" },
    { id: "5502", name: "Prairie Haulers" },
  ],
};

/** A fleet manager who signs in by SMS as drivers do: the driver record's type is "User". */
export const FLEET_MANAGER: DriverAccount = {
  type: "User",
  phoneNumber: "+13125550177",
  driverId: "4177",
  userId: "7377",
  customerId: "5501",
  firstName: "Morgan",
  lastName: "Hale",
  email: "morgan.hale@lakeshore-freight.example",
  companies: [{ id: "5501", name: "Lakeshore Freight" }],
};

/** A number the tenant sends codes to, but whose account the server does not know (the account check answers 401). */
export const UNKNOWN_PHONE_NUMBER = "+13125550199";

/** A fleet manager of the maker's own staff (an e-mail on a staff domain): settings show the developer tools. */
export const STAFF_FLEET_MANAGER: DriverAccount = {
  type: "User",
  phoneNumber: "+13125550188",
  driverId: "4188",
  userId: "7388",
  customerId: "5501",
  firstName: "Sam",
  lastName: "Ortiz",
  email: "sam.ortiz@tolvexlabs.example",
  companies: [{ id: "5501", name: "Lakeshore Freight" }],
};

export const ACCOUNTS: readonly DriverAccount[] = [DRIVER, FLEET_MANAGER, STAFF_FLEET_MANAGER];

export function driverDocument(account: DriverAccount, customerId: string = account.customerId) {
  return {
    data: {
      id: account.driverId,
      type: account.type,
      attributes: {
        customer_id: Number(customerId),
        user_id: Number(account.userId),
        first_name: account.firstName,
        last_name: account.lastName,
        email: account.email,
        phone: account.phoneNumber,
      },
    },
  };
}

export function userDocument(account: DriverAccount, language: string) {
  return {
    data: {
      id: account.userId,
      type: "User",
      attributes: { email: account.email, first_name: account.firstName, last_name: account.lastName, language },
    },
  };
}

export function customerDocument(account: DriverAccount, customerId: string = account.customerId) {
  const company = account.companies.find((candidate) => candidate.id === customerId) ?? account.companies[0]!;
  return {
    data: {
      id: company.id,
      type: "Customer",
      attributes: {
        company_name: company.name,
        fleet_type: "heavy",
        is_onboarding: false,
        discount_rebates_program: false,
      },
    },
  };
}

/** The companies of the account, the active one marked. */
export function customersDocument(account: DriverAccount, activeId: string) {
  return {
    data: account.companies.map((company) => ({
      id: company.id,
      type: "customer",
      attributes: { company_name: company.name, active: company.id === activeId },
    })),
  };
}

/** The fleet's feature flags; a flag it names wins over the build's default. */
export const FEATURES: Readonly<Record<string, boolean>> = {
  fuel_map_default_recommended_sort: true,
  ev_stations_in_fuel_map: true,
  vehicle_list_selector: true,
  amenities_enabled: true,
  driver_rewards_new_xp: true,
  // This fleet asks for the odometer at unlock, not the route.
  route_instead_of_odometer: false,
};

export function featuresDocument(features: Readonly<Record<string, boolean>> = FEATURES) {
  return {
    data: Object.entries(features).map(([name, enabled]) => ({ id: name, type: "feature", attributes: { enabled } })),
  };
}

export const FEATURES_DOCUMENT = featuresDocument();

export const PRODUCTS_DOCUMENT = {
  data: [
    "driver_app_tab_home",
    "driver_app_tab_fuel",
    "driver_app_tab_card",
    "driver_app_fuel_finder",
    "optimal_station_selection",
    "receipt_capture",
  ],
};

export const CHANNEL_PARTNER_DOCUMENT = {
  data: {
    id: "1",
    type: "ChannelPartner",
    attributes: { full_name: "Tolvex", display_logo: null, card_logo: null, show_custom_logo: false },
  },
};

/** The driver's cards: one ending 4242 with a diesel truck and ATM use, two ending 1111 (one with a card ID, one without). */
const CARDS = [
  { id: "9001", lastFour: "4242", externalId: "318204", atm: true, vehicle: { id: "6601", name: "Truck 12", fuel_type: "diesel" } },
  { id: "9002", lastFour: "1111", externalId: "318205", atm: false, vehicle: { id: "6602", name: "Truck 14", fuel_type: "gasoline" } },
  { id: "9003", lastFour: "1111", externalId: null, atm: false, vehicle: null },
] as const;

/** The card list, filtered by the last four digits when asked, with the vehicles included. */
export function cardsDocument(account: DriverAccount, page: number, lastFour?: string | null) {
  if (page !== 1) return { data: [], included: [] };
  const cards = CARDS.filter((card) => !lastFour || card.lastFour === lastFour);
  return {
    data: cards.map((card) => ({
      id: card.id,
      type: "card",
      attributes: {
        driver_id: Number(account.driverId),
        card_number_last_four: card.lastFour,
        card_security_enabled: true,
        external_id: card.externalId,
        network: "visa",
        atm_enabled: card.atm,
      },
      relationships: { vehicle: { data: card.vehicle ? { id: card.vehicle.id, type: "vehicle" } : null } },
    })),
    included: cards.flatMap((card) =>
      card.vehicle ? [{ id: card.vehicle.id, type: "vehicle", attributes: { name: card.vehicle.name, fuel_type: card.vehicle.fuel_type } }] : [],
    ),
  };
}

/** Spending of the card ending 4242, amounts as texts and as numbers, in the month of the reference moment. */
export function fuelCardDocument(cardId: string, reference: Date) {
  if (cardId !== "9001") return undefined;
  return {
    data: {
      id: cardId,
      type: "fuel_card",
      attributes: {
        daily_spend_limit: "1500.00",
        period_spend_limit: 20000,
        available_daily_credit: "1234.56",
        available_period_credit: 15250.5,
        per_transaction_limit: 750,
        billing_period_timeframe: monthAround(reference),
      },
    },
  };
}

const chargeEvent = (id: string, attributes: Record<string, unknown>) => ({
  id,
  type: "charge_event",
  attributes: {
    card_last4: "4242",
    location: "Gary, IN",
    net_amount_cents: null,
    discount_amount_cents: null,
    charge_eventable_type: "Authorization",
    transacted_at: null,
    auth_approved: true,
    auth_status: "settled",
    receipt_image_id: null,
    ...attributes,
  },
});

/** The card's charge events of the reference day, the latest some hours before the reference moment. */
const todayEvents = (reference: Date) => [
  chargeEvent("7001", { merchant_name: "Lakeshore Truck Plaza", gross_amount_cents: 48210, net_amount_cents: 46010, discount_amount_cents: 2200, authorized_at: before(reference, { hours: 4, minutes: 25 }) }),
  chargeEvent("7002", { merchant_name: "Route 30 Fuel", gross_amount_cents: 12000, auth_status: "pending", authorized_at: before(reference, { hours: 5, minutes: 50 }) }),
  chargeEvent("7003", { merchant_name: "Calumet Diesel", gross_amount_cents: 9050, auth_approved: false, authorized_at: before(reference, { hours: 7, minutes: 20 }) }),
];

const periodEvents = (reference: Date) => [
  ...todayEvents(reference),
  chargeEvent("7004", {
    merchant_name: "Hammond Fuel Stop",
    charge_eventable_type: "Transaction",
    gross_amount_cents: 30125,
    transacted_at: before(reference, { days: 2, hours: 11, minutes: 31 }),
    authorized_at: before(reference, { days: 2, hours: 11, minutes: 40 }),
    receipt_image_id: 501,
    receipt_category: "other",
    receipt_note: "Chains for the pass",
  }),
  chargeEvent("7005", { merchant_name: "Portage Travel Center", gross_amount_cents: 22075, discount_amount_cents: 1500, net_amount_cents: 20575, authorized_at: before(reference, { days: 8, hours: 1 }) }),
];

/** The card's charge events of today or of the billing period; every other card has none. */
export function cardChargeEventsDocument(cardId: string | null, timeframe: string | null, reference: Date) {
  if (cardId !== "9001") return { data: [] };
  return { data: timeframe === "period" ? periodEvents(reference) : timeframe === "day" ? todayEvents(reference) : [] };
}

const RECENT_BRANDS = ["Pilot Travel Center", "Love's Travel Stop", "Flying J", "Speedway", "TA", "Circle K", "Mobil", "Petro"];

/**
 * The driver's thirty newest charge events, newest first, 18 hours apart from 9 June 2026: one was
 * declined, one has its receipt, one has no merchant name, and the two oldest are from before
 * receipts were asked for. They straddle the app's fixed first day of receipt reminders (20 May
 * 2026), so unlike the other fixture dates they do not move with the reference moment. Twenty-six need a receipt, three of them on the second page. Each merchant
 * name ends in its event's id, so a test can tell the rows apart.
 */
export const RECENT_EVENTS = Array.from({ length: 30 }, (_, index) => {
  const id = String(7130 - index);
  const at = new Date(Date.parse("2026-06-09T15:20:00Z") - index * 18 * 3600_000).toISOString();
  return chargeEvent(id, {
    merchant_name: index === 10 ? null : `${RECENT_BRANDS[index % RECENT_BRANDS.length]!} #${id}`,
    location: "Gary, IN",
    gross_amount_cents: 8000 + index * 1375,
    charge_eventable_type: "Transaction",
    transacted_at: at,
    authorized_at: at,
    auth_approved: index !== 3,
    receipt_image_id: index === 6 ? 502 : null,
    receipt_category: index === 6 ? "fuel" : null,
  });
});

/** A page of the driver's charge events, newest first. */
export function chargeEventsDocument(page: number, per: number) {
  const size = Number.isInteger(per) && per > 0 ? per : 25;
  const from = (Number.isInteger(page) && page > 0 ? page - 1 : 0) * size;
  return { data: RECENT_EVENTS.slice(from, from + size) };
}

export function chargeEventDocument(id: string, reference: Date) {
  const event = [...periodEvents(reference), ...RECENT_EVENTS].find((candidate) => candidate.id === id);
  return event ? { data: event } : undefined;
}

export function verificationRequestDocument(id: string, email: string, phone: string, status: string) {
  return { data: { id, type: "verification_request", attributes: { email, phone, status } } };
}

/** A canned answer: a status and a JSON body. */
export interface CannedAnswer {
  status: number;
  body?: unknown;
}

/**
 * Named refusals, each the answer one route gives while it is switched on. The keys are
 * "METHOD /path" (the path without its query).
 */
export const REFUSALS = {
  /** One transaction cannot be read, with the server's message. */
  chargeEventFailed: {
    "GET /driver_portal/charge_events/7002": { status: 500, body: { error: "Internal server error", message: "The charge event could not be read" } },
  },
  /** The receipt picture is refused. */
  receiptImageFailed: { "GET /driver_portal/receipt_images/501": { status: 500, body: { error: "Internal server error" } } },
  /** The receipt upload for the Lakeshore Truck Plaza transaction fails on the server. */
  receiptUploadFailed: {
    "POST /driver_portal/charge_events/7001/upload_receipt_image": { status: 500, body: { error: "Internal server error" } },
  },
  /** The version check says this version is outdated: the upgrade latch. */
  versionOutdated: { "GET /verify_app_version": { status: 422, body: { error: "App version is not supported" } } },
  /** Any API answer of 418: the upgrade latch. */
  upgradeRequired: { "GET /driver_portal/driver": { status: 418, body: { error: "Upgrade required" } } },
  /** The tenant refuses to send a code. */
  smsStartRefused: {
    "POST /passwordless/start": { status: 400, body: { error: "bad.phone_number", error_description: "The phone number cannot receive text messages." } },
  },
  /** The account may not use the app: the sign-in landing shows access denied. */
  accessDenied: { "GET /driver_portal/driver": { status: 403, body: { error: "Driver App not available for this account" } } },
  /** The account is not set up: the code screen asks the driver to contact the fleet manager. */
  accountNotSetUp: { "GET /driver_portal/driver": { status: 401, body: { error: "Not authorized" } } },
  /** The e-mail request is refused as invalid. */
  emailRequestInvalid: { "POST /driver_portal/verification_requests": { status: 400, body: { errors: ["Email is invalid"] } } },
  /** The e-mail request fails on the server. */
  emailRequestFailed: { "POST /driver_portal/verification_requests": { status: 500, body: { error: "Internal server error" } } },
  /** A redemption is refused. */
  redeemRefused: { "POST /driver_portal/driver_reward/redeem_reward": { status: 422, body: { errors: ["Redemption could not be processed"] } } },
  /** The cash-rewards activation is refused. */
  activationRefused: { "PATCH /driver_portal/rewards_activation": { status: 500, body: { error: "Internal server error" } } },
  /** The company switch fails on the server. */
  switchCustomerRefused: { "POST /driver_portal/customers/switch": { status: 500, body: { error: "Internal server error" } } },
  /** The vehicle list fails on the server. */
  vehiclesFailed: { "GET /driver_portal/vehicles": { status: 500, body: { error: "Internal server error" } } },
  /** The unlock is refused with a message that names no prompt. */
  unlockRefused: { "POST /driver_portal/card_unlock_requests": { status: 422, body: { errors: ["This card cannot be unlocked right now"] } } },
  /** The unlock fails on the server. */
  unlockFailed: { "POST /driver_portal/card_unlock_requests": { status: 500, body: { error: "Internal server error" } } },
  /** No station within the radius of a best-fuel search. */
  noOptimalStation: { "GET /driver_portal/optimal_station_suggestions/optimal": { status: 404, body: { error: "No optimal station found" } } },
  /** The best-fuel search fails on the server. */
  optimalStationFailed: { "GET /driver_portal/optimal_station_suggestions/optimal": { status: 500, body: { error: "Internal server error" } } },
  /** The customer has no products: no driver tab at all. */
  noProducts: { "GET /driver_portal/products": { status: 200, body: { data: [] } } },
  /** The card's spending cannot be read. */
  fuelCardDetailsFailed: { "GET /driver_portal/fuel_cards/9001": { status: 500, body: { error: "Internal server error" } } },
  /** The server holds no spending for the card. */
  fuelCardDetailsMissing: { "GET /driver_portal/fuel_cards/9001": { status: 404, body: { error: "Not found" } } },
  /** The card's charge events cannot be read. */
  chargeEventsFailed: { "GET /driver_portal/charge_events": { status: 500, body: { error: "Internal server error" } } },
  /** The card lookup fails on the server. */
  cardLookupFailed: { "GET /driver_portal/cards": { status: 500, body: { error: "Internal server error" } } },
  /** The language update is refused. */
  languageUpdateRefused: { "PUT /driver_portal/user/update_language": { status: 422, body: { errors: ["Language is not supported"] } } },
  /** The station search fails on the server. */
  fuelListingsFailed: { "GET /driver_portal/fuel_listings": { status: 500, body: { error: "Internal server error" } } },
  /** The details of the Chevron station (site id 102) fail on the server. */
  showListingFailed: { "GET /driver_portal/fuel_listings/102/show_listing": { status: 500, body: { error: "Internal server error" } } },
  /** The route search fails on the server. */
  routeFailed: {
    "POST /driver_portal/fuel_listings/compute_route_with_listings": { status: 500, body: { error: "Internal server error" } },
  },
  /** The challenge standing fails on the server. */
  challengeFailed: { "GET /challenge_match": { status: 500, body: { error: "Internal server error" } } },
  /** The place search fails on the server. */
  locationsFailed: { "GET /driver_portal/locations": { status: 500, body: { error: "Internal server error" } } },
} satisfies Record<string, Record<string, CannedAnswer>>;

export type RefusalName = keyof typeof REFUSALS;
