import Svg, { Path } from "react-native-svg";

import { useGetColor } from "@/ui";

// A wheel: rim, hub and four spokes, one path filled under the even-odd rule.
const WHEEL_PATH =
  "M12.5 1a12 12 0 1 0 0 24a12 12 0 1 0 0-24Z" +
  "M12.5 3.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19Z" +
  "M12.5 10a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z" +
  "M11.75 3.5h1.5V10h-1.5Z" +
  "M11.75 16h1.5v6.5h-1.5Z" +
  "M3 12.25h6.5v1.5H3Z" +
  "M15.5 12.25H22v1.5h-6.5Z";

/** The home tab's emblem. */
export function WheelIcon({ focused, size }: { focused: boolean; size: number }) {
  const [active, inactive] = useGetColor("--text-default-primary", "--text-default-tertiary");
  return (
    <Svg width={size} height={size} viewBox="0 0 25 26" testID="wheelIcon">
      <Path d={WHEEL_PATH} fill={focused ? active : inactive} fillRule="evenodd" />
    </Svg>
  );
}
