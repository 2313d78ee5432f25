/*
 * Checks which artwork the maker's logo draws and at what size, steering the device's scheme
 * through a fake and, in two of the tests, the app's own theme through storage. Which test ID is
 * present tells the branch taken. The bitmap's size is read from its style, while the vector's
 * colours and alignment are read from the native SVG nodes it renders to.
 */
import { act, screen } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { ThemeContextProvider } from "@/ui";
import { colorSchemeFake } from "@test/fakes/colorScheme";
import { renderThemed, styleOf } from "@test/ui";

import { TolvexLogo, TolvexLogoWhite } from "./TolvexLogo";

/**
 * Finds the native Android view by its type name, so the alignment is read as it reaches that
 * view, under `align`.
 */
function drawingOf(testID: string) {
  return screen.getByTestId(testID).find((node) => node.type === ("RNSVGSvgViewAndroid" as unknown));
}

/**
 * The shift by zero reads the payload as an unsigned 32-bit number, so opaque white equals WHITE
 * even when it arrives as -1.
 */
function drawnFills(testID: string): number[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => node.type === ("RNSVGPath" as unknown))
    .map((path) => (path.props.fill as { payload: number }).payload >>> 0);
}

const WHITE = 0xffffffff;

describe("TolvexLogo", () => {
  it("draws the white picture under a dark device scheme even when the app is light", () => {
    colorSchemeFake.setScheme("dark");
    // Stored before rendering so that the provider starts in the theme opposite to the device's; a
    // logo that followed the app would draw the dark artwork here.
    storage.set("app.theme", "light");
    renderThemed(
      <ThemeContextProvider>
        <TolvexLogo width={120} preserveAspectRatio="xMinYMid" />
      </ThemeContextProvider>,
    );
    expect(screen.queryByTestId("branding.logo.tolvex")).toBeNull();
    // Only the width is given: the height follows from the picture's 3:1 shape.
    expect(styleOf("branding.logo.tolvex-white-picture")).toEqual({ width: 120, aspectRatio: 3 });
  });

  // Neither case carries an aspect ratio, which is added only when exactly one side is known.
  // "100%" comes out as 128, and no size at all fills the parent.
  it.each([
    ["both sizes", "100%", 40, { width: 128, height: 40 }],
    ["no size", undefined, undefined, { width: "100%", height: "100%" }],
  ])("sizes the white picture from %s by the sizing rule", (_case, width, height, expected) => {
    colorSchemeFake.setScheme("dark");
    renderThemed(<TolvexLogo width={width} height={height} />);
    expect(styleOf("branding.logo.tolvex-white-picture")).toEqual(expected);
  });

  it("draws the dark artwork under a light device scheme even when the app is dark", () => {
    colorSchemeFake.setScheme("light");
    storage.set("app.theme", "dark");
    renderThemed(
      <ThemeContextProvider>
        <TolvexLogo width={120} height={40} preserveAspectRatio="xMinYMid" />
      </ThemeContextProvider>,
      "dark",
    );
    expect(drawingOf("branding.logo.tolvex").props.align).toBe("xMinYMid");
    expect(drawnFills("branding.logo.tolvex")).not.toContain(WHITE);
    expect(screen.queryByTestId("branding.logo.tolvex-white-picture")).toBeNull();
  });

  it("follows the device when its scheme changes while drawn", () => {
    // No scheme is set first, so the fake has to start out as something other than dark.
    renderThemed(<TolvexLogo />);
    expect(screen.getByTestId("branding.logo.tolvex")).toBeTruthy();
    act(() => colorSchemeFake.setScheme("dark"));
    expect(screen.getByTestId("branding.logo.tolvex-white-picture")).toBeTruthy();
  });
});

describe("TolvexLogoWhite", () => {
  it("draws both shapes in white whatever the device scheme, honouring the alignment", () => {
    colorSchemeFake.setScheme("dark");
    renderThemed(<TolvexLogoWhite preserveAspectRatio="xMaxYMin" />);
    // One entry for the emblem and one for the wordmark, in drawing order.
    expect(drawnFills("branding.logo.tolvex-white")).toEqual([WHITE, WHITE]);
    expect(drawingOf("branding.logo.tolvex-white").props.align).toBe("xMaxYMin");
  });
});
