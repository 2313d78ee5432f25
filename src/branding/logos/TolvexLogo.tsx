/*
 * Draws the maker's logo in one of three looks: a dark two-tone vector, the same vector in white,
 * or a white bitmap. `TolvexLogo` asks for the device's scheme and, when it is dark, works out the
 * bitmap's box itself; otherwise it hands its props to the shared artwork, which passes size and
 * alignment on to `LogoDrawing`. `TolvexLogoWhite` goes straight to the artwork and never consults
 * the scheme.
 */
import { Path } from "react-native-svg";

import { useSystemColorScheme } from "@/platform/colorScheme";
import whiteLogoPicture from "@/assets/logos/tolvex-white.png";

import { BrandImage } from "../BrandImage";
import { logoSize } from "../logoSize";
import { LogoDrawing } from "./LogoDrawing";
import type { LogoProps } from "./types";

// The maker's circular emblem with a fuel-drop cut-out, and its wordmark.
const EMBLEM = "M0 21A21 21 0 0 1 42 21A21 21 0 0 1 0 21ZM21 8.5L14.38 20.98A7.5 7.5 0 1 0 27.62 20.98ZM18 25A3 3 0 0 1 24 25A3 3 0 0 1 18 25Z";
/**
 * Strokes of one letter may overlap, as the first letter's bar (down to y 16.8) and stem (from y
 * 15.15) do. They stay solid under SVG's default non-zero fill rule because they wind the same
 * way, while the second letter's inner circle winds the other way and becomes a hole. An even-odd
 * fill would cut gaps at the overlaps.
 */
const WORDMARK =
  "M49.6 13.5H61.6V16.8H49.6ZM53.95 15.15H57.25V28.5H53.95ZM62.95 21A7.5 7.5 0 0 1 77.95 21A7.5 7.5 0 0 1 62.95 21ZM66.25 21A4.2 4.2 0 0 0 74.65 21A4.2 4.2 0 0 0 66.25 21ZM79.3 13.5H82.6V28.5H79.3ZM80.95 25.2H88.3V28.5H80.95ZM89.65 13.5L93.45 13.5L96.03 23.76L98.61 13.5L102.4 13.5L98.11 28.5L93.94 28.5ZM103.75 13.5H107.05V28.5H103.75ZM105.4 13.5H113.05V16.8H105.4ZM105.4 19.35H111.38V22.65H105.4ZM105.4 25.2H113.05V28.5H105.4ZM114.4 13.5L118.2 13.5L126.4 28.5L122.61 28.5ZM122.61 13.5L126.4 13.5L118.2 28.5L114.4 28.5Z";

/**
 * Width over height, so a width of 120 gives a height of 40. The vector's view box, 127 by 42, has
 * nearly the same shape.
 */
const WHITE_PICTURE_ASPECT_RATIO = 3;

// The maker's name is the same in every language.
const NAME = "Tolvex";

/**
 * The default label matters for the white variant, which passes an absent label through as
 * undefined. An empty label is kept, since a default replaces only undefined.
 */
function TolvexArtwork({
  width,
  height,
  preserveAspectRatio,
  accessibilityLabel = NAME,
  emblem,
  wordmark,
  testID,
}: LogoProps & { emblem: string; wordmark: string; testID: string }) {
  return (
    <LogoDrawing testID={testID} accessibilityLabel={accessibilityLabel} viewBox="0 0 127 42" width={width} height={height} preserveAspectRatio={preserveAspectRatio}>
      <Path d={EMBLEM} fill={emblem} />
      <Path d={WORDMARK} fill={wordmark} />
    </LogoDrawing>
  );
}

/** The maker's logo; under a dark device scheme (whatever the app's own theme) the white picture. */
export function TolvexLogo({ width, height, preserveAspectRatio, accessibilityLabel = NAME }: LogoProps) {
  const scheme = useSystemColorScheme();
  // Any answer but "dark", an absent one included, falls through to the vector.
  if (scheme === "dark") {
    const w = logoSize(width);
    const h = logoSize(height);
    // True when exactly one side is known. A width of 120 alone gives `{ width: 120, aspectRatio:
    // 3 }` and the layout derives the height; with both sides given the ratio is left out, so it
    // cannot compete with them.
    const onlyOne = (w === undefined) !== (h === undefined);
    const box = w === undefined && h === undefined ? { width: "100%" as const, height: "100%" as const } : { width: w, height: h };
    return (
      <BrandImage
        testID="branding.logo.tolvex-white-picture"
        accessibilityLabel={accessibilityLabel}
        source={whiteLogoPicture}
        style={[box, onlyOne && { aspectRatio: WHITE_PICTURE_ASPECT_RATIO }]}
      />
    );
  }
  return (
    <TolvexArtwork
      testID="branding.logo.tolvex"
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio}
      accessibilityLabel={accessibilityLabel}
      emblem="#182029"
      wordmark="#111827"
    />
  );
}

/** The maker's logo in white, for dark grounds such as the card. */
export function TolvexLogoWhite({ width, height, preserveAspectRatio, accessibilityLabel }: LogoProps) {
  return (
    <TolvexArtwork
      accessibilityLabel={accessibilityLabel}
      testID="branding.logo.tolvex-white"
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio}
      emblem="white"
      wordmark="white"
    />
  );
}
