// The push client cannot load in a browser, and a browser page gets no pushes from the service:
// the web build keeps the calls and does nothing.
import type { NotificationClick } from "./push";

export function initialize(_appId: string): void {}

export function login(_externalId: string): void {}

export function logout(): void {}

/** No notification is ever tapped in the web build. */
export function addClickListener(_listener: (click: NotificationClick) => void): () => void {
  return () => undefined;
}
