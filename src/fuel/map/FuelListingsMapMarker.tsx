// The pill that stands for one station on the fuel map: its logo, its price, or both.
import { createContext, useContext } from "react";
import { View, type LayoutChangeEvent } from "react-native";

import { formatCents } from "@/app/utils/money";
import { BrandLogo } from "@/fuel/BrandLogo";
import {
  getDisplayPrice,
  GradeFilter,
  hasDiscount,
  priceListingType,
  PriceListingType,
  type FuelPrice,
} from "@/fuel/model";
import { cn, Text } from "@/ui";

/** What every pill of one map shares; the map works it out once instead of once per marker. */
export interface MarkerLook {
  showDiscounts: boolean;
  gradeFilter: GradeFilter;
}

export const MarkerLookContext = createContext<MarkerLook>({ showDiscounts: true, gradeFilter: GradeFilter.REGULAR });

export type PillContent =
  | { visible: false }
  | { visible: true; highlighted: boolean; showLogo: boolean; priceText: string | undefined };

const HIDDEN_PRICE_TYPES: ReadonlySet<PriceListingType> = new Set([
  PriceListingType.GUARANTEED_DISCOUNT_INVALID_PRICE,
  PriceListingType.NO_DISCOUNT_INVALID_PRICE,
]);

/** What a pill shows for a price under the map's look. */
export function pillContent(fuelPrice: FuelPrice, look: MarkerLook, now: number = Date.now()): PillContent {
  const type = priceListingType(fuelPrice, now);
  const highlighted = look.showDiscounts && hasDiscount(type);
  const electric = look.gradeFilter === GradeFilter.ELECTRIC;
  const showLogo = highlighted || electric;
  const showPrice = !electric && !HIDDEN_PRICE_TYPES.has(type);
  if (!showLogo && !showPrice) return { visible: false };
  // The discount comes off whether or not discounts are shown; only the highlight depends on it.
  return { visible: true, highlighted, showLogo, priceText: showPrice ? formatCents(getDisplayPrice(fuelPrice)) : undefined };
}

export type FuelListingsMapMarkerProps = {
  /** The station's name, which is the logo's brand. */
  name: string;
  logoURL?: string | null;
  fuelPrice: FuelPrice;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Handed to the logo: it has finished loading, or failed. */
  onImgLoaded?: () => void;
};

const PILL_SHADOW = {
  shadowColor: "#000000",
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 2,
  shadowOpacity: 0.4,
  elevation: 2,
} as const;

export const PILL_LOGO_SIZE = 32;

export function FuelListingsMapMarker({ name, logoURL, fuelPrice, onLayout, onImgLoaded }: FuelListingsMapMarkerProps) {
  const look = useContext(MarkerLookContext);
  const content = pillContent(fuelPrice, look);
  if (!content.visible) return <View testID="fuelListingsMapMarker.empty" style={{ backgroundColor: "transparent" }} />;
  return (
    <View
      testID="fuelListingsMapMarker"
      onLayout={onLayout}
      className={cn(
        "flex-row items-center self-start rounded-full p-0.5",
        content.highlighted ? "bg-green-primary" : "bg-soft-primary",
      )}
      style={PILL_SHADOW}
    >
      {content.showLogo ? (
        <BrandLogo
          brand={name}
          logoURL={logoURL}
          grade={look.gradeFilter}
          size={PILL_LOGO_SIZE}
          rounded
          logoClassName="bg-soft-primary"
          onImgLoaded={onImgLoaded}
        />
      ) : null}
      {content.priceText !== undefined ? (
        <Text
          testID="fuelListingsMapMarker.price"
          fontType="medium"
          textClassName={cn("px-1.5 py-1 text-sm", content.highlighted ? "text-contrast-primary" : "text-default-secondary")}
        >
          {content.priceText}
        </Text>
      ) : null}
    </View>
  );
}
