// Contrast of two colours as the WCAG 2 formula gives it, from 1 (the same) to 21 (black on white).

type Rgb = readonly [number, number, number];

/** The channels of "#rrggbb" or "#rrggbbaa"; a translucent colour is laid over `under`. */
function channels(colour: string, under?: Rgb): Rgb | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(colour);
  if (!match) return undefined;
  const [r, g, b] = [match[1], match[2], match[3]].map((pair) => parseInt(pair ?? "0", 16)) as [number, number, number];
  const alpha = match[4] === undefined ? 1 : parseInt(match[4], 16) / 255;
  if (alpha === 1 || !under) return [r, g, b];
  return [r * alpha + under[0] * (1 - alpha), g * alpha + under[1] * (1 - alpha), b * alpha + under[2] * (1 - alpha)];
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of `foreground` on a solid `background`; 1 when either is not a hexadecimal colour. */
export function contrastRatio(foreground: string, background: string): number {
  const ground = channels(background);
  const ink = ground && channels(foreground, ground);
  if (!ground || !ink) return 1;
  const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The least contrast of a control's colour with the surface it sits on (WCAG's non-text contrast). */
export const CONTROL_CONTRAST = 3;
