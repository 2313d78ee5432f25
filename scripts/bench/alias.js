// Lets Node resolve the app's "@/" import alias (src/) when a benchmark loads app modules.
const Module = require("node:module");
const path = require("node:path");

const SRC = path.resolve(__dirname, "../../src");
const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveAlias(request, ...rest) {
  const target = request.startsWith("@/") ? path.join(SRC, request.slice(2)) : request;
  return resolve.call(this, target, ...rest);
};
