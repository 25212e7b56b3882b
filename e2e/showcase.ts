import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

// The shared controls on a page of their own, built by `npm run build:showcase -w app` and
// served here from disk under the backend's own policy headers: it never ships with the app.
export const SHOWCASE = resolve(import.meta.dirname, "../app/dist-showcase");
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".json": "application/json",
};

async function serveShowcase(page: Page): Promise<void> {
  await page.route("**/__showcase/**", async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/__showcase\//, "");
    const file = join(SHOWCASE, path);
    // The backend's answer to the same path carries the policy the app runs under.
    const backend = await route.fetch();
    const headers = { ...backend.headers(), "content-type": TYPES[extname(file)] ?? "text/plain" };
    if (!file.startsWith(SHOWCASE) || !existsSync(file)) {
      await route.fulfill({ status: 404, headers, body: "Not found" });
      return;
    }
    await route.fulfill({ status: 200, headers, body: await readFile(file) });
  });
}

export async function openShowcase(page: Page, query: string): Promise<void> {
  await serveShowcase(page);
  const answer = await page.goto(`/__showcase/showcase.html?${query}`);
  expect(answer?.headers()["content-security-policy"]).toContain("script-src 'self'");
}

/** Skips the tests of a file when the showcase was not built. */
export const showcaseMissing = !existsSync(join(SHOWCASE, "showcase.html"));
