import { CommonActions, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { createContext, useContext } from "react";

export type ReceiptUploadFlow = {
  /** Removes the flow's own root route while it is still open; otherwise does nothing. */
  closeFlow: () => void;
};

const noFlow: ReceiptUploadFlow = { closeFlow: () => {} };

export const ReceiptUploadFlowContext = createContext<ReceiptUploadFlow>(noFlow);

export function useReceiptUploadFlow(): ReceiptUploadFlow {
  return useContext(ReceiptUploadFlowContext);
}

/** Closes the route by key, never a blind back: if it is gone (sign-out, company switch), nothing moves. */
export function closeRouteByKey(navigation: NavigationProp<ParamListBase> | undefined, routeKey: string): void {
  const state = navigation?.getState();
  if (!navigation || !state?.routes.some((route) => route.key === routeKey)) return;
  const routes = state.routes.filter((route) => route.key !== routeKey);
  navigation.dispatch({ ...CommonActions.reset({ ...state, routes, index: Math.max(0, routes.length - 1) }), target: state.key });
}
