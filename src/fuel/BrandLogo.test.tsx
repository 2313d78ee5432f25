/*
 * Checks which addresses count as a logo and what the logo component draws and signals for them. A
 * usable address leads to a picture whose load end is fired by hand; any other leads to the
 * fallback icon, which signals from its own mount effect. The sizes asserted come from the
 * component's two insets.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { GradeFilter } from "@/fuel/model";
import { drawnIcons } from "@test/ui";

import { BrandLogo, logoAddress } from "./BrandLogo";

describe("logoAddress", () => {
  // The scheme is matched without regard to case, and the address keeps its spelling. One that
  // starts with "//" has no scheme, so it is refused.
  it.each([
    ["https://logos.test/7.png", "https://logos.test/7.png"],
    ["HTTP://logos.test/7.png", "HTTP://logos.test/7.png"],
    ["", undefined],
    [null, undefined],
    ["javascript:alert(1)", undefined],
    ["file:///data/logo.png", undefined],
    ["//logos.test/7.png", undefined],
  ])("%p counts as %p", (given, expected) => {
    expect(logoAddress(given)).toBe(expected);
  });
});

describe("BrandLogo", () => {
  it("loads the picture without request headers and signals once when it has loaded", () => {
    const onImgLoaded = jest.fn();
    render(<BrandLogo brand="Shell" logoURL="https://logos.test/12.png" size={32} rounded onImgLoaded={onImgLoaded} />);
    const picture = screen.getByTestId("brandLogo.picture");
    // Compares the whole source, so an added headers field would fail the test.
    expect(picture.props.source).toEqual([{ uri: "https://logos.test/12.png" }]);
    // A rounded frame takes 6 off each axis: 32 - 6 = 26.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 26, height: 26 });
    expect(onImgLoaded).not.toHaveBeenCalled();
    fireEvent(picture, "loadEnd");
    expect(onImgLoaded).toHaveBeenCalledTimes(1);
  });

  it("signals when the picture fails, as a load end", () => {
    const onImgLoaded = jest.fn();
    render(<BrandLogo brand="Shell" logoURL="https://logos.test/missing.png" size={40} onImgLoaded={onImgLoaded} />);
    // The component listens to the load end alone, which expo-image also sends after a failed
    // load, so no separate error handler is needed.
    fireEvent(screen.getByTestId("brandLogo.picture"), "loadEnd");
    expect(onImgLoaded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an empty address", "", GradeFilter.REGULAR],
    ["an address that is not a web address", "ftp://logos.test/12.png", GradeFilter.DIESEL],
    ["no address, for a charger", undefined, GradeFilter.ELECTRIC],
  ])("draws the fallback icon for %s and signals once, however often it draws", (_, logoURL, grade) => {
    const onImgLoaded = jest.fn();
    const { rerender } = render(<BrandLogo brand="Shell" logoURL={logoURL} grade={grade} size={40} onImgLoaded={onImgLoaded} />);
    // The second draw keeps the same icon mounted, so its mount effect does not signal again.
    rerender(<BrandLogo brand="Shell" logoURL={logoURL} grade={grade} size={40} onImgLoaded={onImgLoaded} />);
    expect(screen.queryByTestId("brandLogo.picture")).toBeNull();
    // The icon is 12 smaller than the frame: 40 - 12 = 28.
    expect(drawnIcons()).toEqual([expect.objectContaining({ size: 28 })]);
    expect(onImgLoaded).toHaveBeenCalledTimes(1);
  });

  it("sizes the fallback icon by the smaller side of a frame", () => {
    // The smaller side is min(60, 40) = 40, and 40 - 12 gives 28.
    render(<BrandLogo brand="Shell" size={{ width: 60, height: 40 }} />);
    expect(drawnIcons()).toEqual([expect.objectContaining({ size: 28 })]);
  });

  it("starts a new picture for a new brand", () => {
    const { rerender } = render(<BrandLogo brand="Shell" logoURL="https://logos.test/a.png" size={32} />);
    const first = screen.getByTestId("brandLogo.picture");
    // The address stays the same, so only the brand, used as the picture's key, can account for a
    // new element.
    rerender(<BrandLogo brand="Chevron" logoURL="https://logos.test/a.png" size={32} />);
    expect(screen.getByTestId("brandLogo.picture")).not.toBe(first);
  });
});
