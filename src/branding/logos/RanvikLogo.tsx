/*
 * Draws the Ranvik logo as one fixed-colour path on a 308 by 80 view box, leaving sizing and
 * accessibility to the shared drawing wrapper.
 */
import { Path } from "react-native-svg";

import { LogoDrawing } from "./LogoDrawing";
import type { LogoProps } from "./types";

// A hexagon with a chevron cut-out, and the wordmark, as one shape.
const RANVIK =
  "M40 4L71.18 22L71.18 58L40 76L8.82 58L8.82 22ZM22 52L32 52L40 39.5L48 52L58 52L40 24ZM94 20H103V60H94ZM98.5 20H110.04V29H98.5ZM110.03 20A11.2 11.2 0 0 1 110.03 42.4L110.03 33.4A2.2 2.2 0 0 0 110.03 29ZM98.5 33.4H110.04V42.4H98.5ZM106.43 33.4L116.78 33.4L123.6 60L113.25 60ZM130.1 60L142.41 20L153.79 20L140.45 60ZM142.41 20L153.79 20L166.1 60L155.75 60ZM138.02 45.6H158.18V53.7H138.02ZM172.6 20H181.6V60H172.6ZM195.6 20H204.6V60H195.6ZM174.4 20L184.75 20L202.8 60L192.45 60ZM211.1 20L221.45 20L228.1 47.06L234.75 20L245.1 20L233.79 60L222.41 60ZM251.6 20H260.6V60H251.6ZM267.1 20H276.1V60H267.1ZM271.6 40.8L285.83 20L296.71 20L271.6 56.32ZM275.98 38.8L285.3 35.6L296.7 60L285.32 60Z";

/**
 * The chevron's points run anticlockwise inside the clockwise hexagon, so the default fill rule
 * leaves it open and whatever lies behind the logo shows through. Points in the same direction
 * would fill it.
 */
export function RanvikLogo({ width, height, accessibilityLabel = "Ranvik" }: LogoProps) {
  return (
    <LogoDrawing testID="branding.logo.ranvik" accessibilityLabel={accessibilityLabel} viewBox="0 0 308 80" width={width} height={height}>
      <Path d={RANVIK} fill="#3C414A" />
    </LogoDrawing>
  );
}
