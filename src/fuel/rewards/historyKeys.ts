import { uniqueListKeys } from "@/app/utils/listKeys";

import type { RewardHistoryItem } from "./rewardRecords";

/**
 * One list key per entry: the text form of its id, made unique when ids repeat or are missing, so
 * that rows are never confused while the server's history has such entries.
 */
export function rewardHistoryKeys(items: readonly RewardHistoryItem[]): string[] {
  return uniqueListKeys(items.map((item) => item.id));
}
