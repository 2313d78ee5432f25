import type { ReactNode } from "react";
import { View } from "react-native";
import Svg from "react-native-svg";

import { pictureAccessibility } from "@/ui";

import { drawingSize, type LogoDimension } from "../logoSize";

type LogoDrawingProps = {
  testID: string;
  viewBox: string;
  width?: LogoDimension;
  height?: LogoDimension;
  preserveAspectRatio?: string;
  /** The brand's name; "" for a logo that is decoration. */
  accessibilityLabel: string;
  children: ReactNode;
};

/**
 * A logo's vector drawing in a box sized by the sizing rule. The box carries the size because the
 * drawing element rounds numeric sizes down to whole points.
 */
export function LogoDrawing({ testID, viewBox, width, height, preserveAspectRatio, accessibilityLabel, children }: LogoDrawingProps) {
  return (
    <View testID={testID} {...pictureAccessibility(accessibilityLabel)} style={drawingSize(width, height)}>
      <Svg viewBox={viewBox} preserveAspectRatio={preserveAspectRatio} width="100%" height="100%">
        {children}
      </Svg>
    </View>
  );
}
