// react-native-web's Alert shows nothing, so the browser build draws the alert in the page: title,
// message and buttons in the order given, over a dimmed backdrop.
import type { SystemAlertButton, SystemAlertOptions } from "./systemAlert";

export type { SystemAlertButton, SystemAlertButtonStyle, SystemAlertOptions } from "./systemAlert";

/** Colour variables copied from the app's root view, so the alert follows the theme. */
const THEME_VARIABLES = [
  "--bg-soft-primary",
  "--bg-backdrop",
  "--text-default-primary",
  "--text-default-secondary",
  "--text-green",
  "--text-error",
  "--border-soft",
] as const;

/**
 * Stands in for a variable when the root view is not found or its value comes out empty. The key
 * type is taken from `THEME_VARIABLES`, so a name added there without a colour here does not
 * compile.
 */
const FALLBACK: Record<(typeof THEME_VARIABLES)[number], string> = {
  "--bg-soft-primary": "#ffffff",
  "--bg-backdrop": "rgba(0, 0, 0, 0.5)",
  "--text-default-primary": "#111111",
  "--text-default-secondary": "#555555",
  "--text-green": "#0a7d3b",
  "--text-error": "#c62828",
  "--border-soft": "#d9dce3",
};

/**
 * Only ever counts up, so two alerts on the page at once never share a title id.
 */
let shown = 0;

function themeValues(): Record<string, string> {
  // The root view carries the theme's variables inline; anything outside it does not inherit them.
  const root = document.querySelector<HTMLElement>('[style*="--text-default-primary"]');
  const computed = root ? getComputedStyle(root) : undefined;
  const values: Record<string, string> = {};
  // `||` and not `??`: an unset property reads as an empty string, which `??` would keep as the
  // colour.
  for (const name of THEME_VARIABLES) values[name] = computed?.getPropertyValue(name).trim() || FALLBACK[name];
  return values;
}

function buttonColour(button: SystemAlertButton): string {
  return button.style === "destructive" ? "var(--text-error)" : "var(--text-green)";
}

export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: readonly SystemAlertButton[],
  options?: SystemAlertOptions,
): void {
  // Without a page to draw in, the call returns at once and no callback runs.
  if (typeof document === "undefined") return;
  shown += 1;
  const id = `system-alert-${shown}`;
  // A missing or empty list still gives one button, so even an alert that is not cancelable can be
  // closed.
  const choices: readonly SystemAlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];

  const backdrop = document.createElement("div");
  // The backdrop is added to the body, outside the root view, so it carries the variables itself
  // and the dialog and buttons inherit them. They are read once per alert: a theme change while it
  // is open does not recolour it.
  for (const [name, value] of Object.entries(themeValues())) backdrop.style.setProperty(name, value);
  Object.assign(backdrop.style, {
    position: "fixed",
    inset: "0",
    zIndex: "10000",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "var(--bg-backdrop)",
    fontFamily: "Inter, system-ui, sans-serif",
  });
  backdrop.dataset.testid = "system-alert";

  const dialog = document.createElement("div");
  dialog.setAttribute("role", "alertdialog");
  dialog.setAttribute("aria-modal", "true");
  dialog.setAttribute("aria-labelledby", `${id}-title`);
  Object.assign(dialog.style, {
    background: "var(--bg-soft-primary)",
    color: "var(--text-default-primary)",
    borderRadius: "8px",
    border: "1px solid var(--border-soft)",
    padding: "20px 20px 8px",
    width: "min(320px, calc(100vw - 48px))",
    boxShadow: "0 8px 24px rgba(0, 0, 0, 0.3)",
  });

  const heading = document.createElement("div");
  heading.id = `${id}-title`;
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: "18px", fontWeight: "600", marginBottom: "12px" });
  dialog.append(heading);

  if (message) {
    const body = document.createElement("div");
    body.textContent = message;
    Object.assign(body.style, { fontSize: "15px", color: "var(--text-default-secondary)", marginBottom: "8px" });
    dialog.append(body);
  }

  const row = document.createElement("div");
  Object.assign(row.style, { display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: "4px", marginTop: "8px" });
  dialog.append(row);

  let closed = false;
  // Buttons, Escape and the backdrop all end here. The `closed` flag lets only the first of them
  // through, so at most one callback runs per alert. The callback comes last, when the alert and
  // its key listener are gone, so it may open another alert.
  const close = (after?: () => void) => {
    if (closed) return;
    closed = true;
    document.removeEventListener("keydown", onKey, true);
    backdrop.remove();
    after?.();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape" && options?.cancelable) {
      event.stopPropagation();
      close(options.onDismiss);
    }
  };

  for (const choice of choices) {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = choice.text;
    Object.assign(button.style, {
      background: "transparent",
      border: "none",
      color: buttonColour(choice),
      fontSize: "15px",
      fontWeight: "600",
      padding: "10px 8px",
      cursor: "pointer",
      textTransform: "uppercase",
    });
    button.addEventListener("click", (event) => {
      event.stopPropagation();
      close(choice.onPress);
    });
    row.append(button);
  }

  backdrop.addEventListener("click", (event) => {
    // Clicks inside the dialog bubble up to the backdrop too; comparing the target keeps those
    // from dismissing the alert.
    if (event.target === backdrop && options?.cancelable) close(options.onDismiss);
  });
  // Listens in the capture phase, ahead of handlers deeper in the page. `close` must pass the same
  // `true`, or the listener would stay behind.
  document.addEventListener("keydown", onKey, true);
  backdrop.append(dialog);
  document.body.append(backdrop);
  // Focus only takes on an element that is in the document, so this follows the append.
  row.querySelector("button")?.focus();
}
