import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";

// The offline shell: a service worker, written at build time, that keeps this build's page,
// scripts, styles and pictures, and nothing the backend answers. Its cache is named after a
// hash of what it keeps, so a new build is a new worker that replaces the old cache.

/** Files the shell never keeps: source maps, and the scanner's decoder (fetched when used). */
const LEFT_OUT = /\.(?:map|wasm)$/;
/** Workers keep themselves out: each is fetched by the browser on its own. */
const WORKERS = new Set(["sw.js", "push-worker.js"]);

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The worker's source for `files` (paths from the site's root, "/" first). */
export function shellWorkerSource(files: readonly string[], version: string): string {
  return `// Built with the app: the files of this build, kept for opening without a connection.
const CACHE = "tolvo-shell-${version}";
const SHELL = ${JSON.stringify(files)};
const PAGE = "/index.html";

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(SHELL)).then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith("tolvo-shell-") && name !== CACHE) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

// The app's own notifications are shown through this worker's registration: a tap closes one
// and brings the app forward, as the system's own do.
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: "window" }).then(([first]) => first?.focus()),
  );
});

const kept = new Set(SHELL);

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // A page: the network's, so a new build shows at once; without a connection, the kept one.
  if (request.mode === "navigate") {
    event.respondWith(fetch(request).catch(() => caches.match(PAGE, { cacheName: CACHE })));
    return;
  }
  // The build's own files never change under one name; anything else (the backend's answers)
  // goes to the network untouched.
  if (!kept.has(url.pathname)) return;
  event.respondWith(
    caches.match(url.pathname, { cacheName: CACHE }).then((hit) => hit ?? fetch(request)),
  );
});
`;
}

/** Writes sw.js beside the built files once they are all written. */
export function shellWorker(): Plugin {
  let outDir = "";
  return {
    name: "shell-worker",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const { writeFile } = await import("node:fs/promises");
      const files = filesUnder(outDir)
        .map((path) => `/${relative(outDir, path).split(sep).join("/")}`)
        .filter((path) => !LEFT_OUT.test(path) && !WORKERS.has(path.slice(1)))
        .filter((path) => !path.endsWith(".html") || path === "/index.html")
        .sort();
      const hash = createHash("sha256");
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      const version = hash.digest("hex").slice(0, 12);
      await writeFile(join(outDir, "sw.js"), shellWorkerSource(files, version));
    },
  };
}
