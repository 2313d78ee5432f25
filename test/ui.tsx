// Helpers for tests of drawn kit elements: the theme's variables around the tree, and the colour and
// size that the icon renderer's host elements were given.
import { render, screen, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { fontTheme, themes, type ThemeMode } from "@/ui/theme/themes";

/** A root view with the variables of one theme, as the app's root view has. */
export function ThemedRoot({ theme = "light", children }: { theme?: ThemeMode; children?: ReactNode }) {
  return <View style={[themes[theme], fontTheme]}>{children}</View>;
}

/** Renders inside a themed root view, which stays around the tree on rerender. */
export function renderThemed(ui: ReactElement, theme: ThemeMode = "light", options?: RenderOptions) {
  const Wrapper = ({ children }: { children: ReactNode }) => <ThemedRoot theme={theme}>{children}</ThemedRoot>;
  return render(ui, { ...options, wrapper: Wrapper });
}

/** The flattened style of the host element with this test id. */
export function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ?? {};
}

/** Colour values of the renderer, a signed ARGB integer, as "#rrggbb" or "#rrggbbaa". */
function hexOf(fill: unknown): string | undefined {
  const payload = (fill as { payload?: number } | undefined)?.payload;
  if (typeof payload !== "number") return undefined;
  const argb = (payload >>> 0).toString(16).padStart(8, "0");
  const alpha = argb.slice(0, 2);
  return `#${argb.slice(2)}${alpha === "ff" ? "" : alpha}`;
}

/** Size and colour of every icon drawn under `root` (the whole screen by default), in drawing order. */
export function drawnIcons(root: ReactTestInstance = screen.UNSAFE_root): { size: number; color?: string }[] {
  return root
    .findAll((node) => node.type === ("RNSVGSvgViewAndroid" as unknown))
    .map((svg) => {
      const path = svg.findAll((node) => node.type === ("RNSVGPath" as unknown))[0];
      const { width } = StyleSheet.flatten(svg.props.style) as { width: number };
      return { size: width, color: hexOf(path?.props.fill) };
    });
}
