// The rules of the one-character boxes of a code input, apart from drawing.

/** The box that takes focus: the given box or, without one, the first empty box (the last when all are filled). */
export function focusTarget(valueLength: number, inputLength: number, box?: number): number {
  return Math.max(0, Math.min(box ?? valueLength, inputLength - 1));
}

/**
 * The value after the text of box `box` changed to `text` (typing, paste, deletion or autofill),
 * or undefined when nothing changes.
 */
export function valueAfterBoxChange(value: string, box: number, text: string, inputLength: number): string | undefined {
  if (text === value.charAt(box)) return undefined;
  const wasFilled = box < value.length ? 1 : 0;
  let next: string;
  if (text.length - wasFilled === inputLength) {
    // A whole code pasted or filled in by the system replaces the value.
    next = text.slice(wasFilled);
  } else if (text === "") {
    next = value.slice(0, -1);
  } else {
    // Written from this box on, cut at the input's length.
    next = value.slice(0, box) + text.slice(0, Math.max(0, inputLength - box));
  }
  return next === value ? undefined : next;
}
