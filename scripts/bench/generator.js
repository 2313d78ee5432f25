// Where the shared listing generator is: `shared/bench` beside the project folder or beside one of its
// parents (a work tree one level further down still finds it).
const { existsSync } = require("node:fs");
const path = require("node:path");

const RELATIVE = path.join("shared", "bench", "make-fuel-listings.mjs");

function findGenerator(from = path.resolve(__dirname, "../..")) {
  for (let folder = path.dirname(from); ; folder = path.dirname(folder)) {
    const candidate = path.join(folder, RELATIVE);
    if (existsSync(candidate)) return candidate;
    if (path.dirname(folder) === folder) return undefined;
  }
}

module.exports = { findGenerator, GENERATOR_HINT: path.join("..", RELATIVE) };
