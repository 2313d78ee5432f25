import { GradeFilter, isGradeFilter, RadiusOption } from "@/fuel/model/enums";
import type { FuelListing } from "@/fuel/model/fuelListing";
import { msg, type Message } from "@/i18n";

export interface FuelTypeOption {
  key: "unleaded" | "diesel" | "truckDiesel";
  label: Message;
  grade: GradeFilter;
}

/** The fuel types offered for a suggestion, in the order shown. */
export const FUEL_TYPES: readonly FuelTypeOption[] = Object.freeze([
  { key: "unleaded", label: msg("Pxhigy", "Unleaded"), grade: GradeFilter.REGULAR },
  { key: "diesel", label: msg("S2kzRS", "Diesel"), grade: GradeFilter.DIESEL },
  { key: "truckDiesel", label: msg("2FXA0B", "Truck Diesel (High Flow)"), grade: GradeFilter.TRUCK_DIESEL },
]);

/** The server's recommended station, with the id its answer is reported under. */
export interface OptimalStationSuggestion {
  id: string | undefined;
  fuelListing: FuelListing;
}

export type OptimalWorkflowState = "accepted" | "declined";

const METERS_PER_MILE = 1609;

export function searchRadiusMetersFor(grade: GradeFilter): number {
  const miles = grade === GradeFilter.TRUCK_DIESEL ? RadiusOption.FIFTY_MI : RadiusOption.FIVE_MI;
  return Math.round(miles * METERS_PER_MILE);
}

export function serverGradeFor(grade: GradeFilter): "DIESEL" | "REGULAR" {
  return grade === GradeFilter.DIESEL || grade === GradeFilter.TRUCK_DIESEL ? "DIESEL" : "REGULAR";
}

/** A route param that is no grade code reads as REGULAR. */
export function gradeOrRegular(value: unknown): GradeFilter {
  return isGradeFilter(value) ? value : GradeFilter.REGULAR;
}
