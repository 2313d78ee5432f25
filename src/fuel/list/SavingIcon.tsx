// A small wallet beside a saving: a slanted flap above a body with softened corners.
import Svg, { Path } from "react-native-svg";

import { translate } from "@/i18n";
import { useGetColor } from "@/ui";

const SIZE = 10;

export type SavingIconProps = { fill?: string; title?: string };

export function SavingIcon({ fill, title }: SavingIconProps) {
  const [textColor] = useGetColor("--text-default-primary");
  const paint = fill ?? textColor ?? "#000000";
  const label = title ?? translate("EUXyzN", "Saving Icon");
  return (
    <Svg
      testID="savingIcon"
      width={SIZE}
      height={SIZE}
      viewBox="0 0 10 10"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      // The browser build hands these to the drawing itself.
      role="img"
      aria-label={label}
    >
      <Path d="M1.2 3.2 L6.9 0.6 C7.3 0.4 7.7 0.6 7.8 1 L8.3 2.4 L2.6 2.4 Z" fill={paint} />
      <Path
        d="M1.6 3 H8.4 C9.1 3 9.6 3.5 9.6 4.2 V5.2 H7.4 C6.7 5.2 6.2 5.7 6.2 6.3 C6.2 6.9 6.7 7.4 7.4 7.4 H9.6 V8.2 C9.6 8.9 9.1 9.4 8.4 9.4 H1.6 C0.9 9.4 0.4 8.9 0.4 8.2 V4.2 C0.4 3.5 0.9 3 1.6 3 Z"
        fill={paint}
      />
    </Svg>
  );
}
