import { useMemo } from "react";

import { useAccessTokenContext } from "@/account/auth";
import { type RequestResult, useRequest, type UseRequestOptions } from "@/account/request";

export const CUSTOMERS_ENDPOINT = "/driver_portal/customers";

/** One company the driver may act for. */
export interface CustomerListItem {
  id: string;
  company_name: string;
  /** The company the driver acts for now. */
  active: boolean;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The server's list, in its order; entries without a text id or name are dropped. */
export function parseCustomers(value: unknown): CustomerListItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): CustomerListItem[] => {
    const record = asRecord(entry);
    if (!record || typeof record.id !== "string" || record.id === "" || typeof record.company_name !== "string") return [];
    return [{ id: record.id, company_name: record.company_name, active: record.active === true }];
  });
}

export type CustomersRequestOptions = Omit<UseRequestOptions, "apiClient" | "endpoint">;

/** The driver's companies; asked for only while signed in. */
export function useCustomers(options: CustomersRequestOptions = {}): RequestResult<CustomerListItem[]> {
  const { apiClient, accessToken } = useAccessTokenContext();
  const result = useRequest<unknown>({ ...options, apiClient, endpoint: CUSTOMERS_ENDPOINT, skip: !accessToken });
  const data = useMemo(() => (result.data === undefined ? undefined : parseCustomers(result.data)), [result.data]);
  return { ...result, data } as RequestResult<CustomerListItem[]>;
}
