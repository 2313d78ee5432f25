// Chromium for the end-to-end run: the browser installed on this machine (never a downloaded one),
// at phone size, with a fixed clock and no network beyond the preview's own addresses.
import { accessSync, constants } from "node:fs";
import path from "node:path";

import { chromium, type Browser, type BrowserContext } from "playwright-core";

import { writeFakeCameraVideo } from "./fakeCamera";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** CHROMIUM_PATH when set, else the first Chromium found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const folder of (process.env.PATH ?? "").split(path.delimiter).filter(Boolean)) {
    for (const name of CANDIDATES) {
      const candidate = path.join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("No Chromium found on PATH (install it, e.g. `apt-get install -y chromium`, or set CHROMIUM_PATH)");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Without these, Chromium reaches for its own services, which this network refuses.
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      // A fake camera that shows a VIN barcode; pages reach it only when a test grants the camera.
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${writeFakeCameraVideo()}`,
    ],
  });
}

/** A phone-sized page's context; the clock starts at `startTime` and runs on from there. */
export async function newPhoneContext(
  browser: Browser,
  { allowedOrigins, startTime }: { allowedOrigins: string[]; startTime: Date },
): Promise<{ context: BrowserContext; blocked: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: "en-US",
    timezoneId: "America/Chicago",
    // A driver in Chicago who has allowed the location.
    geolocation: { latitude: 41.8781, longitude: -87.6298 },
    permissions: ["geolocation"],
    serviceWorkers: "block",
  });
  await context.clock.install({ time: startTime });
  const blocked: string[] = [];
  await context.route("**/*", (route) => {
    const url = route.request().url();
    if (url.startsWith("data:") || url.startsWith("blob:") || allowedOrigins.some((origin) => url.startsWith(`${origin}/`))) {
      return route.continue();
    }
    blocked.push(url);
    return route.abort("blockedbyclient");
  });
  return { context, blocked };
}
