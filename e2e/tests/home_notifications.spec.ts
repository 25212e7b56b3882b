import type { Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { pickFor } from "./accounts_support";
import { type Language, openHome, openPush, USERS } from "./home_support";

// Both languages mark the owner's reminders as seen: one after the other, so that each finds
// the reminder it swipes still unseen.
test.describe.configure({ mode: "serial" });

const reminders = (page: Page) => page.getByRole("list", { name: /Recordatorios|Reminders/ });

/** Pulls the list down from its top, as a finger does. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 200, y }],
    });
  await touch("touchStart", 260);
  for (const y of [290, 320, 350, 380, 400]) await touch("touchMove", y);
  await touch("touchEnd", 400);
}

/**
 * Drags a card sideways past the point where it leaves; answers where the card stood (its left
 * edge) after each step of the drag, the finger still down.
 */
async function swipe(
  page: Page,
  card: import("@playwright/test").Locator,
  dx: number,
): Promise<number[]> {
  const box = await card.boundingBox();
  if (box === null) throw new Error("the card is not shown");
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const lefts: number[] = [];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(x + (dx * step) / 8, y);
    lefts.push(Math.round((await card.boundingBox())?.x ?? Number.NaN));
  }
  await page.mouse.up();
  return lefts;
}

for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  const t = pickFor(language);

  test(`the reminders page through, a swipe marks one seen and the list reloads (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    await openHome(page, request, USERS.owner, language);
    const pages: string[] = [];
    // Every page asked for in the whole test, and every seen-mark, never cleared.
    const allPages: string[] = [];
    const marks: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/v1/notifications/organization")) {
        pages.push(new URL(r.url()).searchParams.get("page") ?? "");
        allPages.push(new URL(r.url()).searchParams.get("page") ?? "");
      }
      if (/\/v1\/notifications\/\d+\/seen$/.test(r.url())) marks.push(new URL(r.url()).pathname);
    });
    await page
      .getByRole("button", {
        name: /^(Notificaciones|Notifications|New notifications|Notificaciones nuevas)$/,
      })
      .click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(
      page.getByRole("heading", { name: t("Notificaciones", "Notifications") }),
    ).toBeVisible();
    await expect(page.getByRole("tab", { name: t("Recordatorios", "Reminders") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const items = reminders(page).getByRole("listitem");
    await expect(items.first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`reminders-${language}.png`) });
    await expectUsable(page, `reminders-${language}`);
    await items.last().scrollIntoViewIfNeeded();
    await expect(items).toHaveCount(14);
    // Page 2 once, and no page after the last (the bell's own check asks for page 1 too).
    expect(pages.filter((p) => p !== "1")).toEqual(["2"]);

    // The newest unseen reminder, swiped to the left.
    await reminders(page).evaluate((list) => list.parentElement?.scrollTo({ top: 0 }));
    const unseen = reminders(page).locator('[data-seen="false"]').first();
    const content = (await unseen.locator("span span").first().textContent()) ?? "";
    pages.length = 0;
    await swipe(page, unseen, -300);
    await expect(reminders(page).locator('[data-seen="true"]', { hasText: content })).toBeVisible();
    expect(pages[0]).toBe("1");
    await page.screenshot({ path: testInfo.outputPath(`reminders-seen-${language}.png`) });

    // A seen one does not move, not even while the finger drags it, and is not marked again.
    await expect.poll(() => marks.length).toBe(1);
    const seen = reminders(page).locator('[data-seen="true"]', { hasText: content });
    const before = Math.round((await seen.boundingBox())?.x ?? Number.NaN);
    const lefts = await swipe(page, seen, 300);
    expect(lefts).toEqual(Array(lefts.length).fill(before));
    await expect(seen).toBeVisible();

    pages.length = 0;
    await pullDown(page);
    await expect.poll(() => pages[0]).toBe("1");
    await expect(items.first()).toBeVisible();
    // Over the whole test (each reload asks again for the pages loaded): never a page after
    // the last; one seen-mark only, the reload of the pull having come after the second swipe.
    expect(allPages.filter((p) => p !== "1" && p !== "2")).toEqual([]);
    expect(marks).toHaveLength(1);
  });

  test(`the notice tab and the news detail show the HTML cleaned (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    await openHome(page, request, USERS.member, language);
    await page
      .getByRole("button", {
        name: /^(Notificaciones|Notifications|New notifications|Notificaciones nuevas)$/,
      })
      .click();
    await page.getByRole("tab", { name: t("Aviso", "Notice") }).click();
    const news = page.getByRole("list", { name: t("Aviso", "Notice") }).getByRole("listitem");
    await expect(news.first()).toContainText("Nuevo panel de inicio");
    await expect(news.first()).toContainText("finanzas semanales");
    await page.screenshot({ path: testInfo.outputPath(`notice-${language}.png`) });
    await expectUsable(page, `notice-${language}`);

    let alerted = false;
    page.on("dialog", (dialog) => {
      alerted = true;
      void dialog.dismiss();
    });
    await news.first().getByRole("button", { name: "Nuevo panel de inicio" }).click();
    const sheet = page.getByRole("dialog", { name: "Nuevo panel de inicio" });
    await expect(sheet.getByRole("heading", { name: "Tu negocio de un vistazo" })).toBeVisible();
    await expect(sheet.getByRole("img", { name: "Tolvo" })).toBeVisible();
    await expect(sheet.getByText("Gracias por usar Tolvo.")).toBeVisible();
    // The news text's own box: the sheet around it carries the app's own styling.
    const text = sheet.getByRole("heading", { name: "Tu negocio de un vistazo" }).locator("..");
    const cleaned = await text.evaluate((element) => ({
      scripts: element.querySelectorAll("script").length,
      handlers: Array.from(element.querySelectorAll("*")).filter((node) =>
        Array.from(node.attributes).some((a) => a.name.startsWith("on") || a.name === "style"),
      ).length,
    }));
    expect(cleaned).toEqual({ scripts: 0, handlers: 0 });
    await page.screenshot({ path: testInfo.outputPath(`news-detail-${language}.png`) });
    await expectUsable(page, `news-detail-${language}`);

    // A link opens outside the app; the app stays where it is.
    // (The machine has no network: the new page asks for the address and gets an error page.)
    const opened = page
      .context()
      .waitForEvent("request", (r) => r.url() === "https://tolvo.app/novedades");
    const popup = page.waitForEvent("popup");
    await sheet.getByRole("link", { name: "nuestro blog" }).click();
    await Promise.all([opened, popup]);
    await expect(page).toHaveURL(/\/notifications$/);
    // The entry's script would have renamed the page; its handlers would have alerted.
    expect(alerted).toBe(false);
    expect(await page.title()).not.toBe("hacked");
    await sheet.getByRole("button", { name: t("Cerrar", "Close") }).click();
    await expect(sheet).toHaveCount(0);

    // Switching back loads the reminders again.
    await page.getByRole("tab", { name: t("Recordatorios", "Reminders") }).click();
    await expect(reminders(page).getByRole("listitem").first()).toBeVisible();
  });
}

test("the news page lists every page and opens an entry without a script address", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.personal, "es");
  await openPush(page, { page: "changelogs" });
  await expect(page.getByRole("heading", { name: "Novedades" })).toBeVisible();
  const cards = page.getByRole("list", { name: "Novedades" }).getByRole("listitem");
  await expect(cards.first()).toBeVisible();
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(7);
  // The entry without a title keeps an empty title line.
  await expect(cards.nth(2).getByRole("button")).toHaveText("");
  await page.screenshot({ path: testInfo.outputPath("changelogs-es.png") });
  await expectUsable(page, "changelogs-es");
  await cards.nth(1).getByRole("button").click();
  const sheet = page.getByRole("dialog", { name: "Pedidos en línea más rápidos" });
  await expect(sheet.getByText("Ver cómo")).toBeVisible();
  expect(await sheet.getByText("Ver cómo").getAttribute("href")).toBeNull();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page).toHaveURL(/\/home$/);
});
