/*
 * Checks the home screen's two layout calculations with plain numbers, without rendering anything.
 */
import { headerPictureHeight, homeContentInset } from "./homeLayout";

describe("header picture height", () => {
  // At ratio 2 a width of 390 gives 195. The smallest positive number passes the ratio check, but
  // the division overflows to infinity, so the result has to be 0 as well.
  it.each([
    [390, 2, 195],
    [390, undefined, 0],
    [390, 0, 0],
    [390, -1.5, 0],
    [390, Number.NaN, 0],
    [390, Number.POSITIVE_INFINITY, 0],
    [390, Number.MIN_VALUE, 0],
  ])("width %p at aspect ratio %p draws %p high", (width, ratio, height) => {
    expect(headerPictureHeight(width, ratio)).toBe(height);
  });
});

describe("where the tile column begins", () => {
  // Height 700 still counts as short and 701 does not. A picture of 200 otherwise gives 200 / 2 +
  // 24 = 124, and no picture leaves 24.
  it.each([
    { windowHeight: 700, banner: true, picture: 200, inset: 24 },
    { windowHeight: 700, banner: false, picture: 200, inset: 124 },
    { windowHeight: 701, banner: true, picture: 200, inset: 124 },
    { windowHeight: 701, banner: false, picture: 200, inset: 124 },
    { windowHeight: 700, banner: true, picture: 0, inset: 24 },
    { windowHeight: 700, banner: false, picture: 0, inset: 24 },
    { windowHeight: 701, banner: true, picture: 0, inset: 24 },
    { windowHeight: 701, banner: false, picture: 0, inset: 24 },
  ])("a $windowHeight-point window, banner eligible $banner, picture $picture high: $inset", ({ windowHeight, banner, picture, inset }) => {
    expect(homeContentInset(windowHeight, banner, picture)).toBe(inset);
  });
});
