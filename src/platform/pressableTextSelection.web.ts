// In the browser a double click selects the word under the pointer, and a pressable is only a block of
// text to the page. The web build's pressables are the elements it makes focusable (a `tabindex`, also on
// disabled ones); text fields keep their own selection.
const STYLE_ID = "pressable-text-selection";
const RULE =
  "[tabindex]:not(input):not(textarea):not([contenteditable]) { -webkit-user-select: none; user-select: none; }";

/** Keeps a double click on a pressable from selecting the text beneath it. */
export function keepTextSelectionOffPressables(): void {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = RULE;
  document.head.appendChild(style);
}
