import type { APIRequestContext, Page, Route } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { openHome, PASSWORD, USERS } from "./home_support";
import { countRequests, openPath, typeOnPad } from "./sales_support";

// A write that creates money records whose answer never comes: the form keeps what was typed,
// says the record may be saved, and the next tap looks for it before sending again. One tap
// more never stores a second record, and a record the backend never got is stored once.

// biome-ignore lint/suspicious/noExplicitAny: answer bodies are probed field by field
type Json = any;

const NO_ANSWER = "No llegó la respuesta del servidor: es posible que";

/** The next request to `path` reaches the backend (or not), and its answer is dropped. */
async function cutNextAnswer(page: Page, path: string, reachBackend: boolean) {
  const stored: Json[] = [];
  let cut = false;
  const handler = async (route: Route) => {
    if (cut || route.request().method() !== "POST") return route.fallback();
    cut = true;
    if (reachBackend) stored.push(await (await route.fetch()).json());
    await route.abort("connectionreset");
  };
  await page.route(path, handler);
  return stored;
}

/** The owner's cash-flow rows of today whose description is `concept`. */
async function rowsNamed(request: APIRequestContext, concept: string) {
  const token = await signIn(request, USERS.owner, PASSWORD);
  const day = new Date().toISOString().slice(0, 10);
  const rows: Json[] = [];
  for (let page = 1; page <= 5; page++) {
    const answer: Json = await (
      await request.get(
        `/v1/cash-flow?page=${page}&from=${day}%2000:00:00.000&until=${day}%2023:59:59.999`,
        { headers: { authorization: token, TZ: "UTC" } },
      )
    ).json();
    rows.push(...answer.transactions.filter((r: Json) => r.description === concept));
    if (answer.pagination.next == null) break;
  }
  return rows;
}

async function typeSale(page: Page, concept: string) {
  await openPath(page, "/new-sale");
  await typeOnPad(page, "Venta", "37.45", "Finalizar");
  await page.getByLabel("Concepto").fill(concept);
  await expect(page.getByLabel("Total")).toContainText("$37,45");
}

test("a sale whose answer is lost after the backend stored it: the input stays, and the next tap shows the stored sale instead of storing another", async ({
  page,
  request,
}, testInfo) => {
  const concept = `Corte ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await typeSale(page, concept);
  const stored = await cutNextAnswer(page, "**/v1/sales-transactions", true);
  const create = page.getByRole("button", { name: "Crear  Venta" });
  await create.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  expect(stored).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath("sale-no-answer.png") });
  await expectUsable(page, "sale-no-answer-es");
  await page.getByRole("button", { name: "Entiendo" }).click();
  // Everything typed is still there.
  await expect(page.getByLabel("Total")).toContainText("$37,45");
  await expect(page.getByLabel("Concepto")).toHaveValue(concept);

  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await create.click();
  await expect(page.getByText("La venta ya estaba guardada")).toBeVisible();
  await expect(page.getByText("¡Ticket Generado!")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("sale-found.png") });
  expect(posts.count).toBe(0);
  expect((await rowsNamed(request, concept)).map((r) => r.id)).toEqual([stored[0].id]);
});

test("a sale whose request never reached the backend is stored once by the next tap", async ({
  page,
  request,
}) => {
  const concept = `Sin llegar ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await typeSale(page, concept);
  await cutNextAnswer(page, "**/v1/sales-transactions", false);
  const create = page.getByRole("button", { name: "Crear  Venta" });
  await create.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  await expect(page.getByLabel("Concepto")).toHaveValue(concept);
  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await create.click();
  await expect(page.getByText("Venta creada")).toBeVisible();
  expect(posts.count).toBe(1);
  expect(await rowsNamed(request, concept)).toHaveLength(1);
});

test("the network goes away while a sale is sent: back online, the form holds what was typed and one tap stores it once", async ({
  page,
  request,
}, testInfo) => {
  const concept = `Sin red ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await typeSale(page, concept);
  let cut = false;
  await page.route("**/v1/sales-transactions", async (route) => {
    if (cut || route.request().method() !== "POST") return route.fallback();
    cut = true;
    await page.context().setOffline(true);
    await route.abort("internetdisconnected");
  });
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("¡Ups! Parece que no tienes internet en este momento")).toBeVisible();
  await page.context().setOffline(false);
  await expect(page.getByLabel("Concepto")).toHaveValue(concept, { timeout: 15_000 });
  await expect(page.getByLabel("Total")).toContainText("$37,45");
  await page.screenshot({ path: testInfo.outputPath("sale-back-online.png") });
  const dismiss = page.getByRole("button", { name: "Entiendo" });
  if (await dismiss.isVisible()) await dismiss.click();
  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("Venta creada")).toBeVisible();
  expect(posts.count).toBe(1);
  expect(await rowsNamed(request, concept)).toHaveLength(1);
});

/** From the panel to the payment of one unit of a plain product, named by `concept`. */
async function payOneProduct(page: Page, request: APIRequestContext, concept: string) {
  const token = await signIn(request, USERS.owner, PASSWORD);
  const grid: Json = await (
    await request.get("/v2/products/pos?page=1", { headers: { authorization: token } })
  ).json();
  const plain = grid.results
    .filter((r: Json) => r.product)
    .map((r: Json) => r.product)
    .find((p: Json) => !p.has_modifiers && p.stock >= 5);
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await page.getByRole("button", { name: plain.name, exact: true }).first().click();
  await page.getByRole("button", { name: "Ir al resumen ( 1 )" }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.getByLabel("Concepto (opcional)").fill(concept);
  await page.getByRole("button", { name: "Pago", exact: true }).click();
  await expect(page).toHaveURL(/\/pay-order$/);
}

test("a point-of-sale order whose answer is lost after the backend stored it is shown as created by the next tap, and stored once", async ({
  page,
  request,
}, testInfo) => {
  const concept = `PDV corte ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await payOneProduct(page, request, concept);
  const stored = await cutNextAnswer(page, "**/v1/pos-transactions", true);
  const create = page.getByRole("button", { name: "Crear", exact: true });
  await create.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  expect(stored).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath("order-no-answer.png") });
  await expectUsable(page, "order-no-answer-es");
  await page.getByRole("button", { name: "Entiendo" }).click();
  await expect(page).toHaveURL(/\/pay-order$/);

  const posts = countRequests(page, "POST", /\/v1\/pos-transactions$/);
  await create.click();
  await expect(page.getByRole("heading", { name: "¡Orden creada!" })).toBeVisible();
  await expect(page.getByText("La orden ya estaba guardada")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("order-found.png") });
  expect(posts.count).toBe(0);
  expect((await rowsNamed(request, concept)).map((r) => r.id)).toEqual([stored[0].id]);
});

test("a point-of-sale order that never reached the backend is stored once by the next tap", async ({
  page,
  request,
}) => {
  const concept = `PDV sin llegar ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await payOneProduct(page, request, concept);
  await cutNextAnswer(page, "**/v1/pos-transactions", false);
  const create = page.getByRole("button", { name: "Crear", exact: true });
  await create.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  const posts = countRequests(page, "POST", /\/v1\/pos-transactions$/);
  await create.click();
  await expect(page.getByText("Su orden ha sido creada con éxito")).toBeVisible();
  expect(posts.count).toBe(1);
  expect(await rowsNamed(request, concept)).toHaveLength(1);
});

test("the taps that follow a finished order land on nothing until the fresh counter sale is up", async ({
  page,
  request,
}) => {
  // Every click, with the history entry it arrived on and whether the tap shield took it.
  await page.addInitScript(() => {
    const seen: { key: string; shield: boolean; what: string }[] = [];
    (window as unknown as { __clicks: typeof seen }).__clicks = seen;
    document.addEventListener(
      "click",
      (event) => {
        const target = event.target as HTMLElement;
        seen.push({
          key: String((history.state as { key?: string } | null)?.key),
          shield: target.hasAttribute("data-tap-shield"),
          what: `${location.pathname} ${target.closest("button")?.textContent ?? target.tagName}`,
        });
      },
      true,
    );
  });
  await openHome(page, request, USERS.owner, "es");
  await payOneProduct(page, request, `PDV toques ${Date.now()}`);
  const create = await page.getByRole("button", { name: "Crear", exact: true }).boundingBox();
  if (create === null) throw new Error("no Crear button");
  const x = create.x + create.width / 2;
  const y = create.y + create.height / 2;
  await page.mouse.click(x, y);
  await expect(page.getByRole("button", { name: "Ahora no" })).toBeVisible();
  const before = await page.evaluate(
    () => (window as unknown as { __clicks: unknown[] }).__clicks.length,
  );
  // The tap that closes the sheet, then more where "Crear" was, as a hurried hand gives them:
  // each reaches whatever is on top at that point when it comes.
  await page.evaluate(
    ({ x, y }) => {
      const buttons = [...document.querySelectorAll("button")];
      buttons.find((b) => b.textContent === "Ahora no")?.click();
      for (const delay of [0, 5, 10, 20, 40, 80, 160])
        setTimeout(() => {
          document
            .elementFromPoint(x, y)
            ?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
        }, delay);
    },
    { x, y },
  );
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("button", { name: "Ir al resumen " })).toBeVisible();
  const finalKey = await page.evaluate(() => String((history.state as { key?: string }).key));
  const clicks: { key: string; shield: boolean; what: string }[] = await page.evaluate(
    () =>
      (window as unknown as { __clicks: { key: string; shield: boolean; what: string }[] })
        .__clicks,
  );
  // After the closing tap, no click reached a page on its way out.
  const onTheWay = clicks.slice(before + 1).filter((c) => c.key !== finalKey && !c.shield);
  expect(onTheWay).toEqual([]);
});
