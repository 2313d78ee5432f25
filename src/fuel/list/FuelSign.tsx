// The price block of one grade: the sign price, or the sign price struck through with what the card pays.
import { View } from "react-native";

import { useShowDiscounts } from "@/account/companyRules";
import { hasDiscount, PriceListingType, usePriceListingType, type FuelPrice } from "@/fuel/model";
import { Text, useGetColor } from "@/ui";

import { formatFuelPrice } from "./formatAddress";
import { SavingIcon } from "./SavingIcon";

/**
 * Stands in the price's place when no price can be shown, so the block keeps its main line.
 */
const NO_PRICE = "--";

/** With discounts hidden a guaranteed price reads as a plain one, current or not. */
export function shownPriceListingType(type: PriceListingType, showDiscounts: boolean): PriceListingType {
  // Types without a discount pass through even when discounts are hidden, as there is nothing to
  // conceal in them.
  if (showDiscounts || !hasDiscount(type)) return type;
  // Keeps whether the price is current while dropping the discount.
  // GUARANTEED_PRICE_INVALID_PRICE, which would show a net price, becomes
  // NO_DISCOUNT_INVALID_PRICE and ends as "--".
  return type === PriceListingType.GUARANTEED_DISCOUNT_VALID_PRICE || type === PriceListingType.GUARANTEED_PRICE_VALID_PRICE
    ? PriceListingType.NO_DISCOUNT_VALID_PRICE
    : PriceListingType.NO_DISCOUNT_INVALID_PRICE;
}

/**
 * Rounds to whole cents for display, so 12.4 reads "12¢ off".
 */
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

function MainPrice({ text, green = false }: { text: string; green?: boolean }) {
  return (
    <Text testID="fuelSign.price" fontType="semibold" textClassName={green ? "text-base text-green" : "text-base text-default-primary"}>
      {text}
    </Text>
  );
}

/** The saving icon and the saving, in green. */
function GreenSaving({ cents, fill }: { cents: number; fill: string | undefined }) {
  return (
    <View className="flex-row items-center gap-1">
      <SavingIcon fill={fill} />
      <Saving cents={cents} green />
    </View>
  );
}

/**
 * Chooses the layout from the type after shownPriceListingType has had its say, so no branch below
 * needs to check showDiscounts again.
 */
export function FuelListingPriceWithDiscount({ price }: { price: FuelPrice }) {
  const showDiscounts = useShowDiscounts();
  const type = shownPriceListingType(usePriceListingType(price), showDiscounts);
  const [green] = useGetColor("--text-green");
  // formatFuelPrice leaves out the currency sign, so it is added here: 345 cents become "$3.45". A
  // price that is not finite reads "$0.00", which is why the type decides whether the text is
  // drawn.
  const signPrice = `$${formatFuelPrice(price.fuelSignPriceCents)}`;
  const netPrice = `$${formatFuelPrice(price.effectiveCostPerGallonCents)}`;
  const saving = price.discountPerGallonCents;

  switch (type) {
    case PriceListingType.NO_DISCOUNT_VALID_PRICE:
      return (
<MainPrice text={signPrice} />
      );
    // The saving is the green part here and the net price stays plain; the guaranteed price case
    // colours them the other way round.
    case PriceListingType.GUARANTEED_DISCOUNT_VALID_PRICE:
      return (
        <>
          <View className="flex-row items-baseline gap-1">
            <StruckSignPrice text={signPrice} />
<MainPrice text={netPrice} />
          </View>
<GreenSaving cents={saving} fill={green} />
        </>
      );
    // Without a current sign price there is no net price to show, but the saving per gallon still
    // is.
    case PriceListingType.GUARANTEED_DISCOUNT_INVALID_PRICE:
      return (
        <>
<MainPrice text={NO_PRICE} />
<GreenSaving cents={saving} fill={green} />
        </>
      );
    case PriceListingType.GUARANTEED_PRICE_VALID_PRICE:
      return (
        <>
          <View className="flex-row items-center gap-1">
            <StruckSignPrice text={signPrice} />
            <SavingIcon fill={green} />
<MainPrice text={netPrice} green />
          </View>
          <Saving cents={saving} green={false} />
        </>
      );
    // The net price is still shown without a current sign price. The struck price and the saving
    // are left out.
    case PriceListingType.GUARANTEED_PRICE_INVALID_PRICE:
      return (
        <View className="flex-row items-center gap-1">
          <SavingIcon fill={green} />
<MainPrice text={netPrice} green />
        </View>
      );
    // Takes NO_DISCOUNT_INVALID_PRICE and any type without a case of its own, so an unfamiliar
    // type shows no price instead of a wrong one.
    default:
      return (
<MainPrice text={NO_PRICE} />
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
