/**
 * The colour of an icon drawn without a colour value. On Android the styling runtime turns the icon's
 * colour class into the renderer's colour, so nothing is added here.
 */
export function classColorPaint(className: string | undefined): { color?: string; className?: string } {
  return { className };
}
