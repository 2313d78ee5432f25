// The palette is named by hue and step; the two semantic sets map roles onto palette values.
// Components only ever read the semantic variables, which the root view defines for the theme in effect.

const solidSteps = {
  grayscale: {
    0: "#ffffff",
    50: "#f9fafb",
    100: "#f0f1f4",
    200: "#e2e4e9",
    300: "#d1d4db",
    400: "#b0b5c2",
    500: "#8c93a3",
    600: "#59637a",
    700: "#444e66",
    800: "#2f384c",
    900: "#1c2436",
    950: "#091020",
    black: "#000000",
  },
  green: {
    50: "#f0f9f4",
    100: "#dbf0e4",
    200: "#b9e1ca",
    300: "#8bcaa6",
    400: "#5aad7e",
    500: "#3e9e68",
    600: "#287349",
    700: "#205c3a",
    800: "#1b4a2f",
    900: "#173d27",
  },
  lime: {
    50: "#f6fee7",
    100: "#ebfccb",
    200: "#d9f99d",
    300: "#c1f264",
    400: "#a8e635",
    500: "#8dcc16",
    600: "#6fa30d",
    700: "#567c0f",
    800: "#466212",
    900: "#3d5314",
  },
  orange: {
    50: "#fef6ec",
    100: "#fae5cb",
    200: "#f5c892",
    300: "#f1ac58",
    400: "#ed9932",
    500: "#e68a1d",
    600: "#cb7914",
    700: "#a96614",
    800: "#895617",
    900: "#714816",
  },
  red: {
    50: "#fdf3f3",
    100: "#fce4e4",
    200: "#f9cfcf",
    300: "#f4adad",
    400: "#ec7d7d",
    500: "#e05353",
    600: "#c83333",
    700: "#ab2a2a",
    800: "#8e2626",
    900: "#762626",
  },
} as const;

/** Bases that also come in translucent variants, and the opacities (percent) of those variants. */
const translucentBases = [
  ["grayscale", 0],
  ["grayscale", 900],
  ["green", 500],
  ["lime", 200],
  ["orange", 500],
  ["red", 500],
] as const;
/**
 * Percentages that serve both as the last part of a variable name and as the source of its alpha
 * byte. Removing one that a role uses, such as 16, makes the lookup of that role throw while the
 * module loads.
 */
const opacities = [4, 8, 16, 24, 32, 40, 48] as const;

/**
 * Turns a percentage into the two hex digits that follow "#rrggbb". 8 gives 20.4, rounded to 20,
 * which is "14"; 4 gives 10.2, rounded to 10, which is "a" and is padded to "0a". Without the
 * padding the colour would have seven digits. The percentage must lie between 0 and 100, since a
 * larger one can need a third digit.
 */
function alphaByte(percent: number): string {
  return Math.round((percent * 255) / 100)
    .toString(16)
    .padStart(2, "0");
}

/**
 * Runs while the module loads, called by the initialiser of coreColors, so the tables it reads
 * must be declared above that constant. The solid entries go in first because the translucent ones
 * are built from them.
 */
function buildPalette(): Record<string, string> {
  const palette: Record<string, string> = {};
  for (const [hue, steps] of Object.entries(solidSteps)) {
    for (const [step, value] of Object.entries(steps)) palette[`--tolvex-${hue}-${step}`] = value;
  }
  for (const [hue, step] of translucentBases) {
    // Each pair in translucentBases must also be a step in solidSteps. This lookup does not throw
    // as p does: a missing base would put the word "undefined" into the colour text.
    const base = palette[`--tolvex-${hue}-${step}`];
    // For lime 200 at 40 percent the name is "--tolvex-lime-200-40" and the value "#d9f99d"
    // followed by "66", as 40 percent of 255 is 102.
    for (const opacity of opacities) palette[`--tolvex-${hue}-${step}-${opacity}`] = `${base}${alphaByte(opacity)}`;
  }
  return palette;
}

/** The core palette: variable name to lower-case hex colour. */
export const coreColors: Readonly<Record<string, string>> = Object.freeze(buildPalette());

/** Palette entry by hue and step ("grayscale-900-8"); fails loudly on a name that is not in the palette. */
function p(entry: string): string {
  const value = coreColors[`--tolvex-${entry}`];
  // The semantic sets call this while they are being built, so a misspelt entry stops the module
  // from loading instead of leaving a role without a colour.
  if (value === undefined) throw new Error(`Unknown palette entry ${entry}`);
  return value;
}

/** A role with its hover and pressed variants. */
function states<N extends string>(
  name: N,
  base: string,
  hover: string,
  clicked: string,
): Record<N | `${N}-hover` | `${N}-clicked`, string> {
  // Computed keys lose their literal names in the type, and the cast restores them;
  // SemanticColorName depends on that. In the light set "--border-soft" gets "#e2e4e9", its hover
  // variant "#d1d4db" and its clicked variant "#b0b5c2".
  return { [name]: p(base), [`${name}-hover`]: p(hover), [`${name}-clicked`]: p(clicked) } as Record<
    N | `${N}-hover` | `${N}-clicked`,
    string
  >;
}

/**
 * This set decides which semantic names exist, as the types below are derived from its keys. On
 * hover and press the solid hues go darker (500, 600, 700) and the translucent ones more opaque
 * (8, 16, 24 percent), while the strong primary surface goes lighter (900, 800, 700). The contrast
 * texts are the ones whose primary is white, opposite to the near-black strong surface.
 */
export const lightColors = Object.freeze({
  ...states("--bg-soft-primary", "grayscale-0", "grayscale-50", "grayscale-100"),
  ...states("--bg-soft-secondary", "grayscale-50", "grayscale-100", "grayscale-200"),
  ...states("--bg-strong-primary", "grayscale-900", "grayscale-800", "grayscale-700"),
  ...states("--bg-strong-secondary", "grayscale-900-8", "grayscale-900-16", "grayscale-900-24"),
  ...states("--bg-green-primary", "green-500", "green-600", "green-700"),
  ...states("--bg-green-secondary", "green-500-8", "green-500-16", "green-500-24"),
  ...states("--bg-orange-primary", "orange-500", "orange-600", "orange-700"),
  ...states("--bg-orange-secondary", "orange-500-8", "orange-500-16", "orange-500-24"),
  ...states("--bg-red-primary", "red-500", "red-600", "red-700"),
  ...states("--bg-red-secondary", "red-500-8", "red-500-16", "red-500-24"),
  ...states("--bg-success-primary", "green-500", "green-600", "green-700"),
  ...states("--bg-success-secondary", "green-500-16", "green-500-24", "green-500-32"),
  ...states("--bg-warning-primary", "orange-500", "orange-600", "orange-700"),
  ...states("--bg-warning-secondary", "orange-500-16", "orange-500-24", "orange-500-32"),
  ...states("--bg-error-primary", "red-500", "red-600", "red-700"),
  ...states("--bg-error-secondary", "red-500-16", "red-500-24", "red-500-32"),
  "--bg-backdrop": p("grayscale-900-24"),
  "--bg-notification": p("red-600"),
  "--text-default-primary": p("grayscale-900"),
  "--text-default-secondary": p("grayscale-600"),
  "--text-default-tertiary": p("grayscale-400"),
  "--text-contrast-primary": p("grayscale-0"),
  "--text-contrast-secondary": p("grayscale-300"),
  "--text-contrast-tertiary": p("grayscale-500"),
  "--text-green": p("green-500"),
  "--text-orange": p("orange-500"),
  "--text-red": p("red-500"),
  "--text-success": p("green-500"),
  "--text-warning": p("orange-500"),
  "--text-error": p("red-500"),
  ...states("--border-soft", "grayscale-200", "grayscale-300", "grayscale-400"),
  ...states("--border-strong", "grayscale-900", "grayscale-700", "grayscale-600"),
  ...states("--border-success", "green-500", "green-600", "green-700"),
  ...states("--border-warning", "orange-500", "orange-600", "orange-700"),
  ...states("--border-error", "red-500", "red-600", "red-700"),
});

/**
 * Taken from the keys of the light set, so a role added there becomes a valid name here and is at
 * once required of the dark set.
 */
export type SemanticColorName = keyof typeof lightColors;
export type SemanticColors = Readonly<Record<SemanticColorName, string>>;

/**
 * The declared type makes a role missing here a type error. Surfaces and texts swap ends of the
 * grayscale, so the strong primary surface is white and the primary contrast text is grayscale
 * 900. The translucent hues run the other way from the light set: they start at 40 percent and
 * fall to 32 and 24. The green surfaces move to lime while the success surfaces stay green, so two
 * roles that share a primary colour in light differ here; the backdrop is the same in both.
 */
export const darkColors: SemanticColors = Object.freeze({
  ...states("--bg-soft-primary", "grayscale-900", "grayscale-800", "grayscale-700"),
  ...states("--bg-soft-secondary", "grayscale-950", "grayscale-800", "grayscale-700"),
  ...states("--bg-strong-primary", "grayscale-0", "grayscale-100", "grayscale-200"),
  ...states("--bg-strong-secondary", "grayscale-0-16", "grayscale-0-24", "grayscale-0-32"),
  ...states("--bg-green-primary", "lime-200", "lime-100", "lime-50"),
  ...states("--bg-green-secondary", "lime-200-40", "lime-200-32", "lime-200-24"),
  ...states("--bg-orange-primary", "orange-200", "orange-300", "orange-400"),
  ...states("--bg-orange-secondary", "orange-500-40", "orange-500-32", "orange-500-24"),
  ...states("--bg-red-primary", "red-200", "red-300", "red-400"),
  ...states("--bg-red-secondary", "red-500-40", "red-500-32", "red-500-24"),
  ...states("--bg-success-primary", "green-200", "green-300", "green-400"),
  ...states("--bg-success-secondary", "green-500-40", "green-500-32", "green-500-24"),
  ...states("--bg-warning-primary", "orange-200", "orange-300", "orange-400"),
  ...states("--bg-warning-secondary", "orange-500-40", "orange-500-32", "orange-500-24"),
  ...states("--bg-error-primary", "red-200", "red-300", "red-400"),
  ...states("--bg-error-secondary", "red-500-40", "red-500-32", "red-500-24"),
  "--bg-backdrop": p("grayscale-900-24"),
  "--bg-notification": p("red-300"),
  "--text-default-primary": p("grayscale-0"),
  "--text-default-secondary": p("grayscale-300"),
  "--text-default-tertiary": p("grayscale-500"),
  "--text-contrast-primary": p("grayscale-900"),
  "--text-contrast-secondary": p("grayscale-600"),
  "--text-contrast-tertiary": p("grayscale-400"),
  "--text-green": p("lime-100"),
  "--text-orange": p("orange-100"),
  "--text-red": p("red-100"),
  "--text-success": p("lime-100"),
  "--text-warning": p("orange-100"),
  "--text-error": p("red-100"),
  ...states("--border-soft", "grayscale-700", "grayscale-600", "grayscale-500"),
  ...states("--border-strong", "grayscale-0", "grayscale-100", "grayscale-300"),
  ...states("--border-success", "green-400", "green-500", "green-600"),
  ...states("--border-warning", "orange-400", "orange-500", "orange-600"),
  ...states("--border-error", "red-400", "red-500", "red-600"),
});
