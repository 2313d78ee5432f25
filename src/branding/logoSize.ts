import { DefaultImageSize } from "@/app/constants";

/** A logo's width or height as callers give it: points, or a text. */
export type LogoDimension = number | string;

/**
 * Points for a logo's width or height: none when not given, 0 or empty (the container decides), the
 * value when it reads as a number, `DefaultImageSize` for any other value ("100%", "auto").
 */
export function logoSize(value: LogoDimension | null | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string" && value.trim() === "") return undefined;
  const points = Number(value);
  if (points === 0) return undefined;
  // A negative or endless size cannot be laid out; treat it like any other unusable value.
  return Number.isFinite(points) && points > 0 ? points : DefaultImageSize;
}

/** Width and height of a vector drawing: the sized value, else the container's. */
export function drawingSize(
  width: LogoDimension | undefined,
  height: LogoDimension | undefined,
): { width: number | "100%"; height: number | "100%" } {
  return { width: logoSize(width) ?? "100%", height: logoSize(height) ?? "100%" };
}
