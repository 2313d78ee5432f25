// Records what the app tells the push client; `click()` plays a tapped notification.
import type { NotificationClick } from "@/platform/push";

import { registerFakeReset } from "./index";

type Listener = (click: NotificationClick) => void;

export const pushFake = {
  appIds: [] as string[],
  /** "login:<externalId>" and "logout", in call order. */
  calls: [] as string[],
  listeners: new Set<Listener>(),
  click(click: NotificationClick): void {
    for (const listener of [...this.listeners]) listener(click);
  },
};

registerFakeReset(() => {
  pushFake.appIds = [];
  pushFake.calls = [];
  pushFake.listeners.clear();
});

export function initialize(appId: string): void {
  pushFake.appIds.push(appId);
}

export function login(externalId: string): void {
  pushFake.calls.push(`login:${externalId}`);
}

export function logout(): void {
  pushFake.calls.push("logout");
}

export function addClickListener(listener: Listener): () => void {
  pushFake.listeners.add(listener);
  return () => pushFake.listeners.delete(listener);
}
