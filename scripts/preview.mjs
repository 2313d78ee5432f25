#!/usr/bin/env node
// `npm run preview`: builds the app for the browser against the local stand-in server, then serves
// both on 127.0.0.1 until stopped. Ports: PREVIEW_PORT (the page, 8780), PREVIEW_API_PORT (8787),
// PREVIEW_PASSWORDLESS_PORT (8790), PREVIEW_LEGACY_PORT (8789), PREVIEW_FRONTEND_PORT (8788),
// PREVIEW_FOREIGN_PORT (8786).
import { createRequire } from "node:module";

/**
 * An ES module has no require of its own, and the sucrase hook works on require, so the TypeScript
 * files are loaded through this one.
 */
const require = createRequire(import.meta.url);
// The harness is TypeScript, like the app.
require("sucrase/register/ts");
/**
 * Must come after the hook is registered, since Node would otherwise be handed the TypeScript
 * source untransformed.
 */
const { startPreview } = require("../e2e/harness.ts");
const { DEVELOPMENT_CODE, DRIVER, FLEET_MANAGER, STAFF_FLEET_MANAGER } = require("../e2e/server/fixtures.ts");

/**
 * An unset or empty variable gives the fallback; the test comes first because Number would turn an
 * empty string into 0. Port 0 is accepted, while 65536, 80.5 or a word ends the script with code
 * 2.
 */
function port(name, value, fallback) {
  if (value === undefined || value === "") return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > 65535) {
    console.error(`${name} must be a port number, not ${JSON.stringify(value)}`);
    process.exit(2);
  }
  return number;
}

/**
 * The ports are checked while this object is built, so a bad one stops the script before the slow
 * build starts.
 */
const options = {
  outDir: "dist-web",
  // Prices, campaigns and charges are dated from now, so they read as current whenever it is started.
  referenceTime: new Date(),
  webPort: port("PREVIEW_PORT", process.env.PREVIEW_PORT, 8780),
  standInPorts: {
    api: port("PREVIEW_API_PORT", process.env.PREVIEW_API_PORT, 8787),
    passwordless: port("PREVIEW_PASSWORDLESS_PORT", process.env.PREVIEW_PASSWORDLESS_PORT, 8790),
    legacy: port("PREVIEW_LEGACY_PORT", process.env.PREVIEW_LEGACY_PORT, 8789),
    frontend: port("PREVIEW_FRONTEND_PORT", process.env.PREVIEW_FRONTEND_PORT, 8788),
    foreign: port("PREVIEW_FOREIGN_PORT", process.env.PREVIEW_FOREIGN_PORT, 8786),
  },
};

console.log("Building the web app against the local stand-in server...");
/**
 * Declared outside the try because the printed text and the signal handlers below use it too.
 */
let preview;
try {
  preview = await startPreview(options);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

/**
 * The addresses come from the started preview, not from the options above.
 */
const { urls } = preview.standIn;
console.log(`
Browser preview: ${preview.webUrl}
  Open it at phone size (for example 390 x 844 in the browser's device toolbar).
  Driver sign-in: phone number ${DRIVER.phoneNumber}, code ${DEVELOPMENT_CODE} (two companies to switch between).
  Fleet-manager sign-in (the portal): phone number ${FLEET_MANAGER.phoneNumber}, same code;
  ${STAFF_FLEET_MANAGER.phoneNumber} is a staff fleet manager (developer settings).
Stand-in server: API ${urls.api}, passwordless tenant ${urls.passwordless}, legacy tenant ${urls.legacy},
  fixture portal ${urls.frontend}, a page of another origin ${urls.foreign}
  Requests received: GET ${urls.api}/__requests
  Refusals: POST ${urls.api}/__control with {"refuse": "versionOutdated"} (see e2e/server/fixtures.ts), {"reset": true} to clear
Press Ctrl+C to stop.`);

/**
 * Listening for a signal turns off Node's default exit, so the process ends only once close has
 * resolved. The flag makes a second Ctrl+C during that time do nothing, so close is called once.
 */
let stopping = false;
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    preview.close().then(() => process.exit(0));
  });
}
