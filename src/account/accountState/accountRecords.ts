import { useMemo } from "react";
import type { KeyedMutator } from "swr";

import type { Customer, DriverProfile, UserProfile } from "@/account/accountTypes";
import { useAccessTokenContext } from "@/account/auth";
import { type RequestResult, useRequest, type UseRequestOptions } from "@/account/request";

export const DRIVER_ENDPOINT = "/driver_portal/driver?service_prompt_configuration=true";
export const USER_ENDPOINT = "/driver_portal/user";
export const CUSTOMER_ENDPOINT = "/driver_portal/driver/customer";

/** Further `useRequest` arguments; `skip` is replaced by the sign-in state. */
export type AccountRequestOptions = Omit<UseRequestOptions, "apiClient" | "endpoint">;

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** A driver or user record with an id, or nothing. */
export function parseProfile<T extends DriverProfile | UserProfile>(value: unknown): T | undefined {
  const record = asRecord(value);
  return typeof record?.id === "string" && record.id !== "" ? (record as unknown as T) : undefined;
}

export const DEFAULT_CUSTOMER: Customer = Object.freeze({
  company_name: "",
  fleet_type: null,
  is_onboarding: false,
  discount_rebates_program: false,
});

/**
 * The fields the app reads of a customer record, copied by name with their defaults where unusable; the
 * record's other members stay behind.
 */
export function parseCustomer(value: unknown): Customer | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    company_name: typeof record.company_name === "string" ? record.company_name : DEFAULT_CUSTOMER.company_name,
    fleet_type: typeof record.fleet_type === "string" ? record.fleet_type : DEFAULT_CUSTOMER.fleet_type,
    is_onboarding: record.is_onboarding === true,
    discount_rebates_program: record.discount_rebates_program === true,
  };
}

/** A cached read of one account record, made only while signed in. */
export function useAccountRecord<T>(
  endpoint: string,
  parse: (value: unknown) => T | undefined,
  options: AccountRequestOptions = {},
): RequestResult<T> {
  const { apiClient, accessToken } = useAccessTokenContext();
  const result = useRequest<unknown>({ ...options, apiClient, endpoint, skip: !accessToken });
  const data = useMemo(() => parse(result.data), [parse, result.data]);
  return { ...result, data, mutate: result.mutate as KeyedMutator<T> };
}

/** The signed-in account's driver record. */
export function useDriver(options: AccountRequestOptions = {}): RequestResult<DriverProfile> {
  return useAccountRecord<DriverProfile>(DRIVER_ENDPOINT, parseProfile, options);
}

/** The signed-in account's user record. */
export function useUser(options: AccountRequestOptions = {}): RequestResult<UserProfile> {
  return useAccountRecord<UserProfile>(USER_ENDPOINT, parseProfile, options);
}

/** The company the driver acts for; shares its cache entry with the customer context. */
export function useCustomer(): RequestResult<Customer> {
  return useAccountRecord<Customer>(CUSTOMER_ENDPOINT, parseCustomer);
}
