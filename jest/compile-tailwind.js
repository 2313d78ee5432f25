// Reads CSS on stdin and prints react-native-css-interop's compiled style data as JSON (NATIVEWIND_OS from env).
const path = require("path");
const postcss = require("postcss");
const tailwind = require("tailwindcss");
const { cssToReactNativeRuntime } = require("react-native-css-interop/css-to-rn");

const root = path.resolve(__dirname, "..");
const config = require(path.join(root, "tailwind.config.js"));
let src = "";
process.stdin.on("data", (d) => (src += d));
process.stdin.on("end", async () => {
  // The content globs are made absolute from the project root, so the scan for class names does
  // not depend on the working directory. The CSS comes from stdin and has no file name, hence the
  // undefined "from".
  const { css } = await postcss([
    tailwind({ ...config, content: config.content.map((c) => path.join(root, c)) }),
  ]).process(src, { from: undefined });
  const compiled = cssToReactNativeRuntime(css, { ignorePropertyWarningRegex: ["^--tw-"], grouping: ["^group(/.*)?"] });
  process.stdout.write(JSON.stringify(compiled));
});
