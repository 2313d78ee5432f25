/*
 * Draws a chip and two network marks as fixed vector shapes, each scaled from its own view box
 * into whatever box surrounds it.
 */
import Svg, { Circle, Path } from "react-native-svg";

// Card art: each drawing fills its box, aligned as the caller asks.

type ArtworkProps = { preserveAspectRatio?: string; testID?: string };

/**
 * The outline comes first, then the slots, which even-odd filling turns into holes. The slots
 * touch but don't overlap; an overlap would be filled again.
 */
const CHIP_PADS =
  "M30 0H220A30 30 0 0 1 250 30V160A30 30 0 0 1 220 190H30A30 30 0 0 1 0 160V30A30 30 0 0 1 30 0ZM16 60H84V67H16ZM16 123H84V130H16ZM166 60H234V67H166ZM166 123H234V130H166ZM84 16H91V174H84ZM159 16H166V174H159ZM91 91H159V99H91Z";

/** The contact pads of a card chip. */
export function ChipArtwork({ testID }: ArtworkProps) {
  return (
    <Svg testID={testID} viewBox="0 0 250 190" width="100%" height="100%">
      <Path d={CHIP_PADS} fill="#dedede" fillRule="evenodd" />
    </Svg>
  );
}

const VISA_WORDMARK =
  "M6.28 2L10.19 2L12.65 12.11L15.12 2L19.03 2L14.8 17L10.5 17ZM21.23 2H24.63V17H21.23ZM31.43 11.2A4.6 4.6 0 1 1 35.19 3.96L32.41 5.91A1.2 1.2 0 1 0 31.43 7.8ZM31.43 7.8A4.6 4.6 0 1 1 27.66 15.04L30.44 13.09A1.2 1.2 0 1 0 31.43 11.2ZM38.23 17L42.82 2L47.13 2L42.13 17ZM42.82 2L47.13 2L51.73 17L47.82 17ZM41.2 11.6H48.76V14.66H41.2Z";

export function VisaMark({ preserveAspectRatio, testID }: ArtworkProps) {
  // A single path paints overlapping strokes once, which keeps the 0.75 opacity even across them.
  return (
    <Svg testID={testID} viewBox="0 0 58 19" width="100%" height="100%" preserveAspectRatio={preserveAspectRatio}>
      <Path d={VISA_WORDMARK} fill="white" fillOpacity={0.75} />
    </Svg>
  );
}

// Where the two circles overlap.
const MASTERCARD_BAND = "M23 2.753A14.5 14.5 0 0 1 23 26.247A14.5 14.5 0 0 1 23 2.753Z";

export function MastercardMark({ preserveAspectRatio, testID }: ArtworkProps) {
  // The band goes last to cover both circles. Centres 17 apart with radius 14.5 cross at x = 23,
  // 11.747 above and below y = 14.5, hence 2.753 and 26.247.
  return (
    <Svg testID={testID} viewBox="0 0 46 29" width="100%" height="100%" preserveAspectRatio={preserveAspectRatio}>
      <Circle cx={14.5} cy={14.5} r={14.5} fill="#E41F27" />
      <Circle cx={31.5} cy={14.5} r={14.5} fill="#F99F1E" />
      <Path d={MASTERCARD_BAND} fill="#F16623" />
    </Svg>
  );
}
