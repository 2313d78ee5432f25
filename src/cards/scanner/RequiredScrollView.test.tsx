/*
 * Checks when the scroll view allows scrolling. No real layout happens in the test, so the helpers
 * fire the layout and content-size events by hand, and the result is read from the scrollEnabled
 * prop.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, Text } from "react-native";

import { RequiredScrollView } from "./RequiredScrollView";

const windowHeight = Dimensions.get("window").height;
const scroll = () => screen.getByTestId("scroll");
/**
 * Only y matters to the component; the other measures are filler.
 */
const layout = (y: number) => fireEvent(scroll(), "layout", { nativeEvent: { layout: { x: 0, y, width: 390, height: 600 } } });
const content = (height: number) => fireEvent(scroll(), "contentSizeChange", 390, height);

describe("RequiredScrollView", () => {
  // Scrolling starts one unit past the window: pushed down by 100, a content of windowHeight - 99
  // ends at windowHeight + 1 and scrolls, while one that ends exactly at the window does not.
  it.each`
    case                                   | top    | height               | scrolls
    ${"nothing measured yet"}              | ${0}   | ${0}                 | ${false}
    ${"content shorter than the window"}   | ${0}   | ${windowHeight - 1}  | ${false}
    ${"content exactly the window"}        | ${0}   | ${windowHeight}      | ${false}
    ${"content taller than the window"}    | ${0}   | ${windowHeight + 1}  | ${true}
    ${"short content pushed down by 100"}  | ${100} | ${windowHeight - 99} | ${true}
  `("scrolls only when it reaches below the window: $case", ({ top, height, scrolls }) => {
    render(
      <RequiredScrollView testID="scroll">
        <Text>content</Text>
      </RequiredScrollView>,
    );
    layout(top);
    content(height);
    expect(scroll().props.scrollEnabled).toBe(scrolls);
  });

  it("lets the caller's scroll switch and handlers take the place of its own", () => {
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    render(<RequiredScrollView testID="scroll" scrollEnabled onLayout={onLayout} onContentSizeChange={onContentSizeChange} />);
    layout(0);
    content(10);
    // Content 10 high would switch scrolling off by the component's own measure, so true can only
    // come from the caller.
    expect(scroll().props.scrollEnabled).toBe(true);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onContentSizeChange).toHaveBeenCalledWith(390, 10);
  });
});
