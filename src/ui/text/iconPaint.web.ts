// In the browser the colour class stays a CSS class on the drawn <svg>: its text colour reaches the
// glyph only when the glyph is filled with the current colour.
export function classColorPaint(className: string | undefined): { color?: string; className?: string } {
  return { color: "currentColor", className: className ? `fill-current ${className}` : "fill-current" };
}
