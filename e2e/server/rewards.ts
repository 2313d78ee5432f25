// The stand-in's driver rewards: a balance and a history per driver, redemptions that lower the
// balance, the cash-rewards activation per driver, and campaign windows that keep the first campaign
// running at the stand-in's reference moment.
import { after, before } from "./moments";

export interface RewardsAnswer {
  status: number;
  body?: unknown;
}

export interface Redemption {
  driverId: string;
  amount: unknown;
  product_name: unknown;
}

/** The payout methods the app offers: the id it sends, the name the history shows. */
const PRODUCTS: Record<string, string> = {
  virtual_visa: "Virtual Visa",
  amazon: "Amazon",
  walmart: "Walmart",
  chevron: "Chevron & Texaco",
  petco: "Petco",
  best_buy: "Best Buy",
};

export const STARTING_BALANCE_CENTS = 5000;

/** The windows the server sends: the first campaign began ten weeks before the reference moment and runs for most of a year after it. */
export const campaignDatesDocument = (reference: Date) => ({
  data: { driver_rewards_new_xp: { starts_at: before(reference, { days: 68, hours: 13, minutes: 30 }), ends_at: after(reference, { days: 296, hours: 10, minutes: 30 }) } },
});

interface HistoryEntry {
  id: string;
  transaction_type: "reward" | "redeem";
  status: string;
  merchant_name?: string;
  product_name?: string;
  gallons?: number;
  amount_cents: number;
  created_at: string;
}

function startingHistory(reference: Date): HistoryEntry[] {
  return [
    { id: "9103", transaction_type: "reward", status: "pending", merchant_name: "Pilot Travel Center #412", amount_cents: 160, created_at: before(reference, { hours: 19, minutes: 48 }) },
    { id: "9102", transaction_type: "reward", status: "complete", merchant_name: "Love's Travel Stop #233", gallons: 32.5, amount_cents: 163, created_at: before(reference, { days: 2, hours: 21, minutes: 25 }) },
    { id: "9101", transaction_type: "redeem", status: "complete", product_name: "Amazon", amount_cents: 500, created_at: before(reference, { days: 9, hours: 3, minutes: 15 }) },
  ];
}

interface DriverRewards {
  balanceCents: number;
  history: HistoryEntry[];
  activated: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** Dollars as the app sends them ("12.50") in whole cents, or undefined for anything else. */
function amountCents(amount: unknown): number | undefined {
  if (typeof amount !== "string" || !/^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/.test(amount)) return undefined;
  const [whole = "", fraction = ""] = amount.split(".");
  return Number(whole || "0") * 100 + Number(fraction.padEnd(2, "0"));
}

/** `now` is the stand-in's clock: the reference moment when it started, moving on as it runs. */
export function createRewardsWorld(reference: Date, now: () => Date) {
  const drivers = new Map<string, DriverRewards>();
  let redemptions: Redemption[] = [];
  let nextId = 9200;

  function of(driverId: string): DriverRewards {
    let rewards = drivers.get(driverId);
    if (!rewards) {
      rewards = { balanceCents: STARTING_BALANCE_CENTS, history: startingHistory(reference), activated: false };
      drivers.set(driverId, rewards);
    }
    return rewards;
  }

  function activationDocument(rewards: DriverRewards) {
    return {
      data: {
        id: "1",
        type: "rewards_activation",
        attributes: { activated: rewards.activated, driver_rewards: { rewards_new_xp_activated: rewards.activated } },
      },
    };
  }

  /** The answer of a rewards route for the signed-in driver, or undefined for any other route. */
  function route(driverId: string, method: string, path: string, body: unknown): RewardsAnswer | undefined {
    const rewards = of(driverId);
    if (method === "GET" && path === "/driver_portal/driver_rewards_campaigns/dates") return { status: 200, body: campaignDatesDocument(reference) };
    if (method === "GET" && path === `/driver_portal/driver_reward/${driverId}`) {
      return { status: 200, body: { available_balance: { cents: rewards.balanceCents, currency_iso: "USD" } } };
    }
    if (method === "GET" && path === "/driver_portal/driver_reward/reward_history") {
      return {
        status: 200,
        body: { data: rewards.history.map(({ id, ...attributes }) => ({ id, type: "driver_reward_history", attributes })) },
      };
    }
    if (method === "POST" && path === "/driver_portal/driver_reward/redeem_reward") {
      const fields = isRecord(body) ? body : {};
      redemptions.push({ driverId, amount: fields.amount, product_name: fields.product_name });
      const cents = amountCents(fields.amount);
      if (cents === undefined || cents <= 0) return { status: 422, body: { errors: ["Amount is invalid"] } };
      const product = typeof fields.product_name === "string" ? PRODUCTS[fields.product_name] : undefined;
      if (!product) {
        return { status: 422, body: { errors: ["Product is not supported"] } };
      }
      if (cents > rewards.balanceCents) return { status: 422, body: { errors: ["Insufficient balance"] } };
      rewards.balanceCents -= cents;
      const entry: HistoryEntry = {
        id: String(nextId++),
        transaction_type: "redeem",
        status: "pending",
        product_name: product,
        amount_cents: cents,
        created_at: now().toISOString(),
      };
      rewards.history.unshift(entry);
      return { status: 201, body: { data: { id: entry.id, type: "driver_reward_redemption", attributes: { amount_cents: cents } } } };
    }
    if (path === "/driver_portal/rewards_activation") {
      if (method === "GET") return { status: 200, body: activationDocument(rewards) };
      if (method === "PATCH") {
        const activated = isRecord(body) ? body.rewards_new_xp_activated : undefined;
        if (typeof activated !== "boolean") return { status: 422, body: { errors: ["rewards_new_xp_activated must be true or false"] } };
        rewards.activated = activated;
        return { status: 200, body: activationDocument(rewards) };
      }
    }
    return undefined;
  }

  return {
    route,
    /** Every redemption asked for since the last reset, refused ones too, oldest first. */
    redemptions: () => redemptions,
    reset() {
      drivers.clear();
      redemptions = [];
    },
  };
}
