/*
 * Serves the files of one folder over HTTP so that a browser can load a build. Starting resolves
 * only after the port is bound, since the instance's url needs the port the system picked. A
 * request becomes a path under the folder, is checked against it, and is answered with the file or
 * an error status.
 */
import { createReadStream, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
};

/** A tiny static file server for a build folder, on 127.0.0.1 and a free port. */
export class StaticServer {
  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(root: string): Promise<StaticServer> {
    const base = resolve(root);
    const server = createServer((req, res) => {
      let path: string;
      try {
        path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      let file = normalize(join(base, path));
      // The separator matters: with a base of /b/e2e, the sibling /b/e2e-old/x begins with the
      // base's text but not with /b/e2e/, so it gets 403.
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      try {
        // A folder stands for its index.html; the second stat throws if that is absent, which
        // leads to the 404 below.
        if (statSync(file).isDirectory()) file = join(file, "index.html");
        const st = statSync(file);
        res.writeHead(200, {
          "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
          "content-length": st.size,
          "cache-control": "no-store",
        });
        if (req.method === "HEAD") res.end();
        else createReadStream(file).pipe(res);
      } catch {
        res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      }
    });
    await new Promise<void>((ok, fail) => {
      server.once("error", fail);
      server.listen(0, "127.0.0.1", () => ok());
    });
    const port = (server.address() as AddressInfo).port;
    return new StaticServer(server, `http://127.0.0.1:${port}`);
  }

  /**
   * Resolves once the server's connections have ended, so callers close the browser first.
   */
  close(): Promise<void> {
    return new Promise((ok) => this.server.close(() => ok()));
  }
}
