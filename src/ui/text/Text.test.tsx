/*
 * Renders the text components and the icon under a theme and checks the resolved style, so the
 * expected values are concrete colours and sizes, not class names. Together the `Text` cases fix
 * the order of precedence: defaults, then base classes, then the caller's classes, then the font
 * face, then the caller's style.
 */
import { faCircleExclamation } from "@fortawesome/free-solid-svg-icons/faCircleExclamation";
import { screen } from "@testing-library/react-native";

import { drawnIcons, renderThemed, styleOf } from "@test/ui";

import { getFontStyles } from "./fontStyles";
import { Icon } from "./Icon";
import { RedactableText } from "./RedactableText";
import { AnimatedText, Text } from "./Text";

describe("getFontStyles", () => {
  // The last three rows name no font type and fall back to regular. `toString` is there because
  // plain objects inherit it: a bare lookup would return a function, which the own-property check
  // prevents.
  it.each([
    ["regular", { fontFamily: "Inter" }],
    ["medium", { fontFamily: "Inter_medium" }],
    ["semibold", { fontFamily: "Inter_semibold" }],
    ["bold", { fontFamily: "Inter_bold" }],
    ["bold_italic", { fontFamily: "Inter", fontWeight: 700, fontStyle: "italic" }],
    ["italic", { fontFamily: "Inter", fontStyle: "italic" }],
    ["heavy", { fontFamily: "Inter" }],
    ["toString", { fontFamily: "Inter" }],
    [undefined, { fontFamily: "Inter" }],
  ])("%p gives %p", (fontType, expected) => {
    expect(getFontStyles(fontType)).toEqual(expected);
  });
});

describe("Text", () => {
  it("draws Inter in the primary text colour, with no size of its own", () => {
    renderThemed(<Text testID="text">Hello</Text>);
    const style = styleOf("text");
    expect(style).toMatchObject({ fontFamily: "Inter", color: "#1c2436" });
    expect(style.fontSize).toBeUndefined();
  });

  it("lets the caller's colour replace the default and underlines actions", () => {
    renderThemed(
      <Text testID="text" action textClassName="text-green text-sm">
        Open
      </Text>,
    );
    // `text-green` and `text-sm` share a prefix yet set different things, so both survive the
    // merge; the size class brings its line height, 14 over 20.
    expect(styleOf("text")).toMatchObject({
      color: "#3e9e68",
      textDecorationLine: "underline",
      fontSize: 14,
      lineHeight: 20,
    });
  });

  it("lets textClassName win over baseClassName and the face style over the family class", () => {
    renderThemed(
      <Text testID="text" fontType="bold" baseClassName="text-lg text-default-secondary" textClassName="text-xl">
        Title
      </Text>,
      "dark",
    );
    // The size comes from `text-xl`, the colour from the base classes since `textClassName` names
    // none, and the family from the inline face, which beats `font-inter`.
    expect(styleOf("text")).toMatchObject({ fontSize: 20, lineHeight: 28, color: "#d1d4db", fontFamily: "Inter_bold" });
  });

  it("applies the caller's style after the face", () => {
    renderThemed(
      <Text testID="text" fontType="medium" style={{ fontFamily: "Other", letterSpacing: 1 }}>
        x
      </Text>,
    );
    expect(styleOf("text")).toMatchObject({ fontFamily: "Other", letterSpacing: 1 });
  });
});

describe("AnimatedText", () => {
  it("draws like Text, with the caller's classes last", () => {
    renderThemed(
      <AnimatedText testID="label" fontType="semibold" action textClassName="text-sm text-default-secondary">
        Odometer
      </AnimatedText>,
    );
    expect(styleOf("label")).toMatchObject({
      fontFamily: "Inter_semibold",
      fontSize: 14,
      color: "#59637a",
      textDecorationLine: "underline",
    });
  });
});

describe("RedactableText", () => {
  it("shows only an invisible placeholder in a faint block while redacted", () => {
    renderThemed(
      <RedactableText redacted placeholder="0000" testID="label" fontType="bold">
        1234
      </RedactableText>,
    );
    // Hidden elements are included here, so null means the value isn't rendered at all.
    expect(screen.queryByText("1234", { includeHiddenElements: true })).toBeNull();
    // The placeholder is in the tree, as the next check reads its style, but the wrapper hides it
    // from accessibility and the default query skips it.
    expect(screen.queryByText("0000")).toBeNull();
    expect(styleOf("label")).toMatchObject({ opacity: 0, fontSize: 16, fontFamily: "Inter_bold" });
    // The light theme's primary text colour with alpha 0x14, 20 of 255 or about 8 percent.
    expect(styleOf("redactableText.block")).toMatchObject({ backgroundColor: "#1c243614" });
  });

  it("shows the value in the base size once it is no longer redacted", () => {
    const { rerender } = renderThemed(
      <RedactableText redacted placeholder="0000" testID="label">
        1234
      </RedactableText>,
    );
    rerender(
      <RedactableText redacted={false} placeholder="0000" testID="label" textClassName="text-green">
        1234
      </RedactableText>,
    );
    expect(screen.queryByText("0000", { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText("1234")).toBeTruthy();
    expect(styleOf("label")).toMatchObject({ fontSize: 16, color: "#3e9e68" });
    // `opacity-0` belongs to the placeholder's text alone; carried over, it would hide the value.
    expect(styleOf("label").opacity).toBeUndefined();
  });
});

describe("Icon", () => {
  it.each([
    ["light", "#e05353"],
    ["dark", "#fce4e4"],
  ] as const)("takes its colour from the text colour class in the %s theme", (theme, color) => {
    renderThemed(<Icon icon={faCircleExclamation} size={28} className="text-error" />, theme);
    expect(drawnIcons()).toEqual([{ size: 28, color }]);
  });

  it("prefers a colour value to the class", () => {
    // Both reach the renderer, because `Icon` passes the class along with the colour value.
    renderThemed(<Icon icon={faCircleExclamation} size={16} className="text-error" color="#123456" />);
    expect(drawnIcons()).toEqual([{ size: 16, color: "#123456" }]);
  });
});
