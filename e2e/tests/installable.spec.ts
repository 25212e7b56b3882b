import { expectAccessible } from "../axe";
import { expect, test } from "../fixtures";

// The app as a phone installs it: a valid manifest, a worker that controls the page, and the
// network error page when it is opened without a connection.

test("installs, and opens offline to the network error page", async ({
  page,
  context,
}, testInfo) => {
  await page.goto("/onboarding");
  await expect(page.getByRole("button", { name: "Comenzar" })).toBeVisible();

  // The manifest as the page links it, with the icons Android asks for.
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const answer = await page.request.get(href ?? "");
  expect(answer.status()).toBe(200);
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    start_url: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#ff7900",
    background_color: "#ffffff",
  });
  expect(manifest.name.length).toBeGreaterThan(0);
  expect(manifest.short_name.length).toBeGreaterThan(0);
  const sizes = manifest.icons.map((icon: { sizes: string; purpose: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  for (const icon of manifest.icons) {
    const png = await page.request.get(icon.src);
    expect([png.status(), png.headers()["content-type"]]).toEqual([200, "image/png"]);
    // The PNG's own width and height, from its header.
    const body = await png.body();
    const [width, height] = [body.readUInt32BE(16), body.readUInt32BE(20)];
    expect(`${width}x${height}`).toBe(icon.sizes);
  }

  // The worker takes the page over once it has kept the shell.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
  });
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/sw\.js$/,
  );

  // Chromium's own judgement of installability; a test's browser context is always a private
  // one, which alone keeps a browser from installing anything.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
    installabilityErrors: { errorId: string }[];
  };
  expect(
    installabilityErrors.map((error) => error.errorId).filter((id) => id !== "in-incognito"),
  ).toEqual([]);

  // Without a connection the kept shell opens, and says there is no internet.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { name: /Parece que no tienes internet/ })).toBeVisible();
  // Its own logo: the page kept under it, unseen, may show one too.
  await expect(page.getByRole("img", { name: "Tolvo" })).toHaveJSProperty("complete", true);
  await page.screenshot({ path: testInfo.outputPath("offline.png") });
  await expectAccessible(page, "network error page");

  // Back online, the retry lets the app go on, from the kept shell.
  await context.setOffline(false);
  await page.getByRole("button", { name: "Reintentar conexión" }).click();
  await expect(page.getByRole("button", { name: "Comenzar" })).toBeVisible({ timeout: 10_000 });
});
