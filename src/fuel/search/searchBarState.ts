import { readLatLng, type LatLng } from "@/fuel/model";

export interface RoutePoint {
  /** Shown in the route bar. */
  name: string;
  isCurrentLocation: boolean;
  /** Absent until the point is known. */
  location?: LatLng;
}

export type SearchBarState =
  | { type: "search"; isCurrentLocation: boolean; name?: string; latitude?: number; longitude?: number }
  | { type: "route"; origin?: RoutePoint; destination?: RoutePoint };

/** Search around the device's position. */
export const DEFAULT_SEARCH_BAR_STATE: SearchBarState = Object.freeze({ type: "search", isCurrentLocation: true });

function checkedPoint(point: RoutePoint | undefined): RoutePoint | undefined {
  if (!point) return undefined;
  const location = readLatLng(point.location);
  const checked: RoutePoint = { name: typeof point.name === "string" ? point.name : "", isCurrentLocation: point.isCurrentLocation === true };
  if (location) checked.location = location;
  return checked;
}

/**
 * The state as it is kept: coordinates only when finite and in range (else the place or point is not
 * located), and only the two numbers of a position, whatever else a device position carries.
 */
export function checkedSearchBarState(state: SearchBarState): SearchBarState {
  if (state.type === "route") {
    const checked: SearchBarState = { type: "route" };
    const origin = checkedPoint(state.origin);
    const destination = checkedPoint(state.destination);
    if (origin) checked.origin = origin;
    if (destination) checked.destination = destination;
    return checked;
  }
  const checked: SearchBarState = { type: "search", isCurrentLocation: state.isCurrentLocation === true };
  if (typeof state.name === "string") checked.name = state.name;
  const place = readLatLng({ latitude: state.latitude, longitude: state.longitude });
  if (place) {
    checked.latitude = place.latitude;
    checked.longitude = place.longitude;
  }
  return checked;
}
