/*
 * Renders one pressable row for a vehicle, with its texts worked out by the helpers in vehicle.ts.
 * Because of `memo`, a parent render is skipped while `vehicle` and `onSelect` keep their
 * identity, so the parent has to pass a stable callback.
 */
import { memo, useCallback } from "react";
import { Pressable } from "react-native";

import { cn, Text } from "@/ui";
import { usePressed } from "@/ui/usePressed";

import { vehicleDescription, vehicleDisplayName, vehicleVinLine, type Vehicle } from "./vehicle";

export interface VehicleListItemProps {
  vehicle: Vehicle;
  onSelect: (vehicle: Vehicle) => void;
}

/** One row of the vehicle list: the whole row is the touch target. */
export const VehicleListItem = memo(function VehicleListItem({ vehicle, onSelect }: VehicleListItemProps) {
  const [pressed, pressHandlers] = usePressed();
  const onPress = useCallback(() => onSelect(vehicle), [onSelect, vehicle]);
  // Undefined when the name is missing, because the VIN is then already the title. A vehicle with
  // nothing but the id 3 shows the single line "Vehicle 3".
  const vinLine = vehicleVinLine(vehicle);
  const description = vehicleDescription(vehicle);
  return (
    <Pressable
      testID={`vehicleList.row.${vehicle.id}`}
      accessibilityRole="button"
      onPress={onPress}
      {...pressHandlers}
      className={cn("px-4 py-3", pressed && "bg-soft-primary-clicked")}
    >
      <Text fontType="medium" textClassName="text-base text-default-primary">
        {vehicleDisplayName(vehicle)}
      </Text>
      {vinLine !== undefined ? <Text textClassName="text-sm text-default-secondary">{vinLine}</Text> : null}
      {description !== "" ? <Text textClassName="text-sm text-default-secondary">{description}</Text> : null}
    </Pressable>
  );
});
