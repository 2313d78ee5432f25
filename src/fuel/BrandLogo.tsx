// A station brand's logo from the server's address, or a generic fuel icon when there is none.
import { faChargingStation } from "@fortawesome/free-solid-svg-icons/faChargingStation";
import { faGasPump } from "@fortawesome/free-solid-svg-icons/faGasPump";
import { Image } from "expo-image";
import { useEffect, useEffectEvent } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { GradeFilter } from "@/fuel/model";
import { cn, Icon } from "@/ui";

/** A square side, or a frame; a missing side is unbounded. */
export type BrandLogoSize = number | { width?: number; height?: number };

export type BrandLogoProps = {
  /** The brand (station) name; a new one loads the picture anew. */
  brand: string;
  logoURL?: string | null;
  size: BrandLogoSize;
  rounded?: boolean;
  /** Chooses the fallback icon. */
  grade?: GradeFilter;
  style?: StyleProp<ViewStyle>;
  logoClassName?: string;
  /** The logo has been drawn: its picture finished loading or failed, or the fallback icon was drawn. */
  onImgLoaded?: () => void;
  testID?: string;
};

/** The picture inside a circular frame leaves this much room on each axis. */
const ROUNDED_INSET = 6;
/** The fallback icon is this much smaller than the frame's smaller side. */
const ICON_INSET = 12;

/** Only a web address counts; anything else draws the fallback icon. */
export function logoAddress(logoURL: string | null | undefined): string | undefined {
  if (typeof logoURL !== "string" || logoURL === "") return undefined;
  return /^https?:\/\//i.test(logoURL.trim()) ? logoURL.trim() : undefined;
}

function frameOf(size: BrandLogoSize): { width?: number; height?: number } {
  return typeof size === "number" ? { width: size, height: size } : size;
}

function FallbackIcon({ grade, side, onDrawn }: { grade?: GradeFilter; side: number; onDrawn?: () => void }) {
  const signal = useEffectEvent(() => onDrawn?.());
  // Once, right after the first drawing.
  useEffect(() => {
    signal();
  }, []);
  return (
    <Icon
      icon={grade === GradeFilter.ELECTRIC ? faChargingStation : faGasPump}
      size={side}
      className="text-default-primary"
    />
  );
}

export function BrandLogo({
  brand,
  logoURL,
  size,
  rounded = false,
  grade,
  style,
  logoClassName,
  onImgLoaded,
  testID = "brandLogo",
}: BrandLogoProps) {
  const address = logoAddress(logoURL);
  const frame = frameOf(size);
  const pictureSize = rounded
    ? {
        width: frame.width === undefined ? undefined : Math.max(0, frame.width - ROUNDED_INSET),
        height: frame.height === undefined ? undefined : Math.max(0, frame.height - ROUNDED_INSET),
      }
    : { width: frame.width, height: frame.height };
  const smallerSide = Math.min(frame.width ?? Number.POSITIVE_INFINITY, frame.height ?? Number.POSITIVE_INFINITY);
  const iconSide = Number.isFinite(smallerSide) ? Math.max(0, smallerSide - ICON_INSET) : undefined;
  const radius = rounded ? Math.min(frame.width ?? Infinity, frame.height ?? Infinity) / 2 : undefined;

  return (
    <View
      testID={testID}
      className={cn(
        rounded && "items-center justify-center overflow-hidden border-soft bg-soft-primary",
        logoClassName,
      )}
      style={[
        { width: frame.width, height: frame.height },
        rounded ? { borderWidth: StyleSheet.hairlineWidth, borderRadius: Number.isFinite(radius) ? radius : undefined } : null,
        style,
      ]}
    >
      {address ? (
        <Image
          // A new brand is a new picture, never the previous one recycled.
          key={brand}
          testID={`${testID}.picture`}
          source={{ uri: address }}
          // The station's name always stands beside its logo: to a screen reader it is decoration.
          accessible={false}
          accessibilityLabel=""
          style={pictureSize}
          contentFit="contain"
          // The browser would hold back pictures it judges out of view, and a marker waits for its logo.
          loading="eager"
          onLoadEnd={onImgLoaded}
        />
      ) : (
        <FallbackIcon grade={grade} side={iconSide ?? 0} onDrawn={onImgLoaded} />
      )}
    </View>
  );
}
