import type { NavigationState } from "@react-navigation/native";

// The latest navigation state of the whole tree, for the life of the process only: a remounted
// container resumes from it, and a cold start begins without it.
let kept: NavigationState | undefined;

export function keptNavigationState(): NavigationState | undefined {
  return kept;
}

export function keepNavigationState(state: NavigationState | undefined): void {
  kept = state;
}

/** Forgets the kept state, as a new process would start. */
export function forgetNavigationState(): void {
  kept = undefined;
}
