import { useMemo } from "react";

import { useAccessTokenContext } from "@/account/auth";
import { type PaginatedRequestResult, usePaginatedRequest, type UsePaginatedRequestOptions } from "@/account/request";

import { parseVehicle, type Vehicle } from "./vehicle";

export const VEHICLES_ENDPOINT = "/driver_portal/vehicles";

export interface UseVehiclesOptions extends Partial<Omit<UsePaginatedRequestOptions, "apiClient" | "endpoint" | "params">> {
  /** Absent or empty: every vehicle of the fleet. Sent as typed. */
  search?: string;
}

/** The query after the page fields. */
export function vehiclesParams(search: string | undefined): string | undefined {
  return search ? `like=${encodeURIComponent(search)}` : undefined;
}

/** Records that are not vehicles are dropped, and a vehicle repeated on a later page is listed once. */
function uniqueVehicles(records: readonly unknown[]): Vehicle[] {
  const seen = new Set<string>();
  const vehicles: Vehicle[] = [];
  for (const record of records) {
    const vehicle = parseVehicle(record);
    if (vehicle === undefined || seen.has(vehicle.id)) continue;
    seen.add(vehicle.id);
    vehicles.push(vehicle);
  }
  return vehicles;
}

/** The fleet's vehicles, page by page, filtered by a search text. */
export function useVehicles({ search, ...options }: UseVehiclesOptions = {}): PaginatedRequestResult<Vehicle> {
  const { apiClient } = useAccessTokenContext();
  const result = usePaginatedRequest<unknown>({
    ...options,
    apiClient,
    endpoint: VEHICLES_ENDPOINT,
    params: vehiclesParams(search),
  });
  const data = useMemo(() => (result.data === undefined ? undefined : uniqueVehicles(result.data)), [result.data]);
  return { ...result, data } as PaginatedRequestResult<Vehicle>;
}
