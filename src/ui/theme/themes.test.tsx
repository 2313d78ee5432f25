/*
 * Renders real views to check that the theme's variables reach the classes that read them. The
 * cases cover the text sizes, a light set nested in a dark root, and a switch of theme while an
 * icon is on screen.
 */
import { faCircleExclamation } from "@fortawesome/free-solid-svg-icons/faCircleExclamation";
import { act, render } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { drawnIcons, renderThemed, styleOf, ThemedRoot } from "@test/ui";

import { Icon } from "../text/Icon";
import { ThemeContextProvider, useThemeContext, type ThemeContextValue } from "./ThemeContext";
import { themes } from "./themes";

describe("themes and fontTheme on a view", () => {
  it("let the size classes read the size variables", () => {
    renderThemed(
      <>
        <Text testID="2xl" className="text-2xl">
          a
        </Text>
        <Text testID="3xl" className="text-3xl">
          b
        </Text>
      </>,
    );
    // The class supplies both numbers: the size from --text-2xl and the line height from
    // --text-2xl-line-height.
    expect(styleOf("2xl")).toMatchObject({ fontSize: 26, lineHeight: 30 });
    expect(styleOf("3xl")).toMatchObject({ fontSize: 30, lineHeight: 34 });
  });

  it("give a view with the light set the light colours inside a dark root", () => {
    renderThemed(
      <>
        <View testID="dark" className="bg-strong-primary" />
        <View style={themes.light}>
          <View testID="light" className="bg-strong-primary" />
        </View>
      </>,
      "dark",
    );
    // The same class gives two colours, because a view takes its variables from the nearest
    // ancestor that sets them.
    expect(styleOf("dark").backgroundColor).toBe("#ffffff");
    expect(styleOf("light").backgroundColor).toBe("#1c2436");
  });

  it("recolour an icon when the theme is switched", () => {
    let context: ThemeContextValue | undefined;
    function Root({ children }: { children: ReactNode }) {
      // Taken out on each draw so the test can call the current toggle from outside the tree.
      context = useThemeContext();
      return <ThemedRoot theme={context.theme}>{children}</ThemedRoot>;
    }
    render(
      <ThemeContextProvider>
        <Root>
          <Icon icon={faCircleExclamation} size={20} className="text-error" />
        </Root>
      </ThemeContextProvider>,
    );
    expect(drawnIcons()[0]?.color).toBe("#e05353");
    act(() => context?.toggleColorScheme());
    // The toggle changes the context, Root hands the new theme to ThemedRoot, and text-error moves
    // from red 500 to red 100.
    expect(drawnIcons()[0]?.color).toBe("#fce4e4");
  });
});
