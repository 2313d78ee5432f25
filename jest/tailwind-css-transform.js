// Jest transform for global.css: compiles Tailwind the way NativeWind's Metro plugin does and injects
// the result into react-native-css-interop's style registry, so className props resolve to real styles.
const crypto = require("crypto");
const { execFileSync } = require("child_process");
const fs = require("fs");
const path = require("path");

const root = path.resolve(__dirname, "..");
const PLATFORM = "android";

function contentHash() {
  // Tailwind output depends on every file it scans for class names.
  const h = crypto.createHash("sha1");
  const walk = (p) => {
    if (!fs.existsSync(p)) return;
    const st = fs.statSync(p);
    if (st.isDirectory()) fs.readdirSync(p).sort().forEach((f) => walk(path.join(p, f)));
    else if (/\.(tsx?|jsx?)$/.test(p)) h.update(p).update(fs.readFileSync(p));
  };
  ["index.ts", "src", "tailwind.config.js", "jest/compile-tailwind.js"].forEach((p) => walk(path.join(root, p)));
  return h.digest("hex");
}

module.exports = {
  getCacheKey(src, filename) {
    return crypto.createHash("sha1").update(src).update(filename).update(contentHash()).digest("hex");
  },
  process(src) {
    // Tailwind's PostCSS plugin is async and Jest transforms are sync, so compile in a child process.
    const json = execFileSync(process.execPath, [path.join(__dirname, "compile-tailwind.js")], {
      input: src,
      env: { ...process.env, NATIVEWIND_OS: PLATFORM },
      maxBuffer: 64 * 1024 * 1024,
    }).toString();
    return {
      code:
        "require('react-native-css-interop/dist/runtime/components');\n" +
        `require('react-native-css-interop/dist/runtime/native/styles').injectData(${json});`,
    };
  },
};
