/*
 * Renders TolvexCard with its face selectors and checks the body, the texts, the placing of parts
 * and the timing of the highlight. The test renderer computes no layout, so `lays` sends the
 * layout events that the highlighted overlays wait for before they appear. The highlight tests run
 * on fake timers: they render, send the layout, step the clock with advanceTo and read the current
 * style through `animated`.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import type { ReactTestInstance } from "react-test-renderer";

import { renderThemed, styleOf } from "@test/ui";

import { CARD_ASPECT_RATIO, CHIP_ASPECT_RATIO, type TolvexCardProps } from "./cardProps";
import { TolvexCard } from "./TolvexCard";

/** The renderer's form of a colour of the light theme. */
function rgba(hex: string): string {
  // The offsets skip the "#" and take two hex digits each: "#3e9e68" gives 62, 158 and 104, so
  // "rgba(62, 158, 104, 1)".
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}
const CARD_COLOUR = rgba("#1c2436"); // the light theme's --bg-strong-primary
const GREEN = rgba("#3e9e68"); // the light theme's --bg-green-primary

function cardTexts(): ReactTestInstance[] {
  // Matching the type "Text" as a string finds the host elements and leaves out the components
  // that wrap them, so a text is not counted twice.
  return screen.getByTestId("branding.card").findAll((node) => node.type === ("Text" as unknown));
}

/**
 * Climbs the parents to tell a nested text from an outer one. A nested text inherits size and
 * colour, so its own style need not hold them.
 */
function insideText(node: ReactTestInstance): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type === ("Text" as unknown)) return true;
  }
  return false;
}

function lays(testID: string, layout: { x: number; y: number; width: number; height: number }) {
  fireEvent(screen.getByTestId(testID), "layout", { nativeEvent: { layout } });
}

const animated = (testID: string) => getAnimatedStyle(screen.getByTestId(testID));

describe("TolvexCard body", () => {
  it("has a payment card's proportions up to the interactive content width", () => {
    renderThemed(<TolvexCard showGenericCard />);
    const { aspectRatio, width, maxWidth } = styleOf("branding.card") as { aspectRatio: number; width: string; maxWidth: number };
    expect(aspectRatio).toBe(CARD_ASPECT_RATIO);
    // A card 343 points wide comes out about 216.3 high; one digit of precision allows a
    // difference below 0.05.
    expect(343 / aspectRatio).toBeCloseTo(216.3, 1);
    expect({ width, maxWidth }).toEqual({ width: "100%", maxWidth: 480 });
  });

  it("adds the caller's classes and style after its own", () => {
    renderThemed(<TolvexCard showGenericCard cardClassName="max-h-[300px] rounded-none" style={{ marginTop: 8, aspectRatio: 2 }} />);
    // Both the class and the style win over the card's own values: rounded-none brings the radius
    // to 0 and aspectRatio 2 replaces CARD_ASPECT_RATIO.
    expect(styleOf("branding.card")).toMatchObject({ maxHeight: 300, borderRadius: 0, marginTop: 8, aspectRatio: 2 });
  });

  it("looks the same in the light and the dark theme", () => {
    // A function, because the tree has to be read anew after each render. Styles are flattened so
    // that values are compared, not the way they were nested.
    const look = () => ({ card: styleOf("branding.card"), texts: cardTexts().map((text) => StyleSheet.flatten(text.props.style)) });
    renderThemed(<TolvexCard showFrontOfCard />, "light");
    const light = look();
    screen.unmount();
    renderThemed(<TolvexCard showFrontOfCard />, "dark");
    expect(look()).toEqual(light);
    // The two themes could agree on a wrong colour, so the background is also pinned to its value.
    expect(light.card.backgroundColor).toBe("#1c2436");
  });

  it("draws its texts in the base size and contrast colour, not scaled with the system font size", () => {
    renderThemed(
      <>
        <TolvexCard showBackOfCard />
        <TolvexCard showFrontOfCard />
      </>,
      "dark",
    );
    const outerTexts = screen
      .getAllByTestId("branding.card")
      .flatMap((card) => card.findAll((node) => node.type === ("Text" as unknown) && !insideText(node)));
    // One number line on the back plus fleet and vehicle on the front. The card ID is nested in
    // the vehicle line and is filtered out.
    expect(outerTexts).toHaveLength(3);
    for (const text of outerTexts) {
      expect(text.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, color: "#ffffff" });
    }
  });

  it("draws the faces the selectors ask for, later ones on top, or none", () => {
    renderThemed(<TolvexCard showGenericCard showBackOfCard showFrontOfCard={false} />);
    // findAll walks the tree in drawing order, and a later sibling is painted over an earlier one,
    // so the list shows the stacking. Keeping host nodes alone stops a test ID from being listed
    // again for the components that pass it down.
    const order = screen
      .getByTestId("branding.card")
      .findAll((node) => typeof node.type === "string" && typeof node.props.testID === "string")
      .map((node) => node.props.testID as string)
      .filter((id) => ["branding.card.chip", "branding.card.stripe", "branding.card.fleet"].includes(id));
    expect(order).toEqual(["branding.card.chip", "branding.card.stripe"]);
    screen.unmount();

    // The cast gets an empty props object past the type, to show that a card without selectors
    // draws its body and no face.
    renderThemed(<TolvexCard {...({} as TolvexCardProps)} />);
    expect(screen.getByTestId("branding.card").children).toHaveLength(0);
  });
});

describe("generic face", () => {
  it("places the chip at the left, its lower edge at half height, at the chip's proportions", () => {
    renderThemed(<TolvexCard showGenericCard />);
    expect(styleOf("branding.card.chip")).toEqual({
      position: "absolute",
      left: "8%",
      bottom: "50%",
      width: "12.5%",
      aspectRatio: CHIP_ASPECT_RATIO,
    });
    expect(styleOf("branding.card.logo-box")).toEqual({ position: "absolute", right: "8%", top: "8%", width: "40%", height: "12.5%" });
  });

  it.each([
    ["visa", "branding.card.network-mark.visa"],
    ["mastercard", "branding.card.network-mark.mastercard"],
    ["VISA", undefined],
    ["Mastercard", undefined],
    ["amex", undefined],
    [undefined, undefined],
  ])("for network %p draws %p", (network, mark) => {
    renderThemed(<TolvexCard showGenericCard network={network} />);
    // An unknown network removes the mark alone; the rest of the face must still be drawn.
    expect(screen.getByTestId("branding.card.chip")).toBeTruthy();
    if (!mark) {
      expect(screen.queryByTestId("branding.card.network-mark")).toBeNull();
      return;
    }
    expect(styleOf("branding.card.network-mark")).toEqual({ position: "absolute", right: "8%", bottom: "8%", width: "40%", height: "12.5%" });
    expect(screen.getByTestId(mark).props.align).toBe("xMaxYMin");
  });

  it("draws the Mastercard mark as two circles with the band where they overlap", () => {
    renderThemed(<TolvexCard showGenericCard network="mastercard" />);
    const mark = screen.getByTestId("branding.card.network-mark.mastercard");
    // The native fill holds the colour as a 32-bit ARGB integer that may be negative. `>>> 0`
    // makes it unsigned, so toString(16) gives "ffe41f27" and not a minus sign with other digits.
    // The order is the drawing order: both circles, then the band over them.
    const fills = mark
      .findAll((node) => node.type === ("RNSVGCircle" as unknown) || node.type === ("RNSVGPath" as unknown))
      .map((shape) => ((shape.props.fill as { payload: number }).payload >>> 0).toString(16));
    expect(fills).toEqual(["ffe41f27", "fff99f1e", "fff16623"]);
  });
});

describe("back face", () => {
  it("reads the whole sample number at rest, with the stripe at half opacity and nothing green", () => {
    renderThemed(<TolvexCard showBackOfCard />);
    expect(screen.getByTestId("branding.card.number")).toHaveTextContent("4242 4242 4242 4242");
    expect(screen.queryByTestId("branding.card.last-four")).toBeNull();
    expect(animated("branding.card.stripe")).toMatchObject({ top: "20%", height: "15%", left: 0, right: 0, opacity: 0.5, backgroundColor: "#f9fafb" });
  });

  it("sets the last four digits apart, right after the number line's end and at its top", () => {
    renderThemed(<TolvexCard showBackOfCard highlightLastFourDigits />);
    expect(screen.getByTestId("branding.card.number")).toHaveTextContent("4242 4242 4242", { exact: true });
    // The overlay's left is the line's x plus its width, 2 + 150 = 152, and its top is the line's
    // y. Before this event the overlay is not rendered.
    lays("branding.card.number", { x: 2, y: 3, width: 150, height: 24 });
    // The default normalizer trims the text; the identity function keeps the spaces that pad the
    // highlight on both sides.
    expect(screen.getByTestId("branding.card.last-four")).toHaveTextContent(" 4242 ", { normalizer: (text) => text });
    expect(animated("branding.card.last-four")).toMatchObject({ position: "absolute", left: 152, top: 3, backgroundColor: CARD_COLOUR });
  });
});

describe("front face", () => {
  it("reads the fleet, the vehicle and the card ID, with no separate highlight at rest", () => {
    renderThemed(<TolvexCard showFrontOfCard />);
    expect(screen.getByTestId("branding.card.fleet")).toHaveTextContent("Your Fleet");
    expect(screen.getByTestId("branding.card.vehicle")).toHaveTextContent("Volvo XC60 / 123456 ", { normalizer: (text) => text });
    expect(screen.queryByTestId("branding.card.external-id")).toBeNull();
  });

  it("draws the card ID over its transparent place in the vehicle line", () => {
    renderThemed(<TolvexCard showFrontOfCard highlightExternalId />);
    // The outer vehicle line is found first and the nested card ID second, hence index 1.
    const hidden = screen.getByTestId("branding.card.vehicle").findAll((node) => node.type === ("Text" as unknown))[1];
    expect(StyleSheet.flatten(hidden?.props.style)).toMatchObject({ color: "transparent" });
    // Of this layout the face uses y alone: the overlay is anchored at the right edge, so x and
    // width have no effect.
    lays("branding.card.vehicle", { x: 0, y: 24, width: 160, height: 24 });
    expect(screen.getByTestId("branding.card.external-id")).toHaveTextContent(" 123456 ", { normalizer: (text) => text });
    expect(animated("branding.card.external-id")).toMatchObject({ position: "absolute", right: 0, top: 24 });
  });
});

describe("highlight", () => {
  // The fake clock must be in place before a card is rendered, so that the animation starts on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs just the timers already waiting before the real ones return. Running timers until none
    // is left would not suit a repeating animation, which keeps scheduling new ones.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  function advanceTo(now: { at: number }, time: number) {
    // Times in the tests count from the first draw, so the clock moves by the difference: from 799
    // to 1200 it advances 401 ms. `now` is an object so that the new time carries over to the next
    // call, and times must not go backwards.
    act(() => jest.advanceTimersByTime(time - now.at));
    now.at = time;
  }

  // Milliseconds after the face is first drawn, and whether the highlight is full (1), at rest (0) or rising or falling.
  const timeline: [number, 0 | 1 | "between"][] = [
    [0, 0],
    [799, 0],
    [1200, "between"],
    [1600, 1],
    [5599, 1],
    [5800, "between"],
    [6000, 0],
    [6799, 0],
    [7600, 1],
  ];

  // In the timeline 799 and 5599 are the last moments checked at rest and at full highlight. The
  // rows at 6000, 6799 and 7600 repeat 0, 799 and 1600 one cycle of 6000 ms later, which proves
  // that the animation starts over.
  it("on the front face puts the card ID on green and dims the rest for 4000 ms of every 6000 ms", () => {
    renderThemed(<TolvexCard showFrontOfCard highlightExternalId />);
    lays("branding.card.vehicle", { x: 0, y: 24, width: 160, height: 24 });
    const dimmed = ["branding.card.fleet", "branding.card.vehicle", "branding.card.logo-box", "branding.card.chip"];
    const now = { at: 0 };
    for (const [time, state] of timeline) {
      advanceTo(now, time);
      const background = animated("branding.card.external-id").backgroundColor;
      const opacities = dimmed.map((id) => animated(id).opacity as number);
      if (state === "between") {
        // The time is compared along with the result so that a failure names the moment it
        // happened. In between, the colour must equal neither end value.
        expect([time, background === GREEN || background === CARD_COLOUR]).toEqual([time, false]);
        for (const opacity of opacities) {
          expect(opacity).toBeGreaterThan(0.25);
          expect(opacity).toBeLessThan(1);
        }
      } else {
        expect([time, background]).toEqual([time, state === 1 ? GREEN : CARD_COLOUR]);
        // The four dimmed parts must have the same opacity at the same moment; the card ID's
        // overlay is not among them.
        expect([time, opacities]).toEqual([time, dimmed.map(() => (state === 1 ? 0.25 : 1))]);
      }
    }
  });

  it("on the back face turns the last four digits green at the same moments and dims the stripe to 0.3", () => {
    renderThemed(<TolvexCard showBackOfCard highlightLastFourDigits />);
    lays("branding.card.number", { x: 0, y: 0, width: 150, height: 24 });
    const now = { at: 0 };
    // The rows in mid-change are left out, since the expected value below is chosen between the
    // two end states.
    for (const [time, state] of timeline.filter(([, s]) => s !== "between")) {
      advanceTo(now, time);
      expect([time, animated("branding.card.last-four").backgroundColor, animated("branding.card.stripe").opacity]).toEqual(
        [time, ...(state === 1 ? [GREEN, 0.3] : [CARD_COLOUR, 0.5])],
      );
    }
  });

  it("returns to rest within 800 ms when switched off mid-cycle, and stays there", () => {
    const { rerender } = renderThemed(<TolvexCard showBackOfCard highlightLastFourDigits />);
    lays("branding.card.number", { x: 0, y: 0, width: 150, height: 24 });
    const now = { at: 0 };
    // 3000 lies in the full part of the cycle, between 1600 and 5599, so the fade starts from the
    // stripe's 0.3.
    advanceTo(now, 3000);
    expect(animated("branding.card.stripe").opacity).toBe(0.3);
    rerender(<TolvexCard showBackOfCard highlightLastFourDigits={false} />);
    // The overlay depends directly on the prop and goes at once, while the stripe stays and fades
    // back.
    expect(screen.queryByTestId("branding.card.last-four")).toBeNull();
    // 400 ms after switching off the stripe is still on its way; at 3800, after 800 ms, it must
    // have reached exactly 0.5.
    advanceTo(now, 3400);
    expect(animated("branding.card.stripe").opacity).toBeGreaterThan(0.3);
    expect(animated("branding.card.stripe").opacity).toBeLessThan(0.5);
    advanceTo(now, 3800);
    expect(animated("branding.card.stripe").opacity).toBe(0.5);
    // A cycle still running from the start would be 2000 ms into its fourth round here (20000 − 3
    // × 6000), at full highlight with the stripe at 0.3, so 0.5 shows that the repetition has
    // ended.
    advanceTo(now, 20000);
    expect(animated("branding.card.stripe").opacity).toBe(0.5);
  });
});
