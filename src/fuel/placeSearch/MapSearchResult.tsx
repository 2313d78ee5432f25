/*
 * Draws one pressable row for a place in the search list. The caller supplies the place and says
 * whether it is the current location, and a press hands the same object back. The row's only state
 * is whether it is being pressed, which sets its background.
 */
import { faLocationArrow } from "@fortawesome/free-solid-svg-icons/faLocationArrow";
import { faMapPin } from "@fortawesome/free-solid-svg-icons/faMapPin";
import { Pressable, View } from "react-native";

import { cn, Icon, Text } from "@/ui";
import { usePressed } from "@/ui/usePressed";

import type { LocationSearchResult } from "./useLocations";

export interface MapSearchResultProps {
  result: LocationSearchResult;
  /**
   * Changes just the icon and its colour; what a press does is decided by the caller.
   */
  isCurrentLocation: boolean;
  onPress: (result: LocationSearchResult) => void;
}

/** One proposed place: its icon, its name and, when both are known, its city and state. */
export function MapSearchResult({ result, isCurrentLocation, onPress }: MapSearchResultProps) {
  const [pressed, pressHandlers] = usePressed();
  // An empty string counts as unknown too: city "Joliet" with state "" shows the name alone, not
  // "Joliet, ".
  const { city, state } = result;
  return (
    <Pressable
      testID="fuel-listings-map-search-result"
      accessibilityRole="button"
      onPress={() => onPress(result)}
      {...pressHandlers}
      className={cn("flex-row items-center border-b border-soft px-4 py-3", pressed && "bg-soft-primary-clicked")}
    >
      <Icon
        icon={isCurrentLocation ? faLocationArrow : faMapPin}
        size={18}
        className={isCurrentLocation ? "text-default-secondary" : "text-default-primary"}
      />
      <View className="ml-3 flex-1">
        <Text fontType="medium" textClassName="text-base text-default-primary" numberOfLines={1}>
          {result.name}
        </Text>
        {city && state ? (
          <Text textClassName="text-sm text-default-secondary" numberOfLines={1}>{`${city}, ${state}`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}
