/*
 * Reads the driver's company once in the provider and hands it down through React context, so
 * readers need no loading state of their own.
 */
import { createContext, useContext, type ReactNode } from "react";

import type { CustomerContext } from "@/account/accountTypes";

import { DEFAULT_CUSTOMER, useCustomer } from "./accountRecords";

const CustomerReactContext = createContext<CustomerContext | undefined>(DEFAULT_CUSTOMER);

/** Gives its children the driver's company, or the defaults until it has loaded. */
export function CustomerContextProvider({ children }: { children: ReactNode }) {
  const { data } = useCustomer();
  return <CustomerReactContext.Provider value={data ?? DEFAULT_CUSTOMER}>{children}</CustomerReactContext.Provider>;
}

export function useCustomerContext(): CustomerContext {
  const value = useContext(CustomerReactContext);
  // Not reached merely for want of a provider, since the context's default is DEFAULT_CUSTOMER;
  // only a provider given undefined leads here.
  if (!value) throw new Error("useCustomerContext must be used within CustomerContext");
  return value;
}

export { CustomerReactContext };
