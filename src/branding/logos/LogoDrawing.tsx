import type { ReactNode } from "react";
import { View } from "react-native";
import Svg from "react-native-svg";

import { drawingSize, type LogoDimension } from "../logoSize";

type LogoDrawingProps = {
  testID: string;
  viewBox: string;
  width?: LogoDimension;
  height?: LogoDimension;
  preserveAspectRatio?: string;
  children: ReactNode;
};

/**
 * A logo's vector drawing in a box sized by the sizing rule. The box carries the size because the
 * drawing element rounds numeric sizes down to whole points.
 */
export function LogoDrawing({ testID, viewBox, width, height, preserveAspectRatio, children }: LogoDrawingProps) {
  return (
    <View testID={testID} style={drawingSize(width, height)}>
      <Svg viewBox={viewBox} preserveAspectRatio={preserveAspectRatio} width="100%" height="100%">
        {children}
      </Svg>
    </View>
  );
}
