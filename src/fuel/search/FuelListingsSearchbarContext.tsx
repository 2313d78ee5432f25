// Where the driver searches, shared by the fuel-finder screens for as long as the stack lives. Never stored.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode, type SetStateAction } from "react";

import { checkedSearchBarState, DEFAULT_SEARCH_BAR_STATE, type SearchBarState } from "./searchBarState";

export type SearchBarStateSetter = (next: SetStateAction<SearchBarState>) => void;

export type FuelListingsSearchbarContextValue = readonly [SearchBarState, SearchBarStateSetter];

const ignore: SearchBarStateSetter = () => {};

/** Outside the provider: the default state and a setter that does nothing. */
export const FuelListingsSearchbarContext = createContext<FuelListingsSearchbarContextValue | undefined>([
  DEFAULT_SEARCH_BAR_STATE,
  ignore,
]);

export function FuelListingsSearchbarContextProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<SearchBarState>(DEFAULT_SEARCH_BAR_STATE);
  // Every write is checked; a function is applied to the latest state, so quick writes never lose one.
  const setChecked = useCallback<SearchBarStateSetter>((next) => {
    setState((previous) => checkedSearchBarState(typeof next === "function" ? next(previous) : next));
  }, []);
  const value = useMemo<FuelListingsSearchbarContextValue>(() => [state, setChecked], [state, setChecked]);
  return <FuelListingsSearchbarContext.Provider value={value}>{children}</FuelListingsSearchbarContext.Provider>;
}

export function useFuelListingsSearchbarContext(): FuelListingsSearchbarContextValue {
  const value = useContext(FuelListingsSearchbarContext);
  if (!value) throw new Error("useFuelListingsSearchbarContext must be used within FuelListingsSearchbarContext");
  return value;
}
