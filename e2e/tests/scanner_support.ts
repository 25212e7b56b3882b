import type { Page } from "@playwright/test";
import { chromiumPath } from "../chromium";

/** A browser whose camera is a fake stream, granted: `test.use(withCamera)`. */
export const withCamera = {
  permissions: ["camera"],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      "--disable-gpu",
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
  },
};

/**
 * The browser's barcode detector, replaced: each detection reports the code the test last put
 * in `window.__barcode` (see `scanCode`), once.
 */
export async function fakeScanner(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __barcode?: string; BarcodeDetector: unknown };
    w.BarcodeDetector = class {
      static async getSupportedFormats() {
        return ["ean_13"];
      }
      async detect() {
        const code = w.__barcode;
        if (code === undefined) return [];
        w.__barcode = undefined;
        return [{ rawValue: code, format: "ean_13" }];
      }
    };
  });
}

/** The code the open scanner sees next. */
export async function scanCode(page: Page, code: string) {
  await page.evaluate((value) => {
    (window as unknown as { __barcode?: string }).__barcode = value;
  }, code);
}
