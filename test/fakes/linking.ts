// Records what the app asks the system to open; tests choose what can be opened.
import { registerFakeReset } from "./index";

type Listener = (url: string) => void;

export const linkingFake = {
  opened: [] as string[],
  settingsOpened: 0,
  initialURL: null as string | null,
  /** When set, openURL rejects with this error. */
  openError: null as Error | null,
  /** May answer later, to order support checks. */
  canOpen: (_url: string): boolean | Promise<boolean> => true,
  listeners: new Set<Listener>(),
  /** Delivers a link event as the system would while the app runs. */
  emit(url: string) {
    for (const listener of [...this.listeners]) listener(url);
  },
};

registerFakeReset(() => {
  linkingFake.opened = [];
  linkingFake.settingsOpened = 0;
  linkingFake.initialURL = null;
  linkingFake.openError = null;
  linkingFake.canOpen = () => true;
  linkingFake.listeners.clear();
});

export async function openURL(url: string): Promise<void> {
  if (linkingFake.openError) throw linkingFake.openError;
  linkingFake.opened.push(url);
}

export async function canOpenURL(url: string): Promise<boolean> {
  return linkingFake.canOpen(url);
}

export async function openAppSettings(): Promise<void> {
  linkingFake.settingsOpened += 1;
}

export async function getInitialURL(): Promise<string | null> {
  return linkingFake.initialURL;
}

export function addURLListener(listener: Listener): () => void {
  linkingFake.listeners.add(listener);
  return () => linkingFake.listeners.delete(listener);
}
