/*
 * Draws the front face, with one progress value driving both the dimming of the logo, chip, fleet
 * and vehicle and the background behind the card ID. While highlighting is on, the ID exists
 * twice: transparent inside the vehicle line, and visible in an overlay placed at that line's
 * measured top. The overlay is a sibling of the vehicle line, not a child, so it does not fade
 * with it.
 */
import { useState } from "react";
import { Text as NativeText, View, type LayoutChangeEvent, type ViewStyle } from "react-native";
import Animated from "react-native-reanimated";

import { useTranslation } from "@/i18n";

import { useDimming, useHighlightBackground } from "./highlightStyles";
import { CardLogoBox, CardText, Chip } from "./parts";
import { useHighlightProgress } from "./useHighlightProgress";

const DIMMED_OPACITY = { rest: 1, highlighted: 0.25 };

const textBlock: ViewStyle = { position: "absolute", right: "4%", bottom: "8%", alignItems: "flex-end" };

/** Fleet name, vehicle and a sample card ID that can be highlighted. */
export function FrontOfCard({ highlightExternalId = false }: { highlightExternalId?: boolean }) {
  const { t } = useTranslation();
  const progress = useHighlightProgress(highlightExternalId);
  // One style per element: an animated style drives one view in the test renderer.
  const logoDimmed = useDimming(progress, DIMMED_OPACITY.rest, DIMMED_OPACITY.highlighted);
  const chipDimmed = useDimming(progress, DIMMED_OPACITY.rest, DIMMED_OPACITY.highlighted);
  const fleetDimmed = useDimming(progress, DIMMED_OPACITY.rest, DIMMED_OPACITY.highlighted);
  const vehicleDimmed = useDimming(progress, DIMMED_OPACITY.rest, DIMMED_OPACITY.highlighted);
  const highlightStyle = useHighlightBackground(progress);
  // Stays undefined until the first layout event. A top of 0 is a valid position, which is why the
  // overlay is guarded by a comparison with undefined and not by truthiness.
  const [vehicleTop, setVehicleTop] = useState<number>();

  // The y is relative to textBlock, the parent the overlay shares, so it serves as `top`
  // unchanged: a line at y 24 puts the overlay at 24.
  const onVehicleLayout = (event: LayoutChangeEvent) => setVehicleTop(event.nativeEvent.layout.y);

  return (
    <>
      <CardLogoBox style={logoDimmed} />
      <Chip style={chipDimmed} />
      <View style={textBlock}>
        <Animated.View testID="branding.card.fleet" style={fleetDimmed}>
          <CardText>{t("4G4x6F", "Your Fleet")}</CardText>
        </Animated.View>
        <Animated.View testID="branding.card.vehicle" style={vehicleDimmed} onLayout={onVehicleLayout}>
          <CardText fontType="semibold">
            {"Volvo XC60 /"}
            {/* Keeps its room under the highlight text drawn over it. */}
            <NativeText style={highlightExternalId ? { color: "transparent" } : undefined}>{" 123456 "}</NativeText>
          </CardText>
        </Animated.View>
        {highlightExternalId && vehicleTop !== undefined && (
          <Animated.View
            testID="branding.card.external-id"
            style={[{ position: "absolute", right: 0, top: vehicleTop }, highlightStyle]}
          >
            <CardText fontType="semibold">{" 123456 "}</CardText>
          </Animated.View>
        )}
      </View>
    </>
  );
}
