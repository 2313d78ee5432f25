import type { JsonApiRecord } from "@/account/request";

/** One fleet vehicle as the server sends it; every field but `id` may be absent. */
export interface Vehicle {
  id: string;
  name?: string | null;
  vin?: string | null;
  year?: number | null;
  make?: string | null;
  model?: string | null;
  /** Only on the vehicle of the last unlock request. */
  fuel_type?: string | null;
  /** Only on the vehicle of the last unlock request. */
  tank_capacity_gallons?: number | null;
}

// Empty texts, zeros and values of the wrong type count as not present.
export function presentText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function presentNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : undefined;
}

function isRecord(value: unknown): value is JsonApiRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A server record as a `Vehicle`, or absent when it has no usable id. */
export function parseVehicle(record: unknown): Vehicle | undefined {
  if (!isRecord(record)) return undefined;
  const id = typeof record.id === "number" && Number.isFinite(record.id) ? String(record.id) : presentText(record.id);
  if (id === undefined) return undefined;
  return { ...(record as Omit<Vehicle, "id">), id };
}

/** `name`, else `vin`, else "Vehicle " and the id (English in every language). */
export function vehicleDisplayName(vehicle: Vehicle): string {
  return presentText(vehicle.name) ?? presentText(vehicle.vin) ?? `Vehicle ${vehicle.id}`;
}

/** The VIN under the name, when both are present (otherwise the VIN is the name, or missing). */
export function vehicleVinLine(vehicle: Vehicle): string | undefined {
  return presentText(vehicle.name) !== undefined ? presentText(vehicle.vin) : undefined;
}

/** Year, make and model, those present, joined by one blank. */
export function vehicleDescription(vehicle: Vehicle): string {
  const year = presentNumber(vehicle.year);
  return [year === undefined ? undefined : String(year), presentText(vehicle.make), presentText(vehicle.model)]
    .filter((part) => part !== undefined)
    .join(" ");
}

/** What the list hands back as the vehicle ID: `vin`, else `name`; absent when neither is present. */
export function vehicleIdOf(vehicle: Vehicle): string | undefined {
  return presentText(vehicle.vin) ?? presentText(vehicle.name);
}
