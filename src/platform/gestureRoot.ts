/*
 * Wraps its children in the gesture library's root view, using createElement because a .ts file
 * cannot contain JSX syntax.
 */
import { createElement, type PropsWithChildren, type ReactElement } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

/** The root of gesture handling; fills the screen. */
export function GestureRootView({ children }: PropsWithChildren): ReactElement {
  return createElement(GestureHandlerRootView, { style: styles.root }, children);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
