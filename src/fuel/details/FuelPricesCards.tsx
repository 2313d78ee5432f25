// The fuel section: every grade with its freshness and price block, in the fixed grade order.
import { View } from "react-native";

import { dateUtility } from "@/app/utils/date";
import { FuelSign } from "@/fuel/list/FuelSign";
import { DiscountType, getIsValidPrice, type FuelPrice } from "@/fuel/model";
import { useTranslation } from "@/i18n";
import { Text } from "@/ui";

import { SectionTitle } from "./SectionTitle";
import { sortByGradeOrder } from "./showListing";

/** The device time zone's short name as an "en-US" formatter gives it, or none. */
function zoneName(date: Date): string | undefined {
  // A runtime whose Intl lacks this support may throw; the time is then written without a zone.
  try {
    // The part is picked by its type, not its position, and a missing or empty one counts as no
    // zone. The given date matters, because the short name changes with daylight saving time.
    const part = new Intl.DateTimeFormat("en-US", { timeZoneName: "short" }).formatToParts(date).find((item) => item.type === "timeZoneName");
    return part?.value === "" ? undefined : part?.value;
  } catch {
    return undefined;
  }
}

/** "MM/DD/YYYY h:mm A", then the zone's short name when there is one. */
export function pricesAsOfTime(now: Date = new Date()): string {
  // The locale is fixed to English, so the digits and AM/PM do not follow the app's language.
  const time = dateUtility(now).locale("en").format("MM/DD/YYYY h:mm A");
  const zone = zoneName(now);
  return zone === undefined ? time : `${time} ${zone}`;
}

/**
 * The line under the grade has three outcomes. A valid price tells its age, "Updated 3 hours ago".
 * An invalid one reads "Price Unavailable" if it is RETAIL_MINUS or has no discount. An invalid
 * price of another type with a discount, such as COST_PLUS with 10 cents off, gets no line, and
 * FuelSign alone presents it.
 */
export function FuelPriceCard({ fuelPrice }: { fuelPrice: FuelPrice }) {
  const { t } = useTranslation();
  let line: string | undefined;
  if (getIsValidPrice(fuelPrice)) {
    line = t("juFd6u", "Updated {time}", { time: dateUtility(fuelPrice.fuelSignTime).locale("en").fromNow() });
  } else if (fuelPrice.discountType === DiscountType.RETAIL_MINUS || fuelPrice.discountPerGallonCents === 0) {
    line = t("xzgHvT", "Price Unavailable");
  }
  return (
    <View testID="fuelDetails.price" className="flex-row items-center justify-between border-b border-soft py-3">
      <View className="flex-1 pr-2">
        <Text testID="fuelDetails.price.grade" fontType="semibold" textClassName="text-base text-default-primary">
          {fuelPrice.grade}
        </Text>
        {line !== undefined ? (
          <Text testID="fuelDetails.price.line" textClassName="text-xs text-default-secondary">
            {line}
          </Text>
        ) : null}
      </View>
      <FuelSign fuelPrice={fuelPrice} />
    </View>
  );
}

/**
 * The time in the heading is taken at each render. The price ids serve as keys, so they have to be
 * unique within one listing.
 */
export function FuelPricesCards({ fuelPrices }: { fuelPrices: readonly FuelPrice[] }) {
  const { t } = useTranslation();
  return (
    <View testID="fuelDetails.fuel" className="px-4 py-2">
      <View className="flex-row items-center justify-between">
        <SectionTitle>{t("h6ivO2", "Fuel")}</SectionTitle>
        <Text testID="fuelDetails.pricesAsOf" textClassName="text-xs text-default-secondary">
          {t("0xpLt3", "Prices as of {time}", { time: pricesAsOfTime() })}
        </Text>
      </View>
      {sortByGradeOrder(fuelPrices).map((price) => (
        <FuelPriceCard key={price.id} fuelPrice={price} />
      ))}
    </View>
  );
}
