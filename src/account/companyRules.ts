import { useCustomerContext } from "@/account/accountState";

const TRUCK_DIESEL_FLEETS: ReadonlySet<string> = new Set(["heavy", "mixed", "mixed_assumed"]);

/** Discounts are shown unless the company is in the discount rebates program (so also while it loads). */
export function useShowDiscounts(): boolean {
  return useCustomerContext().discount_rebates_program !== true;
}

/** Heavy and mixed fleets search for truck diesel when no grade is stored. */
export function useShouldDefaultToTruckDiesel(): boolean {
  const { fleet_type } = useCustomerContext();
  return typeof fleet_type === "string" && TRUCK_DIESEL_FLEETS.has(fleet_type);
}
