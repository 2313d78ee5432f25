// The shapes of the reward balance and history as the server sends them, read defensively: an answer
// that is not what it should be reads as no balance or an empty history, never as a crash.
/** The balance read's body. */
export interface DriverReward {
  available_balance: { cents: number; currency_iso: string };
}

/** One earning or redemption of the history. */
export interface RewardHistoryItem {
  id?: string | number | null;
  type?: string;
  /** "reward" for money earned, "redeem" for money paid out. */
  transaction_type?: string;
  /** "pending" while the amount is not final. */
  status?: string;
  product_name?: string | null;
  merchant_name?: string | null;
  gallons?: number | string | null;
  created_at?: string | null;
  amount_cents?: number | null;
}

// The entry fields the screens read; each is copied by name, so no member of the answer (a `__proto__`
// one included) can become anything but a plain field of the entry.
const HISTORY_FIELDS = [
  "transaction_type",
  "status",
  "product_name",
  "merchant_name",
  "gallons",
  "created_at",
  "amount_cents",
] as const satisfies readonly (keyof RewardHistoryItem)[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The balance from a body, or nothing when it holds no readable amount of whole cents. */
export function parseDriverReward(body: unknown): DriverReward | undefined {
  const balance = isRecord(body) ? body.available_balance : undefined;
  if (!isRecord(balance)) return undefined;
  const { cents, currency_iso } = balance;
  if (typeof cents !== "number" || !Number.isFinite(cents)) return undefined;
  return { available_balance: { cents: Math.round(cents), currency_iso: typeof currency_iso === "string" ? currency_iso : "" } };
}

/** The history read's value: a document whose `data` is the list of entries. */
export interface RewardHistoryDocument {
  data: RewardHistoryItem[];
}

/**
 * Flattens the history answer's resources into entries, each with its id, type and attributes. Read here
 * rather than by the shared deserialiser, which makes entries with one id a single shared record and
 * drops entries without an id; every entry the server lists keeps its own fields. A `data` that is no
 * list gives no entries; an entry that is no record is dropped.
 */
export function readRewardHistory(body: unknown): RewardHistoryDocument {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return { data: [] };
  const entries: RewardHistoryItem[] = [];
  for (const resource of data as unknown[]) {
    if (!isRecord(resource)) continue;
    const { id, type, attributes } = resource;
    const entry: RewardHistoryItem = {
      id: typeof id === "string" || typeof id === "number" ? id : undefined,
      type: typeof type === "string" ? type : undefined,
    };
    if (isRecord(attributes)) {
      for (const field of HISTORY_FIELDS) {
        if (attributes[field] !== undefined) (entry as Record<string, unknown>)[field] = attributes[field];
      }
    }
    entries.push(entry);
  }
  return { data: entries };
}

/** The balance in cents, 0 while none is known. */
export function balanceCentsOf(driverReward: DriverReward | undefined): number {
  return driverReward?.available_balance.cents ?? 0;
}
