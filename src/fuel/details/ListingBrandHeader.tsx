/*
 * Draws the top of the station's page: a rounded logo, 40 units in size, beside the station's
 * name, which also goes to BrandLogo as the brand and takes the remaining width.
 */
import { View } from "react-native";

import { BrandLogo } from "@/fuel/BrandLogo";
import type { GradeFilter } from "@/fuel/model";
import { Text } from "@/ui";

const LOGO_SIZE = 40;

export function ListingBrandHeader({ gradeFilter, name, logoURL }: { gradeFilter: GradeFilter; name: string; logoURL?: string }) {
  return (
    <View testID="fuelDetails.brand" className="flex-row items-center gap-3 px-4 pt-4">
      <BrandLogo brand={name} logoURL={logoURL} size={LOGO_SIZE} rounded grade={gradeFilter} />
      <Text testID="fuelDetails.name" fontType="semibold" textClassName="flex-1 text-xl text-default-primary">
        {name}
      </Text>
    </View>
  );
}
