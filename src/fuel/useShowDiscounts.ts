import { useCustomerContext } from "@/account/accountState";

/** Discounts are shown unless the company is in the discount rebates program; shown while it is not known. */
export function useShowDiscounts(): boolean {
  return !useCustomerContext().discount_rebates_program;
}
