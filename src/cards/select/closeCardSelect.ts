import { createContext, useContext } from "react";

/** Closes the selection modal by removing its own route; the stack provides it. */
export const CloseCardSelectContext = createContext<() => void>(() => undefined);

export function useCloseCardSelect(): () => void {
  return useContext(CloseCardSelectContext);
}
