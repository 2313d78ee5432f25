// The station's amenities, three to a row; the labels stay in English.
import { faBuildingColumns } from "@fortawesome/free-solid-svg-icons/faBuildingColumns";
import { faDog } from "@fortawesome/free-solid-svg-icons/faDog";
import { faDroplet } from "@fortawesome/free-solid-svg-icons/faDroplet";
import { faShirt } from "@fortawesome/free-solid-svg-icons/faShirt";
import { faShower } from "@fortawesome/free-solid-svg-icons/faShower";
import { faSquareParking } from "@fortawesome/free-solid-svg-icons/faSquareParking";
import { faWeightScale } from "@fortawesome/free-solid-svg-icons/faWeightScale";
import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";
import { View } from "react-native";

import { useFeatureFlagContext } from "@/account/featureFlags";
import type { FuelListing } from "@/fuel/model";
import { useTranslation } from "@/i18n";
import { Icon, Text } from "@/ui";

import { SectionTitle } from "./SectionTitle";

/**
 * The listing's yes/no fields. Parking is a count and is handled apart from these.
 */
type AmenityField = "hasShowers" | "hasDefAtPump" | "hasAtm" | "hasScale" | "isPetFriendly" | "hasLaundry";

/**
 * The order here is the order on screen. Labels also serve as React keys below, so each must stay
 * unique.
 */
const AMENITIES: readonly { field: AmenityField; label: string; icon: IconDefinition }[] = [
  { field: "hasShowers", label: "Showers", icon: faShower },
  { field: "hasDefAtPump", label: "DEF", icon: faDroplet },
  { field: "hasAtm", label: "ATM", icon: faBuildingColumns },
  { field: "hasScale", label: "Scale", icon: faWeightScale },
  { field: "isPetFriendly", label: "Pet Friendly", icon: faDog },
  { field: "hasLaundry", label: "Laundry", icon: faShirt },
];

/**
 * Sets both where the rows are cut and how many empty cells fill the last one.
 */
const PER_ROW = 3;

/**
 * Gives the items to show: the yes/no amenities in table order, then parking last. The result is a
 * new array on each call, so adding parking to it leaves the shared table unchanged.
 */
export function amenityItems(listing: FuelListing): { label: string; icon: IconDefinition }[] {
  // Exactly true: a text or a number from the server counts as no.
  const items = AMENITIES.filter(({ field }) => (listing[field] as unknown) === true).map(({ label, icon }) => ({ label, icon }));
  // Widened to unknown so that the type is really tested at run time and not assumed from the
  // listing's declaration.
  const parking = listing.parkingSpaces as unknown;
  // A count of 12 gives "12 Parking Spaces". Zero, a negative count, NaN, a missing value and the
  // text "12" add nothing.
  if (typeof parking === "number" && parking > 0) items.push({ label: `${parking} Parking Spaces`, icon: faSquareParking });
  return items;
}

/**
 * Cuts the flat item list into rows and pads the last one. The whole section, title included,
 * disappears when there is nothing to show.
 */
export function Amenities({ listing }: { listing: FuelListing }) {
  const { t } = useTranslation();
  const { isFeatureFlagEnabled } = useFeatureFlagContext();
  // Returns after both hooks have run, so their order stays the same if the flag changes between
  // renders.
  if (!isFeatureFlagEnabled("amenities_enabled")) return null;
  const items = amenityItems(listing);
  // Without this a station with no amenities would show a title above an empty space.
  if (items.length === 0) return null;
  const rows: (typeof items)[] = [];
  // Seven items start rows at 0, 3 and 6, giving rows of 3, 3 and 1; `slice` stops at the end of
  // the list by itself. The last row then gets 3 - 1 = 2 empty cells of equal width, so its single
  // item keeps the width of the cells above and does not stretch across the screen.
  for (let start = 0; start < items.length; start += PER_ROW) rows.push(items.slice(start, start + PER_ROW));
  return (
    <View testID="fuelDetails.amenities" className="px-4 py-2">
      <SectionTitle>{t("oAMKLB", "Amenities")}</SectionTitle>
      {rows.map((row) => (
        <View key={row[0]?.label} className="flex-row py-2">
          {row.map((item) => (
            <View key={item.label} testID="fuelDetails.amenity" className="flex-1 items-center gap-1">
              <View className="h-10 w-10 items-center justify-center rounded-full bg-soft-secondary">
                <Icon icon={item.icon} size={18} className="text-default-primary" />
              </View>
              <Text textClassName="text-center text-xs text-default-primary">{item.label}</Text>
            </View>
          ))}
          {Array.from({ length: PER_ROW - row.length }, (_, index) => (
            <View key={`gap-${index}`} className="flex-1" />
          ))}
        </View>
      ))}
    </View>
  );
}
