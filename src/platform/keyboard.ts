import { Keyboard } from "react-native";

export type KeyboardEvent = "shown" | "hidden";

const SYSTEM_EVENTS: Record<KeyboardEvent, "keyboardDidShow" | "keyboardDidHide"> = {
  shown: "keyboardDidShow",
  hidden: "keyboardDidHide",
};

/** Closes the software keyboard, if it is open. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Listens for the keyboard having been shown or hidden; returns the function that stops listening. */
export function addKeyboardListener(event: KeyboardEvent, listener: () => void): () => void {
  const subscription = Keyboard.addListener(SYSTEM_EVENTS[event], () => listener());
  return () => subscription.remove();
}
