// The web preview: the stand-in server, the app's web export built against it, and a static server
// for the export, all on 127.0.0.1. Used by `npm run preview` and by the end-to-end run.
import { spawn } from "node:child_process";
import { copyFileSync, mkdirSync } from "node:fs";
import path from "node:path";

import { CLIENT_IDS, startStandIn, type ListenerName, type StandIn } from "./server/standIn";
import { startStaticServer, type StaticServer } from "./server/staticServer";

export const ROOT = path.resolve(__dirname, "..");

export interface PreviewOptions {
  /** Where the web export is written. */
  outDir: string;
  /** Port of the page; 0 picks a free one. */
  webPort?: number;
  /** Ports of the stand-in's listeners; 0 picks free ones. */
  standInPorts?: Partial<Record<ListenerName, number>>;
  /** Keeps the build's own output off the terminal. */
  quiet?: boolean;
  /** The moment the stand-in's fixture dates count from. */
  referenceTime: Date;
}

export interface Preview {
  webUrl: string;
  standIn: StandIn;
  close(): Promise<void>;
}

function hostOf(url: string): string {
  return new URL(url).host;
}

/** The build settings that point the app at the stand-in; every other setting comes from .env / .env.example. */
export function standInEnv({ urls, audiences }: Pick<StandIn, "urls" | "audiences">): Record<string, string> {
  return {
    TOLVEX_API_URL: urls.api,
    TOLVEX_FRONTEND: urls.frontend,
    TOLVEX_DOMAIN: ".localhost",
    AUTH0_PASSWORDLESS_URL: hostOf(urls.passwordless),
    AUTH0_PASSWORDLESS_CLIENT_ID: CLIENT_IDS.passwordless,
    AUTH0_PASSWORDLESS_AUDIENCE: audiences.passwordless,
    AUTH0_LEGACY_URL: hostOf(urls.legacy),
    AUTH0_LEGACY_CLIENT_ID: CLIENT_IDS.legacy,
    AUTH0_LEGACY_AUDIENCE: audiences.legacy,
  };
}

/**
 * Bundler caches of the web build. Kept apart from the Android build's, and cleared at every build:
 * the cached transform of the module that embeds the settings does not notice when they change.
 */
const WEB_BUILD_TMPDIR = path.join(ROOT, "node_modules/.cache/web-preview");

/** Exports the web app with the given settings through scripts/with-env.mjs. */
export function buildWeb(outDir: string, env: Record<string, string>, quiet: boolean): Promise<void> {
  mkdirSync(WEB_BUILD_TMPDIR, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(ROOT, "scripts/with-env.mjs"),
        path.join(ROOT, "node_modules/.bin/expo"),
        "export",
        "--platform",
        "web",
        "--output-dir",
        outDir,
        "--clear",
      ],
      { cwd: ROOT, env: { ...process.env, CI: "1", TMPDIR: WEB_BUILD_TMPDIR, ...env }, stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit" },
    );
    let output = "";
    child.stdout?.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.on("error", reject);
    child.on("exit", (code) => {
      if (code === 0) resolve();
      else reject(new Error(`The web export failed (exit ${code ?? "signal"})\n${output.slice(-4000)}`));
    });
  });
}

/**
 * The camera's code reader fetches its wasm from a CDN unless told otherwise; the app points it at
 * this copy beside its page (src/platform/camera.web.tsx).
 */
function copyCodeReader(outDir: string): void {
  copyFileSync(require.resolve("zxing-wasm/reader/zxing_reader.wasm"), path.join(outDir, "zxing_reader.wasm"));
}

export async function startPreview(options: PreviewOptions): Promise<Preview> {
  const outDir = path.resolve(ROOT, options.outDir);
  // The page's origin and the stand-in's addresses are needed before the build, which bakes them in.
  const web: StaticServer = await startStaticServer(outDir, options.webPort ?? 0);
  let standIn: StandIn | undefined;
  try {
    standIn = await startStandIn({
      ports: { api: 0, passwordless: 0, legacy: 0, frontend: 0, foreign: 0, ...options.standInPorts },
      webOrigins: [web.url, `http://localhost:${new URL(web.url).port}`],
      referenceTime: options.referenceTime,
    });
    await buildWeb(outDir, standInEnv(standIn), options.quiet ?? false);
    copyCodeReader(outDir);
  } catch (error) {
    await Promise.all([web.close(), standIn?.close()]);
    throw error;
  }
  const running = standIn;
  return {
    webUrl: web.url,
    standIn: running,
    close: () => Promise.all([web.close(), running.close()]).then(() => undefined),
  };
}
