// The two buttons over the map: a new search at the map's centre, and back to the driver's position.
// Each fades in and out; a press counts only once it has fully appeared.
import { faLocationArrow } from "@fortawesome/free-solid-svg-icons/faLocationArrow";
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Pressable, View } from "react-native";

import { isInsideBoundaries, type LatLng } from "@/fuel/model";
import { useTranslation } from "@/i18n";
import type { MapRegion } from "@/platform/map";
import { cn, Icon, Text } from "@/ui";
import { usePressed } from "@/ui/usePressed";

export const FADE_OUT_MS = 150;
export const SEARCH_HERE_FADE_IN_MS = 150;
export const FOLLOW_USER_FADE_IN_MS = 350;

/** The light shadow under the controls that float over the map. */
export const MAP_CONTROL_SHADOW = {
  shadowColor: "#000000",
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 2,
  shadowOpacity: 0.12,
  elevation: 2,
} as const;

/**
 * Fades towards `wanted` whenever it differs from the shown flag; `undefined` keeps the button as it is.
 * Both start hidden.
 */
function useFade(wanted: boolean | undefined, fadeInMs: number): { opacity: Animated.Value; shown: boolean; pressable: boolean } {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const [settled, setSettled] = useState(true);
  if (wanted !== undefined && wanted !== shown) {
    setShown(wanted);
    setSettled(false);
  }

  // The fade's own clock decides when a press counts, whatever the animation driver reports.
  useEffect(() => {
    const duration = shown ? fadeInMs : FADE_OUT_MS;
    const animation = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration, useNativeDriver: true });
    animation.start();
    const timer = setTimeout(() => setSettled(true), duration);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [shown, fadeInMs, opacity]);

  return { opacity, shown, pressable: shown && settled };
}

function FadingButton({
  testID,
  fade,
  onPress,
  className,
  accessibilityLabel,
  children,
}: {
  testID: string;
  fade: ReturnType<typeof useFade>;
  onPress: () => void;
  className: string;
  /** For a button that shows no text. */
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  const [pressed, pressHandlers] = usePressed();
  return (
    <Animated.View
      testID={testID}
      pointerEvents={fade.shown ? "auto" : "none"}
      accessibilityElementsHidden={!fade.shown}
      importantForAccessibility={fade.shown ? "auto" : "no-hide-descendants"}
      style={[{ opacity: fade.opacity }, MAP_CONTROL_SHADOW]}
    >
      <Pressable
        testID={`${testID}.press`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => {
          if (fade.pressable) onPress();
        }}
        {...pressHandlers}
        className={cn(className, pressed && fade.pressable ? "bg-soft-primary-clicked" : "bg-soft-primary")}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

export type SearchHereButtonProps = {
  /** The map's settled region. */
  region: MapRegion | undefined;
  searchLocation: LatLng | undefined;
  onPress: () => void;
};

/** Offers a search of the area in view once the search centre has left it. */
export function SearchHereButton({ region, searchLocation, onPress }: SearchHereButtonProps) {
  const { t } = useTranslation();
  const wanted = region && searchLocation ? !isInsideBoundaries(region, searchLocation) : undefined;
  const fade = useFade(wanted, SEARCH_HERE_FADE_IN_MS);
  return (
    <FadingButton testID="fuel-listings-search-here" fade={fade} onPress={onPress} className="rounded-full px-4 py-2">
      <Text fontType="medium" textClassName="text-sm text-default-primary">
        {t("Qz84Bs", "Search this area")}
      </Text>
    </FadingButton>
  );
}

export type FollowUserButtonProps = {
  isFollowingUser: boolean;
  onPress: () => void;
};

/** Brings the map back to the driver once their position is out of view. */
export function FollowUserButton({ isFollowingUser, onPress }: FollowUserButtonProps) {
  const { t } = useTranslation();
  const fade = useFade(!isFollowingUser, FOLLOW_USER_FADE_IN_MS);
  return (
    <View>
      <FadingButton
        testID="fuel-listings-follow-user"
        fade={fade}
        onPress={onPress}
        accessibilityLabel={t("vV2nA5", "Show my location")}
        className="h-10 w-10 items-center justify-center rounded-sm"
      >
        <Icon icon={faLocationArrow} size={18} className="text-default-primary" />
      </FadingButton>
    </View>
  );
}
