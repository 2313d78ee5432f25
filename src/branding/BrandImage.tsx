import { Image } from "expo-image";
import type { ImageStyle, StyleProp } from "react-native";

export type BrandImageProps = {
  /** A bundled picture, or the address of one. */
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A logo picture, scaled to fit inside its box without cropping. */
export function BrandImage({ source, style, testID }: BrandImageProps) {
  return <Image testID={testID} source={source} style={style} contentFit="contain" />;
}
