// Frozen copy of the listing pipeline as it was before its speed-up, for the equivalence test; never edit.
/** A coordinate pair in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Both coordinates finite and in range; anything else cannot be measured or drawn. */
export function isValidLatLng(value: unknown): value is LatLng {
  if (typeof value !== "object" || value === null) return false;
  const { latitude, longitude } = value as Partial<Record<keyof LatLng, unknown>>;
  return (
    typeof latitude === "number" &&
    typeof longitude === "number" &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** Only the two coordinates, or absent when they are not a valid point. */
export function readLatLng(value: unknown): LatLng | undefined {
  return isValidLatLng(value) ? { latitude: value.latitude, longitude: value.longitude } : undefined;
}
