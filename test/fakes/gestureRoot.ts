// The gesture root as a plain full-screen view.
import { createElement, type PropsWithChildren, type ReactElement } from "react";
import { View } from "react-native";

export function GestureRootView({ children }: PropsWithChildren): ReactElement {
  return createElement(View, { style: { flex: 1 }, testID: "gesture-root" }, children);
}
