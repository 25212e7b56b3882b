import { readFile } from "node:fs/promises";
import { join, relative } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { type Context, Hono } from "hono";
import { compress } from "hono/compress";
import type { RouteContext } from "../http/route_context.js";

// REST paths never fall back to the app: an unknown operation is a JSON 404.
const REST_PATH = /^\/(?:v1|v2|users)(?:\/|$)/;
// A path with a file extension, or under the build's asset folder, names a file.
const FILE_PATH = /(?:^\/assets\/)|(?:\.[A-Za-z0-9]+$)/;
// A script, style sheet or decoder of the build is named after a hash of its content: it never
// changes under its name. The app fetches a page's files before importing them, and the import
// is then served from the cache instead of asking again.
const HASHED_FILE = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css|wasm)$/;
// The page and the two workers keep their names from build to build: the browser asks again
// each time, so a new build shows at once. The offline shell keeps its own copy of the page.
const WORKER = /^\/(?:sw|push-worker)\.js$/;
const isPage = (c: Context) =>
  c.res.headers.get("Content-Type")?.startsWith("text/html") === true || WORKER.test(c.req.path);

/** The built app's files, and index.html for every app route. Mount it last. */
export function appFileRoutes({ config }: RouteContext): Hono {
  const app = new Hono();
  app.use("*", async (c, next) => {
    await next();
    if (c.res.status !== 200) return;
    if (HASHED_FILE.test(c.req.path))
      c.header("Cache-Control", "public, max-age=31536000, immutable");
    else if (isPage(c)) c.header("Cache-Control", "no-cache");
  });
  // The app's files go compressed as the browser accepts (gzip or deflate); the REST answers
  // that reach this module (a JSON 404) go as every other REST answer, unchanged.
  const compressed = compress();
  app.use("*", (c, next) => (REST_PATH.test(c.req.path) ? next() : compressed(c, next)));
  // serveStatic resolves its root against the working directory.
  app.use("*", serveStatic({ root: relative(process.cwd(), config.appDist) }));
  app.on(["GET", "HEAD"], "*", async (c) => {
    if (REST_PATH.test(c.req.path)) return c.json({ error: "Not found" }, 404);
    if (FILE_PATH.test(c.req.path)) return c.text("Not found", 404);
    let html: string;
    try {
      html = await readFile(join(config.appDist, "index.html"), "utf8");
    } catch {
      return c.text("The app is not built: run npm run build", 503);
    }
    return c.html(html);
  });
  app.all("*", (c) =>
    REST_PATH.test(c.req.path) ? c.json({ error: "Not found" }, 404) : c.text("Not found", 404),
  );
  return app;
}
