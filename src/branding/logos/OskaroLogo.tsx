/*
 * Computes the Oskaro emblem from ring measurements, turning them into tile outlines and gradients
 * through polar coordinates and colour mixing. The first draw stores the tiles in a module
 * variable that later draws reuse. Tiles, gloss line and wordmark are painted in that order, so
 * the gloss lies on top of the emblem.
 */
import { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from "react-native-svg";

import { LogoDrawing } from "./LogoDrawing";
import type { LogoProps } from "./types";

// The emblem is a disc of tiles in four rings (reds, blues, mid and light greys), each tile shaded
// by a gradient of its own; a white gloss line crosses it, clipped to the disc. The wordmark, its
// bar and dot sit in a second clipped group.

const CENTRE = { x: 11, y: 11.0095 };
const DISC_RADIUS = 10.5;
const NAVY = "#002c80";

/**
 * The radii leave a 0.25 gap between neighbouring rings, and the outermost ring ends on the disc's
 * edge. The counts add up to 102 tiles.
 */
const RINGS = [
  { inner: 2.3, outer: 4.2, count: 12, from: "#E8595E", to: "#A3161C" },
  { inner: 4.45, outer: 6.35, count: 24, from: "#5B9BEA", to: "#1D4B9E" },
  { inner: 6.6, outer: 8.45, count: 30, from: "#A7ADB8", to: "#6B7280" },
  { inner: 8.7, outer: DISC_RADIUS, count: 36, from: "#EEF0F3", to: "#B4BAC4" },
] as const;

/**
 * These strings also serve as React keys, so they must differ. The round letters run their inner
 * circle against the outer one, which leaves a hole under the default fill rule.
 */
const WORDMARK_SHAPES = [
  "M24.1 8A2.8 2.8 0 0 1 29.7 8A2.8 2.8 0 0 1 24.1 8ZM25.35 8A1.55 1.55 0 0 0 28.45 8A1.55 1.55 0 0 0 25.35 8Z",
  "M32.03 8.63A1.71 1.71 0 1 1 33.44 5.93L32.41 6.65A0.46 0.46 0 1 0 32.03 7.38ZM32.03 7.38A1.71 1.71 0 1 1 30.63 10.07L31.65 9.35A0.46 0.46 0 1 0 32.03 8.63Z",
  "M34.37 5.2H35.62V10.8H34.37ZM34.99 8.11L37 5.2L38.52 5.2L34.99 10.27ZM35.61 7.83L36.9 7.38L38.51 10.8L36.93 10.8Z",
  "M39.13 10.8L40.86 5.2L42.44 5.2L40.57 10.8ZM40.86 5.2L42.44 5.2L44.17 10.8L42.73 10.8ZM40.24 8.78H43.06V9.91H40.24Z",
  "M44.79 5.2H46.04V10.8H44.79ZM45.41 5.2H47.04V6.45H45.41ZM47.03 5.2A1.57 1.57 0 0 1 47.03 8.34L47.03 7.09A0.32 0.32 0 0 0 47.03 6.45ZM45.41 7.09H47.04V8.34H45.41ZM46.53 7.09L47.97 7.09L48.93 10.8L47.5 10.8Z",
  "M49.55 8A2.8 2.8 0 0 1 55.15 8A2.8 2.8 0 0 1 49.55 8ZM50.8 8A1.55 1.55 0 0 0 53.9 8A1.55 1.55 0 0 0 50.8 8Z",
  "M24.1 13.6H48.1V14.65H24.1Z",
  "M52.9 14.12A1.05 1.05 0 0 1 55 14.12A1.05 1.05 0 0 1 52.9 14.12Z",
];

/**
 * Runs from x = -1 to 23, past the disc's 0.5 to 21.5, so the clip trims its ends along the edge.
 */
const GLOSS = "M-1 8.5C6 3.8 15 3.2 23 6.2L23 7.1C15 4.6 6 5.3-1 9.6Z";

type Tile = { id: string; d: string; x1: number; y1: number; x2: number; y2: number; start: string; end: string };

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * Needs the six-digit #rrggbb form; a colour name would give NaN.
 */
function channels(color: string): number[] {
  return [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
}

/**
 * Share 0 gives `from` and 1 gives `to`. E8 to A3 at 0.25 is 232 - 17.25, rounded to 215, or d7;
 * padding keeps values below 16 at two digits.
 */
function mix(from: string, to: string, share: number): string {
  const a = channels(from);
  const b = channels(to);
  return `#${a.map((value, i) => Math.round(value + ((b[i] ?? value) - value) * share).toString(16).padStart(2, "0")).join("")}`;
}

/**
 * The y axis grows downwards, so 0 degrees points right and rising angles turn clockwise.
 */
function polar(radius: number, degrees: number): [number, number] {
  const angle = (degrees * Math.PI) / 180;
  return [round(CENTRE.x + radius * Math.cos(angle)), round(CENTRE.y + radius * Math.sin(angle))];
}

/**
 * Follows the outer arc clockwise, steps inwards and returns anticlockwise. The large-arc flag is
 * 0, so a tile must span less than 180 degrees.
 */
function ringSegment(inner: number, outer: number, from: number, to: number): string {
  const [x0, y0] = polar(outer, from);
  const [x1, y1] = polar(outer, to);
  const [x2, y2] = polar(inner, to);
  const [x3, y3] = polar(inner, from);
  return `M${x0} ${y0}A${outer} ${outer} 0 0 1 ${x1} ${y1}L${x2} ${y2}A${inner} ${inner} 0 0 0 ${x3} ${y3}Z`;
}

let tiles: Tile[] | undefined;

/** Built on first draw and kept: the artwork never changes. */
function emblemTiles(): Tile[] {
  if (tiles) return tiles;
  const built: Tile[] = [];
  RINGS.forEach((ring, ringIndex) => {
    const step = 360 / ring.count;
    for (let i = 0; i < ring.count; i++) {
      // Trimming 0.9 degrees off both sides leaves 1.8 between tiles, and 7 degrees per ring
      // shifts the seams. The first tile spans 0.9 to 29.1 in ring 0 and 7.9 to 21.1 in ring 1.
      const from = ringIndex * 7 + i * step + 0.9;
      const to = ringIndex * 7 + (i + 1) * step - 0.9;
      // One wave round the ring: of 12 tiles, index 3 gets 1 and index 9 gets 0. The start colour
      // stays in the first half of the ring's range and the end colour in the second.
      const shade = (Math.sin((i / ring.count) * Math.PI * 2) + 1) / 2;
      const [x1, y1] = polar(ring.inner, (from + to) / 2);
      const [x2, y2] = polar(ring.outer, (from + to) / 2);
      built.push({
        id: `oskaro-tile-${built.length}`,
        d: ringSegment(ring.inner, ring.outer, from, to),
        x1,
        y1,
        x2,
        y2,
        start: mix(ring.from, ring.to, shade * 0.5),
        end: mix(ring.from, ring.to, 0.5 + shade * 0.5),
      });
    }
  });
  tiles = built;
  return built;
}

export function OskaroLogo({ width, height, accessibilityLabel = "Oskaro" }: LogoProps) {
  const emblem = emblemTiles();
  return (
    <LogoDrawing testID="branding.logo.oskaro" accessibilityLabel={accessibilityLabel} viewBox="0 0 56.268 22.019" width={width} height={height}>
      <Defs>
        {emblem.map((tile) => (
          <LinearGradient key={tile.id} id={tile.id} gradientUnits="userSpaceOnUse" x1={tile.x1} y1={tile.y1} x2={tile.x2} y2={tile.y2}>
            <Stop offset={0} stopColor={tile.start} />
            <Stop offset={1} stopColor={tile.end} />
          </LinearGradient>
        ))}
        <ClipPath id="oskaro-disc">
          <Circle cx={CENTRE.x} cy={CENTRE.y} r={DISC_RADIUS} />
        </ClipPath>
        <ClipPath id="oskaro-wordmark">
          <Rect x={23.5} y={0} width={32.768} height={22.019} />
        </ClipPath>
      </Defs>
      {emblem.map((tile) => (
        <Path key={tile.id} d={tile.d} fill={`url(#${tile.id})`} />
      ))}
      <G clipPath="url(#oskaro-disc)">
        <Path d={GLOSS} fill="white" />
      </G>
      <G clipPath="url(#oskaro-wordmark)">
        {WORDMARK_SHAPES.map((d) => (
          <Path key={d} d={d} fill={NAVY} />
        ))}
      </G>
    </LogoDrawing>
  );
}
