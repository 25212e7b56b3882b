import { expect, test } from "../fixtures";
import { openShowcase as open, showcaseMissing } from "../showcase";
import { withCamera } from "./scanner_support";

// Chromium's own stand-in camera, so the real adapter runs: the camera stream, and the
// WebAssembly decoder of a browser without a detector, loaded under the app's policy.
test.skip(showcaseMissing, "run npm run build:showcase -w app first");

test.use(withCamera);

test("the scanner shows the live camera and loads the decoder under the policy", async ({
  page,
}, testInfo) => {
  await open(page, "lang=es");
  const decoder = page.waitForResponse((answer) => answer.url().endsWith(".wasm"));
  await page.getByRole("button", { name: "Escáner" }).click();
  await expect(page.getByRole("heading", { name: "Escanear código de barras" })).toBeVisible();
  expect((await decoder).status()).toBe(200);
  await expect
    .poll(() => page.locator("video").evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath("scanner-es.png") });
  await page.getByRole("dialog").getByRole("button", { name: "Cancelar" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
