// Account contexts with the values a fuel-finder test chooses: flags, products, the company, the partner.
import type { ReactNode } from "react";

import type { Customer } from "@/account/accountState";
import { CustomerReactContext } from "@/account/accountState/CustomerContext";
import { ChannelPartnerContext } from "@/account/channelPartner";
import { FeatureFlagContext, type FeatureFlagContextValue } from "@/account/featureFlags";
import { ProductContext } from "@/account/products";

import type { Provider } from "./accountTree";

/**
 * Anything left out counts as off or default: no flags, no products, the COMPANY values and an
 * undefined partner name.
 */
export interface FuelAccount {
  flags?: readonly string[];
  products?: readonly string[];
  customer?: Partial<Customer>;
  partnerName?: string;
}

/**
 * Base values under the test's partial customer, so a test names only the fields it cares about.
 */
const COMPANY: Customer = { company_name: "Lakeshore Freight", fleet_type: null, is_onboarding: false, discount_rebates_program: false };

/** One provider holding all four contexts; `account()` is read at every draw, so a test may change it. */
export function fuelAccountProvider(account: () => FuelAccount): Provider {
  // Each call makes a new component type, and React remounts the subtree when a type changes, so
  // call it once per tree, outside render.
  return function FuelAccountProvider({ children }: { children: ReactNode }) {
    // Changing what `account` returns does not itself cause a redraw; the new values show once
    // something draws this provider again.
    const { flags = [], products = [], customer = {}, partnerName } = account();
    const featureFlags: FeatureFlagContextValue = {
      // Names match exactly, and nothing is ever reported as still loading.
      isFeatureFlagEnabled: (name) => flags.includes(name),
      isLoadingFeatureFlags: false,
      developerConfig: {
        featureFlags: undefined,
        // Overrides are inert here: setting or resetting one leaves the flags as the test gave
        // them.
        isFeatureFlagOverridden: () => false,
        setFeatureFlagOverride: () => {},
        resetOverrides: () => {},
      },
    };
    // The value objects are new at every draw, so consumers of these contexts redraw along with
    // the provider.
    return (
      <FeatureFlagContext.Provider value={featureFlags}>
        <ProductContext.Provider value={{ isProductEnabled: (name) => products.includes(name), isLoadingProducts: false }}>
          <CustomerReactContext.Provider value={{ ...COMPANY, ...customer }}>
            <ChannelPartnerContext.Provider value={{ partnerName, isLoading: false }}>{children}</ChannelPartnerContext.Provider>
          </CustomerReactContext.Provider>
        </ProductContext.Provider>
      </FeatureFlagContext.Provider>
    );
  };
}
