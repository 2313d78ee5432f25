// Small records of the card flows.
import type { PreferredCard } from "@/account/preferredCard";

export function testPreferredCard(overrides: Partial<PreferredCard> = {}): PreferredCard {
  return {
    id: "9001",
    driverId: "4101",
    lastFourDigits: "4242",
    cardSecurityEnabled: true,
    network: "visa",
    atmEnabled: false,
    ...overrides,
  };
}

/** A JSON:API page of vehicle resources. */
export function vehiclesPage(vehicles: { id: string; [field: string]: unknown }[]) {
  return {
    data: {
      data: vehicles.map(({ id, ...attributes }) => ({ id, type: "vehicle", attributes })),
    },
  };
}

/** `count` vehicles named "Truck N" from `first` on. */
export function numberedVehicles(first: number, count: number) {
  return Array.from({ length: count }, (_, index) => ({ id: String(first + index), name: `Truck ${first + index}` }));
}
