// Records the system alerts the app shows; tests press their buttons or dismiss them as a driver would.
// React's act, not the testing library's: this module may load inside a running test.
import { act } from "react";

import type { SystemAlertButton, SystemAlertOptions } from "@/platform/systemAlert";

import { registerFakeReset } from "./index";

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
  options?: SystemAlertOptions;
  /** Still on screen: no button pressed, not dismissed. */
  open: boolean;
}

function current(alert: RecordedAlert | undefined): RecordedAlert {
  if (!alert) throw new Error("No system alert is open");
  if (!alert.open) throw new Error(`The alert "${alert.title}" is already closed`);
  return alert;
}

export const systemAlertFake = {
  alerts: [] as RecordedAlert[],
  /** The alerts still open, oldest first. */
  open(): RecordedAlert[] {
    return systemAlertFake.alerts.filter((alert) => alert.open);
  },
  /** The most recent alert still open. */
  last(): RecordedAlert | undefined {
    return systemAlertFake.open().at(-1);
  },
  /** Presses the button with this text on the most recent open alert (or the one given). */
  press(text: string, alert: RecordedAlert | undefined = systemAlertFake.last()): void {
    const shown = current(alert);
    const button = shown.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The alert "${shown.title}" has no button "${text}"`);
    shown.open = false;
    act(() => button.onPress?.());
  },
  /** A tap outside the alert: closes it only when it is cancelable. */
  dismiss(alert: RecordedAlert | undefined = systemAlertFake.last()): void {
    const shown = current(alert);
    if (!shown.options?.cancelable) throw new Error(`The alert "${shown.title}" cannot be dismissed`);
    shown.open = false;
    act(() => shown.options?.onDismiss?.());
  },
};

registerFakeReset(() => {
  systemAlertFake.alerts = [];
});

export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: readonly SystemAlertButton[],
  options?: SystemAlertOptions,
): void {
  // Like the platform, no buttons means its single acknowledgement button.
  const shownButtons = buttons && buttons.length > 0 ? [...buttons] : [{ text: "OK" }];
  systemAlertFake.alerts.push({ title, message, buttons: shownButtons, options, open: true });
}
