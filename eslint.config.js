// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist-*/*", "node_modules/*", "coverage/*", ".expo/*"] },
  {
    rules: {
      "react-hooks/exhaustive-deps": "error",
      "react-hooks/rules-of-hooks": "error",
    },
  },
  {
    // An icon set's index carries every icon of the set into the app bundle; each icon has its own module.
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: ["@fortawesome/free-solid-svg-icons", "@fortawesome/free-regular-svg-icons"].flatMap((name) =>
            [name, `${name}/index`, `${name}/index.js`, `${name}/index.mjs`].map((path) => ({
              name: path,
              message: `Import each icon from its own module, e.g. "${name}/faCircle": the index brings the whole set into the bundle.`,
            })),
          ),
        },
      ],
    },
  },
  {
    // The floors of the app: features stand under the shell that mounts them, and cards lean on neither
    // fuel nor sign-in. Tests may build whole trees.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            ...["signin", "fuel", "cards"].map((feature) => ({
              target: `./src/${feature}`,
              from: "./src/shell",
              message: "Features do not import the shell: take route lists from the feature's own routes or the global root list.",
            })),
            {
              target: "./src/cards",
              from: ["./src/fuel", "./src/signin"],
              message: "Cards do not import fuel or sign-in: move what both need below the features.",
            },
          ],
        },
      ],
    },
  },
  {
    // Build tooling and the Jest harness run under Node.
    files: ["jest/**/*.js", "scripts/**/*.{js,mjs}", "e2e/**/*.{ts,js,mjs}", "*.config.js"],
    languageOptions: { globals: { ...require("globals").node } },
  },
  {
    // Jest module factories must require lazily.
    files: ["test/**/*.ts", "**/*.test.{ts,tsx}", "app.config.ts"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // Everything in the app logs through the named loggers, which reach the console, the log file and monitoring.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/logging*.ts"],
    rules: { "no-console": "error" },
  },
]);
