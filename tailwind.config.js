/** @type {import('tailwindcss').Config} */

// Colour classes read the semantic variables that the theme puts on the root view, so no class
// depends on the colour scheme itself. The role lists mirror the records in src/ui/theme/colors.ts
// (a test checks that every variable there has its class here).
const signalRoles = ["green", "orange", "red", "success", "warning", "error"];
const backgroundRoles = [
  ...["soft", "strong", ...signalRoles].flatMap((tone) => [`${tone}-primary`, `${tone}-secondary`]),
];
const borderRoles = ["soft", "strong", "success", "warning", "error"];
const textRoles = [
  ...["default", "contrast"].flatMap((tone) => [`${tone}-primary`, `${tone}-secondary`, `${tone}-tertiary`]),
  ...signalRoles,
];

/** Each role with its hover and pressed variants, every one reading its own variable. */
function withStates(prefix, roles) {
  const entries = {};
  for (const role of roles) {
    for (const suffix of ["", "-hover", "-clicked"]) {
      entries[`${role}${suffix}`] = `var(--${prefix}-${role}${suffix})`;
    }
  }
  return entries;
}

function plain(prefix, roles) {
  return Object.fromEntries(roles.map((role) => [role, `var(--${prefix}-${role})`]));
}

/** Size classes take the font size and the line height from the two variables of that size. */
const fontSizes = Object.fromEntries(
  ["xs", "sm", "base", "lg", "xl", "2xl", "3xl"].map((size) => [
    size,
    [`var(--text-${size})`, { lineHeight: `var(--text-${size}-line-height)` }],
  ]),
);

module.exports = {
  content: ["./index.ts", "./src/**/*.{ts,tsx}"],
  presets: [require("nativewind/preset")],
  theme: {
    extend: {
      backgroundColor: {
        ...withStates("bg", backgroundRoles),
        ...plain("bg", ["backdrop", "notification"]),
      },
      textColor: {
        ...plain("text", textRoles),
        // Names some screens use that have no variable of their own.
        "strong-primary": "var(--text-default-primary)",
        "strong-secondary": "var(--text-default-secondary)",
        "soft-primary": "var(--text-contrast-primary)",
      },
      borderColor: {
        ...withStates("border", borderRoles),
        "soft-tertiary": "var(--border-soft)",
      },
      fontSize: {
        ...fontSizes,
        "5xl": ["48px", { lineHeight: "56px" }],
      },
      fontFamily: {
        inter: ["Inter"],
      },
      height: { touchable: "44px" },
      width: { touchable: "44px" },
      minHeight: { touchable: "44px" },
      minWidth: { touchable: "44px" },
      maxWidth: {
        "interactive-content": "480px",
        "readable-content": "560px",
      },
    },
  },
  plugins: [],
};
