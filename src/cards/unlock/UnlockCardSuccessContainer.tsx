/*
 * Draws the end of a card unlock: a ready line, the vehicle with a fuel reminder if its fuel type
 * is known, and a Done button. The screen writes its title and header options to the navigator
 * from a layout effect and leaves dismissal to its caller. It hands the vehicle to the card only
 * when there is a fuel type, and the card checks the same value again for its own fuel rows.
 * Vehicle fields pass through the presence helpers first, so an absent one drops its row or leaves
 * its part of the line empty.
 */
import { faGasPump } from "@fortawesome/free-solid-svg-icons/faGasPump";
import { faTriangleExclamation } from "@fortawesome/free-solid-svg-icons/faTriangleExclamation";
import { useNavigation } from "@react-navigation/native";
import { useLayoutEffect } from "react";
import { ScrollView, View } from "react-native";

import type { PreferredCard } from "@/account/preferredCard";
import { presentNumber, presentText, type Vehicle } from "@/cards/vehicles/vehicle";
import { useTranslation, type Translator } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Button, Card, CardBody, CardTitle, Icon, Text, useStackNavigatorStyles } from "@/ui";

/**
 * Kept at module level so that its identity is the same on each render; the navigator would treat
 * a new function as a new component.
 */
function EmptyHeaderLeft() {
  return null;
}

/** Year, make and model as texts joined by single blanks, a missing one leaving its blank. */
export function yearMakeModelLine(vehicle: Vehicle): string {
  const year = presentNumber(vehicle.year);
  // The trim only removes blanks at the ends. A make alone gives " Ford " and then "Ford", but a
  // missing make between year and model leaves two blanks, as in "2019  M2". With all three
  // missing the result is an empty text.
  return [year === undefined ? "" : String(year), presentText(vehicle.make) ?? "", presentText(vehicle.model) ?? ""].join(" ").trim();
}

/**
 * Matches the exact lower-case values only. For another fuel it gives undefined, and the caller
 * then draws the pump icon without a label but still shows the reminder.
 */
function fuelLabel(t: Translator, fuelType: string): string | undefined {
  if (fuelType === "diesel") return t("mB6M6Q", "Diesel");
  if (fuelType === "unleaded") return t("disy47", "Unleaded");
  return undefined;
}

/** The vehicle of the unlock, with a reminder of the fuel it takes. */
export function VehicleCard({ vehicle }: { vehicle: Vehicle }) {
  const { t } = useTranslation();
  // Decides on three parts together: the capacity, the fuel row and the reminder. The reminder
  // inserts this value untranslated, so "cng" reads "only fuel with cng".
  const fuelType = presentText(vehicle.fuel_type);
  const vin = presentText(vehicle.vin);
  // Has an effect only when a fuel type is present, since its row sits inside the fuel block.
  const capacity = presentNumber(vehicle.tank_capacity_gallons);
  // Undefined here has two causes, no fuel type or one without a label, so the fuel row is gated
  // by fuelType and not by label.
  const label = fuelType === undefined ? undefined : fuelLabel(t, fuelType);
  return (
    <Card testID="vehicleCard">
      <CardTitle>{t("er9ZMQ", "Vehicle Information")}</CardTitle>
      <CardBody bodyClassName="p-4">
        <Text testID="vehicleCard.yearMakeModel" textClassName="text-base text-default-primary">
          {yearMakeModelLine(vehicle)}
        </Text>
        {vin !== undefined ? (
          <Text testID="vehicleCard.vin" textClassName="text-base text-default-primary">
            {vin}
          </Text>
        ) : null}
        {fuelType !== undefined ? (
          <>
            {capacity !== undefined ? (
              <Text testID="vehicleCard.capacity" textClassName="text-base text-default-primary">
                {t("InKeNi", "{capacity} gallons", { capacity: String(capacity) })}
              </Text>
            ) : null}
            <View testID="vehicleCard.fuel" className="mt-2 flex-row items-center">
              <Icon icon={faGasPump} size={20} className="text-default-primary" />
              {label !== undefined ? (
                <Text fontType="semibold" textClassName="ml-2 text-base text-default-primary">
                  {label}
                </Text>
              ) : null}
            </View>
          </>
        ) : null}
      </CardBody>
      {fuelType !== undefined ? (
        <>
          <View className="mt-4 flex-row items-center">
            <Icon icon={faTriangleExclamation} size={20} className="text-warning" />
            <Text fontType="bold" textClassName="ml-2 text-base text-warning">
              {t("av1FaL", "Fuel Type Reminder")}
            </Text>
          </View>
          <Text testID="vehicleCard.reminder" textClassName="mt-2 text-sm text-default-primary">
            {t(
              "ZkQctk",
              "If this is the vehicle you're fueling, please be sure to only fuel with {fuelType}. If you're in a different vehicle, please refer to your vehicle manual for guidance.",
              { fuelType },
            )}
          </Text>
        </>
      ) : null}
    </Card>
  );
}

export interface UnlockCardSuccessContainerProps {
  /**
   * May be absent or lack a fuel type; the screen then shows just the ready line and Done.
   */
  unlockRequestVehicle?: Vehicle;
  preferredCard: PreferredCard;
  /**
   * Called when Done is pressed. The screen does not navigate by itself, so leaving it is up to
   * the caller.
   */
  onDismiss: () => void;
}

/** Replaces the unlock form once the card is ready, without a header back button. */
export function UnlockCardSuccessContainer({ unlockRequestVehicle, preferredCard, onDismiss }: UnlockCardSuccessContainerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { headerStyle } = useStackNavigatorStyles();
  const insets = useSafeAreaInsets();
  // Built during render, so a change of language or card gives a new text and runs the effect
  // below again. Digits "7788" give "Card •••• 7788".
  const title = t("eTdcwC", "Card •••• {lastFourDigits}", { lastFourDigits: preferredCard.lastFourDigits });

  // A layout effect runs before the screen is painted, so the previous title and back button do
  // not show for a frame. It depends on the title and style, so the header follows when either
  // changes.
  useLayoutEffect(() => {
    // Both left-hand options are needed: headerLeft puts an empty element in the slot, and
    // headerBackVisible turns off the native back button. Options not named here keep their
    // values, because setOptions merges.
    navigation.setOptions({ title, headerStyle, headerShadowVisible: true, headerLeft: EmptyHeaderLeft, headerBackVisible: false });
  }, [navigation, title, headerStyle]);

  // The bottom inset is added to a fixed 16, so an inset of 34 gives 50 and Done can scroll clear
  // of the system area. In the vehicle condition the second operand narrows the type, since the
  // fuel type check alone does not tell the compiler that the vehicle exists.
  return (
    <ScrollView testID="unlockSuccess" className="bg-soft-secondary" contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
      <Text fontType="bold" textClassName="my-6 text-center text-xl text-default-primary">
        {t("P6ajvf", "Card is ready to use")}
      </Text>
      {presentText(unlockRequestVehicle?.fuel_type) !== undefined && unlockRequestVehicle ? (
        <VehicleCard vehicle={unlockRequestVehicle} />
      ) : null}
      <View className="px-4">
        <Button testID="unlockSuccess.done" fullWidth onPress={onDismiss}>
          {t("D5jQWD", "Done")}
        </Button>
      </View>
    </ScrollView>
  );
}
