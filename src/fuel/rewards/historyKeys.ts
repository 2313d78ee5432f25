import type { RewardHistoryItem } from "./rewardRecords";

/**
 * One list key per entry: the text form of its id, made unique when ids repeat or are missing, so
 * that rows are never confused while the server's history has such entries.
 */
export function rewardHistoryKeys(items: readonly RewardHistoryItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const { id } = item;
    const base = (typeof id === "string" && id !== "") || typeof id === "number" ? String(id) : "entry";
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 && base !== "entry" ? base : `${base}#${count}`;
  });
}
