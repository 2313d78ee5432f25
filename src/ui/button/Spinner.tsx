import { faCircleNotch } from "@fortawesome/free-solid-svg-icons/faCircleNotch";
import { useEffect } from "react";
import { View } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { cn } from "../cn";
import { Icon } from "../text/Icon";

export type SpinnerProps = {
  size: number;
  /** Extra classes of the turning container. */
  className?: string;
  /** Extra classes of the icon; a colour class replaces the default. */
  iconClassName?: string;
};

const TURN_MS = 1000;

/** A spinner-arc icon that turns clockwise once a second for as long as it is drawn. */
export function Spinner({ size, className, iconClassName }: SpinnerProps) {
  const angle = useSharedValue(0);

  useEffect(() => {
    angle.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(angle);
  }, [angle]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <View className={className}>
      <Animated.View style={turn}>
        <Icon icon={faCircleNotch} size={size} className={cn("text-default-primary", iconClassName)} />
      </Animated.View>
    </View>
  );
}
