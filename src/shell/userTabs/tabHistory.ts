// The fleet-manager shell's own back history: the portal page navigates inside itself, where the
// tab navigator cannot see it.

export type UserTabRoute = "Program" | "FuelListings" | "Settings" | "More";

export interface TabHistoryEntry {
  screen: UserTabRoute;
  /** The portal path, for "Program". */
  webviewPath?: string;
}

export const INITIAL_TAB_HISTORY: readonly TabHistoryEntry[] = Object.freeze([{ screen: "Program", webviewPath: "" }]);

function isSameEntry(a: TabHistoryEntry | undefined, b: TabHistoryEntry): boolean {
  return a !== undefined && a.screen === b.screen && a.webviewPath === b.webviewPath;
}

/** The history with the entry appended, unless it repeats the last entry. */
export function withTabHistoryEntry(history: readonly TabHistoryEntry[], entry: TabHistoryEntry): TabHistoryEntry[] {
  if (isSameEntry(history[history.length - 1], entry)) return [...history];
  return [...history, { ...entry }];
}

/**
 * One back step: the last entry goes, and so does every entry before it whose tab is gone since
 * (`tabExists` false). Gives the history left and the entry to show, or no target when the
 * history could not go back.
 */
export function backStep(
  history: readonly TabHistoryEntry[],
  tabExists: (screen: UserTabRoute) => boolean,
): { history: TabHistoryEntry[]; target?: TabHistoryEntry } {
  if (history.length <= 1) return { history: [...history] };
  const left = history.slice(0, -1);
  while (left.length > 1 && !tabExists(left[left.length - 1]!.screen)) left.pop();
  const target = left[left.length - 1];
  return { history: left, target: target && tabExists(target.screen) ? target : undefined };
}
