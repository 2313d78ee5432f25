import type { ReactNode } from "react";
import type { ViewStyle } from "react-native";
import Animated, { type AnimatedStyle } from "react-native-reanimated";

import { Text, type TextProps } from "@/ui";

import { ChipArtwork } from "./artwork";
import { CHIP_ASPECT_RATIO } from "./cardProps";
import { CardLogo } from "./CardLogo";

// Places on the card in percent of its width (left, right, width) and height (top, bottom, height).
const cardLogoBox: ViewStyle = { position: "absolute", right: "8%", top: "8%", width: "40%", height: "12.5%" };
const chipBox: ViewStyle = { position: "absolute", left: "8%", bottom: "50%", width: "12.5%", aspectRatio: CHIP_ASPECT_RATIO };

type AnimatedPartProps = { style?: AnimatedStyle<ViewStyle> };

/** The logo box at the top right of the generic and the front face. */
export function CardLogoBox({ style }: AnimatedPartProps) {
  return (
    <Animated.View testID="branding.card.logo-box" style={[cardLogoBox, style]}>
      <CardLogo />
    </Animated.View>
  );
}

/** The chip, its lower edge at half the card's height. */
export function Chip({ style }: AnimatedPartProps) {
  return (
    <Animated.View testID="branding.card.chip" style={[chipBox, style]}>
      <ChipArtwork />
    </Animated.View>
  );
}

/**
 * Text on the card: base size, contrast colour, and no scaling with the system font size. Animated
 * looks go on a view around it, since the styling runtime drops animated styles given to text.
 */
export function CardText({ children, ...rest }: Omit<TextProps, "textClassName" | "allowFontScaling"> & { children?: ReactNode }) {
  return (
    <Text {...rest} allowFontScaling={false} textClassName="text-base text-contrast-primary">
      {children}
    </Text>
  );
}
