// A phone has no text selection by double tap: nothing to do outside the browser build.

/** Keeps a double click on a pressable from selecting the text beneath it. */
export function keepTextSelectionOffPressables(): void {}
