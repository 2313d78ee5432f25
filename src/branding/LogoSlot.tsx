import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { SvgUri } from "react-native-svg";

import { createLogger, type Logger } from "@/app/logging";

import { BrandImage } from "./BrandImage";
import { drawingSize, type LogoDimension } from "./logoSize";
import type { ResolvedLogo } from "./resolvedLogo";

let log: Logger | undefined;

// Module-level so that the drawing does not fetch again on every draw.
function onDrawingError(error: unknown): void {
  log ??= createLogger("partner-logo");
  log.warn("Failed to load partner logo drawing", error);
}

export type LogoSlotProps = {
  logo: ResolvedLogo;
  width?: LogoDimension;
  height?: LogoDimension;
  style?: StyleProp<ViewStyle>;
  /** Alignment of a vector drawing in its box. */
  drawingAlignment?: string;
  /** What the slot draws for the default marker. */
  defaultLogo: ReactNode;
  testID: string;
};

/** One resolved partner logo: an invisible box of its size, the default, a drawing or a picture. */
export function LogoSlot({ logo, width, height, style, drawingAlignment, defaultLogo, testID }: LogoSlotProps) {
  const size = drawingSize(width, height);
  switch (logo.kind) {
    case "pending":
      return <View testID={`${testID}.pending`} style={[size, { opacity: 0 }, style]} />;
    case "default":
      return defaultLogo;
    case "drawing":
      return (
        // The box carries the size: the drawing element rounds numeric sizes down to whole points.
        <View testID={`${testID}.drawing`} style={[size, style]}>
          <SvgUri uri={logo.uri} width="100%" height="100%" preserveAspectRatio={drawingAlignment} onError={onDrawingError} />
        </View>
      );
    case "picture":
      return (
        <View testID={`${testID}.picture`} style={[size, style]}>
          <BrandImage source={{ uri: logo.uri }} style={{ width: "100%", height: "100%" }} />
        </View>
      );
  }
}
