// Serves the web export on 127.0.0.1: files as they are, and the app's page for every other path,
// so a reload on a deep path still starts the app.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".mp4": "video/mp4",
  ".wasm": "application/wasm",
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * A failed stat counts as no file, and so does a directory, so "/" resolves to the export root and
 * falls through to index.html.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Port 0 lets the system pick a free port; the returned url carries the port actually bound.
 */
export async function startStaticServer(root: string, port: number = 0): Promise<StaticServer> {
  const base = path.resolve(root);
  const server: Server = createServer((request, response) => {
    void (async () => {
      let pathname: string;
      try {
        // A malformed escape such as "%zz" makes decoding throw, which is answered with 400. The
        // host is only there to parse a relative request path.
        pathname = decodeURIComponent(new URL(request.url ?? "/", "http://static").pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      // The leading dot keeps the path relative: "/a/b.js" becomes "./a/b.js" under base. Without
      // it, path.resolve would take the absolute path and drop base.
      const candidate = path.resolve(base, `.${pathname}`);
      // Nothing outside the export is served, whatever the path says.
      const inside = candidate === base || candidate.startsWith(base + path.sep);
      const file = inside && (await isFile(candidate)) ? candidate : path.join(base, "index.html");
      // Checked before the 200 header goes out, since index.html may itself be absent.
      if (!(await isFile(file))) {
        response.writeHead(503, { "Content-Type": "text/plain; charset=utf-8" }).end("The web app has not been built yet.\n");
        return;
      }
      response.writeHead(200, {
        "Content-Type": TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream",
        "Cache-Control": "no-cache",
      });
      createReadStream(file).pipe(response);
    })();
  });
  // Resolves only once listening, so address() below has a port; a bind failure such as a port in
  // use rejects instead.
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections still open would hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
