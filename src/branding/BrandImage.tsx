import { Image } from "expo-image";
import type { ImageStyle, StyleProp } from "react-native";

import { imageAccessibility } from "@/ui";

export type BrandImageProps = {
  /** A bundled picture, or the address of one. */
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  /** The brand's name, read out; without it the picture is decoration (a name stands beside it). */
  accessibilityLabel?: string;
  testID?: string;
};

/** A logo picture, scaled to fit inside its box without cropping. */
export function BrandImage({ source, style, accessibilityLabel, testID }: BrandImageProps) {
  return (
    <Image
      testID={testID}
      {...imageAccessibility(accessibilityLabel)}
      source={source}
      style={style}
      contentFit="contain"
    />
  );
}
