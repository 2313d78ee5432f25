/*
 * Checks what a tile draws and whether it reacts to a press, by rendering it with a few changed
 * props and reading its marks. The chevron and the press must agree: a tile that shows no chevron
 * must also ignore the press.
 */
import { faGasPump } from "@fortawesome/free-solid-svg-icons/faGasPump";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { tileMarks } from "@test/tiles";

import { Tile, type TileProps } from "./Tile";

/**
 * The given props are spread last, so { onPress: undefined } really removes the action; the
 * returned mock then has to stay at 0 calls.
 */
function renderTile(props: Partial<TileProps> = {}) {
  const onPress = jest.fn();
  render(<Tile testID="tile" title="Title" subtitle="Subtitle" icon={faGasPump} onPress={onPress} {...props} />);
  return onPress;
}

describe("Tile", () => {
  it.each([
    { case: "pressable", props: {}, chevron: true, presses: 1 },
    { case: "disabled", props: { disabled: true }, chevron: false, presses: 0 },
    { case: "without an action", props: { onPress: undefined }, chevron: false, presses: 0 },
  ])("$case: chevron $chevron, $presses press", ({ props, chevron, presses }) => {
    const onPress = renderTile(props);
    expect(tileMarks().chevron).toBe(chevron);
    fireEvent.press(screen.getByTestId("tile"));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // The number 0 is the case that a plain truthiness check on the badge would lose.
  it.each([
    [0, "0"],
    [12, "12"],
    ["10+", "10+"],
  ])("draws a badge of %p as %p", (badge, text) => {
    renderTile({ badge });
    expect(screen.getByTestId("tile.badge")).toHaveTextContent(text);
  });

  it("draws no badge when none is given, and a spinner only while loading", () => {
    renderTile();
    expect(screen.queryByTestId("tile.badge")).toBeNull();
    expect(tileMarks().spinner).toBe(false);
    // The second render leaves out the subtitle, so its text has to go while the title stays.
    screen.rerender(<Tile testID="tile" title="Title" icon={faGasPump} loading />);
    expect(tileMarks().spinner).toBe(true);
    expect(screen.getByText("Title")).toBeOnTheScreen();
    expect(screen.queryByText("Subtitle")).toBeNull();
  });
});
