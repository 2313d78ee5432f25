// The price block of one grade: the sign price, or the sign price struck through with what the card pays.
import { View } from "react-native";

import { hasDiscount, PriceListingType, usePriceListingType, type FuelPrice } from "@/fuel/model";
import { useShowDiscounts } from "@/fuel/configuration/companyRules";
import { Text, useGetColor } from "@/ui";

import { formatFuelPrice } from "./formatAddress";
import { SavingIcon } from "./SavingIcon";

const NO_PRICE = "--";

/** With discounts hidden a guaranteed price reads as a plain one, current or not. */
export function shownPriceListingType(type: PriceListingType, showDiscounts: boolean): PriceListingType {
  if (showDiscounts || !hasDiscount(type)) return type;
  return type === PriceListingType.GUARANTEED_DISCOUNT_VALID_PRICE || type === PriceListingType.GUARANTEED_PRICE_VALID_PRICE
    ? PriceListingType.NO_DISCOUNT_VALID_PRICE
    : PriceListingType.NO_DISCOUNT_INVALID_PRICE;
}

function Saving({ cents, green }: { cents: number; green: boolean }) {
  return (
    <Text testID="fuelSign.saving" textClassName={green ? "text-xs text-green" : "text-xs text-default-primary"}>
      {`${Math.round(cents)}¢ off`}
    </Text>
  );
}

function StruckSignPrice({ text }: { text: string }) {
  return (
    <Text testID="fuelSign.signPrice" textClassName="text-xs text-default-secondary line-through">
      {text}
    </Text>
  );
}

export function FuelListingPriceWithDiscount({ price }: { price: FuelPrice }) {
  const showDiscounts = useShowDiscounts();
  const type = shownPriceListingType(usePriceListingType(price), showDiscounts);
  const [green] = useGetColor("--text-green");
  const signPrice = `$${formatFuelPrice(price.fuelSignPriceCents)}`;
  const netPrice = `$${formatFuelPrice(price.effectiveCostPerGallonCents)}`;
  const saving = price.discountPerGallonCents;

  switch (type) {
    case PriceListingType.NO_DISCOUNT_VALID_PRICE:
      return (
        <Text testID="fuelSign.price" fontType="semibold" textClassName="text-base text-default-primary">
          {signPrice}
        </Text>
      );
    case PriceListingType.GUARANTEED_DISCOUNT_VALID_PRICE:
      return (
        <>
          <View className="flex-row items-baseline gap-1">
            <StruckSignPrice text={signPrice} />
            <Text testID="fuelSign.price" fontType="semibold" textClassName="text-base text-default-primary">
              {netPrice}
            </Text>
          </View>
          <View className="flex-row items-center gap-1">
            <SavingIcon fill={green} />
            <Saving cents={saving} green />
          </View>
        </>
      );
    case PriceListingType.GUARANTEED_DISCOUNT_INVALID_PRICE:
      return (
        <>
          <Text testID="fuelSign.price" fontType="semibold" textClassName="text-base text-default-primary">
            {NO_PRICE}
          </Text>
          <View className="flex-row items-center gap-1">
            <SavingIcon fill={green} />
            <Saving cents={saving} green />
          </View>
        </>
      );
    case PriceListingType.GUARANTEED_PRICE_VALID_PRICE:
      return (
        <>
          <View className="flex-row items-center gap-1">
            <StruckSignPrice text={signPrice} />
            <SavingIcon fill={green} />
            <Text testID="fuelSign.price" fontType="semibold" textClassName="text-base text-green">
              {netPrice}
            </Text>
          </View>
          <Saving cents={saving} green={false} />
        </>
      );
    case PriceListingType.GUARANTEED_PRICE_INVALID_PRICE:
      return (
        <View className="flex-row items-center gap-1">
          <SavingIcon fill={green} />
          <Text testID="fuelSign.price" fontType="semibold" textClassName="text-base text-green">
            {netPrice}
          </Text>
        </View>
      );
    default:
      return (
        <Text testID="fuelSign.price" fontType="semibold" textClassName="text-base text-default-primary">
          {NO_PRICE}
        </Text>
      );
  }
}

/** The right-aligned price block of one grade. */
export function FuelSign({ fuelPrice }: { fuelPrice: FuelPrice }) {
  return (
    <View testID="fuelSign" className="items-end justify-center">
      <FuelListingPriceWithDiscount price={fuelPrice} />
    </View>
  );
}
