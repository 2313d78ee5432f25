/*
 * Draws one button per entry of FUEL_TYPES and passes the pressed entry's grade to the result
 * screen as a route param. Keys, labels and order come from that list, so an entry added there
 * shows up here without a change. The choice is not kept in state; it travels only in the
 * navigation params.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { Pressable, ScrollView, View } from "react-native";

import type { BestFuelRouteParamList } from "@/fuel/routes";
import { useTranslation } from "@/i18n";
import { cn, Icon, Text } from "@/ui";
import { usePressed } from "@/ui/usePressed";

import { FUEL_TYPES, type FuelTypeOption } from "./fuelTypes";

interface FuelTypeButtonProps {
  fuelType: FuelTypeOption;
  onPress: () => void;
}

/**
 * The handlers from usePressed drive the pressed flag, which switches the background while a
 * finger is down. They are spread after onPress, so a handler of that same name among them would
 * replace the one passed in. The key becomes part of the test id, as in "selectFuel.diesel".
 */
export function FuelTypeButton({ fuelType, onPress }: FuelTypeButtonProps) {
  const { t } = useTranslation();
  const [pressed, pressHandlers] = usePressed();
  return (
    <Pressable
      testID={`selectFuel.${fuelType.key}`}
      accessibilityRole="button"
      onPress={onPress}
      {...pressHandlers}
      className={cn(
        "w-full max-w-interactive-content flex-row items-center rounded border border-strong px-4 py-4",
        pressed ? "bg-soft-primary-clicked" : "bg-soft-primary",
      )}
    >
      <Text fontType="semibold" textClassName="flex-1 text-base">
        {t(fuelType.label)}
      </Text>
      <Icon icon={faChevronRight} size={16} className="text-default-secondary" />
    </Pressable>
  );
}

/** The first step of a best-fuel suggestion: which fuel the driver wants. */
export function SelectFuelScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<BestFuelRouteParamList>>();
  // The wrapper around each button centres it, since the button has a maximum width and can be
  // narrower than the row.
  return (
    <ScrollView testID="selectFuel" className="flex-1 bg-soft-secondary" contentContainerClassName="items-center gap-3 px-4 py-6">
      <Text fontType="bold" textClassName="mb-2 text-center text-xl">
        {t("ZTegrG", "Select Fuel Type")}
      </Text>
      {FUEL_TYPES.map((fuelType) => (
        <View key={fuelType.key} className="w-full items-center">
          <FuelTypeButton
            fuelType={fuelType}
            onPress={() => navigation.navigate("Home.OptimalFuelScreen", { selectedFuelType: fuelType.grade })}
          />
        </View>
      ))}
    </ScrollView>
  );
}
