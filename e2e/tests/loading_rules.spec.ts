/*
 * Counts the requests a page sends to the backend, and delays or fails some of the answers, while
 * screens are opened, left and opened again. requestsTo starts a live record, so it must be called
 * before the step whose requests matter; holdAnswers keeps an answer back until a test has seen
 * the placeholders. The screens that need only reopening are rows of ANEW, and the loop at the end
 * turns each row into a test. Tests that change roles or organizations do so in an account of
 * their own.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { openFromHome, uniqueName, uniquePhone } from "./contacts_support";
import {
  businessWithoutIndustry,
  openHome,
  PASSWORD as PASSWORD_OWNER,
  USERS,
} from "./home_support";
import { newBusinessOwner, PASSWORD, signInToHome } from "./team_support";

// What the screens show while they load again: a screen that loads anew shows its placeholder
// and asks once, a reload that fails keeps what is shown and typed, a refused write reloads
// nothing.

/** The requests to the backend's `path` (a pattern of the path and query) from now on. */
function requestsTo(page: Page, method: string, path: RegExp): string[] {
  // The array is live: it is returned empty and the listener adds to it for as long as the page
  // lives. A request counts when it is sent, so one that a route aborts or answers itself is
  // counted too.
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Path and query are tested as one text, such as /v1/contacts?page=1, so a pattern ending in
    // page=1$ leaves page=10 and further parameters out.
    if (request.method() === method && path.test(`${url.pathname}${url.search}`))
      seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

/**
 * Holds back the answers to `url` from now on; the function given back lets the one request
 * waiting go on, once it has come.
 */
async function holdAnswers(page: Page, url: RegExp): Promise<() => Promise<void>> {
  const held: (() => void)[] = [];
  await page.route(url, async (route) => {
    await new Promise<void>((resolve) => held.push(resolve));
    await route.fallback();
  });
  return async () => {
    // Waits for exactly one held request, so two sent together make the release time out. Taking
    // it out leaves the list empty for the next load, and the function can be called once per
    // load.
    await expect.poll(() => held.length).toBe(1);
    held.pop()?.();
  };
}

/** The session headers of `email` for calls straight to the backend, as another device. */
async function otherDevice(request: APIRequestContext, email: string) {
  // Signs in with team_support's PASSWORD, so `email` must be an account made with that one; the
  // seeded owner is signed in with home_support's.
  const token = await signIn(request, email, PASSWORD);
  const me = await (await request.get("/v1/user/me", { headers: { authorization: token } })).json();
  // The Organization header names the business the user currently has open; String makes both ids
  // text whatever type the answer holds.
  return {
    headers: { authorization: token, Organization: String(me.current_organization.id) },
    countryId: String(me.current_organization.country.id),
  };
}

test("profile edit keeps the typed name when the save and the reload both fail", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("navigation").getByRole("button", { name: "Perfil" }).click();
  await page.getByRole("button", { name: "Editar" }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  const name = page.getByRole("textbox", { name: "Nombre", exact: true });
  // The stored name must have arrived before the routes below are set and the field is typed into:
  // the page's own load would otherwise meet the 500.
  await expect(name).toHaveValue("Ana");

  // The save's answer never comes (it may have been stored), so the user is asked again, and
  // that fails too.
  await page.route("**/v1/user", (route) =>
    route.request().method() === "PATCH" ? route.abort("connectionreset") : route.fallback(),
  );
  // A glob has to match the whole address, so the route for /v1/user above does not catch this
  // one.
  await page.route("**/v1/user/me", (route) =>
    route.fulfill({ status: 500, json: { error: "down" } }),
  );
  // Recorded from here, so that the page's own load is not taken for the reload that follows the
  // failed save.
  const reloads = requestsTo(page, "GET", /^\/v1\/user\/me$/);
  await name.fill("Anabel");
  await page.getByRole("button", { name: "Guardar" }).click();
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(error).toContainText("Lo sentimos, ha ocurrido un error inesperado.");
  await expect.poll(() => reloads.length).toBeGreaterThan(0);
  await expect(
    page.getByText("No se pudo actualizar. Se muestra lo último cargado."),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("profile-edit-failed-save.png") });
  await error.getByRole("button").first().click();
  await expect(error).toHaveCount(0);
  // The form is still there, as typed: no load-error view took its place.
  await expect(name).toHaveValue("Anabel");
  await expect(page.getByRole("button", { name: "Reintentar" })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("profile-edit-kept.png") });
  await expectUsable(page, "profile-edit-kept");
});

test("the roles editor opened again shows the flags another session saved meanwhile", async ({
  page,
  request,
}, testInfo) => {
  // The role is changed for real, so the test works on a business of its own.
  const email = await newBusinessOwner(request, "es");
  await signInToHome(page, "es", email);
  await page.getByRole("button", { name: "Empleados" }).click();
  await expect(page).toHaveURL(/\/employees$/);

  // Opens the editor at the seller's role and returns its checkbox without asserting it, so both
  // openings are read by the same steps.
  const catalog = async () => {
    await page.getByRole("button", { name: "Editar permisos" }).click();
    const editor = page.getByRole("dialog", { name: "Editar permisos" });
    await editor.getByRole("radio", { name: "Vendedor" }).click();
    const box = editor
      .getByRole("region", { name: "Inventario" })
      .getByRole("checkbox", { name: "Ver catálogo" });
    return { editor, box };
  };
  const first = await catalog();
  // The flag must start out set, or the unchecked box at the end would prove nothing.
  await expect(first.box).toBeChecked();
  await first.editor.getByRole("button", { name: "Cerrar" }).click();

  // Another device of the owner takes the catalogue away from the seller's role.
  const other = await otherDevice(request, email);
  const roles = await (await request.get("/v1/roles", { headers: other.headers })).json();
  const seller = roles.roles.find(
    (entry: { role: { name: string } }) => entry.role.name === "Vendedor",
  ).role;
  // The role goes back as it was read with one flag turned, so the other flags keep their values.
  const saved = await request.patch(`/v1/roles/${seller.id}`, {
    headers: other.headers,
    data: { role: { ...seller, inventory_see_catalog: false } },
  });
  expect(saved.status()).toBe(200);

  // The page has not been reloaded since the first opening: an editor that reused the roles it had
  // loaded then would still show the box checked.
  const again = await catalog();
  await expect(again.box).not.toBeChecked();
  await page.screenshot({ path: testInfo.outputPath("roles-reopened.png") });
  await expectUsable(page, "roles-reopened");
});

test("the reminders tab entered again shows its placeholders and asks page 1 once", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: /^Notificaciones/ }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  const reminders = page.getByRole("list", { name: "Recordatorios" });
  // The first load has to be complete, so that entering the tab again finds rows it could have
  // shown at once.
  await expect(reminders.getByRole("listitem").first()).toBeVisible();
  await page.getByRole("tab", { name: "Aviso" }).click();
  await expect(
    page.getByRole("list", { name: "Aviso" }).getByRole("listitem").first(),
  ).toBeVisible();

  // The answer is held back a moment, so the placeholders can be seen.
  let release: () => void = () => {};
  // A Promise runs its executor at once, so release is the real resolver before anything calls it;
  // the empty function only satisfies the compiler. The promise stays resolved after the release,
  // so a second request for page 1 would pass straight through and be counted, not left hanging.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/v1/notifications/organization?page=1", async (route) => {
    await held;
    await route.fallback();
  });
  const pages = requestsTo(page, "GET", /^\/v1\/notifications\/organization\?/);
  await page.getByRole("tab", { name: "Recordatorios" }).click();
  const list = page.locator('[data-paging-status="loadingFirst"]');
  await expect(list).toBeVisible();
  await expect(reminders).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("reminders-placeholders.png") });
  release();
  await expect(reminders.getByRole("listitem").first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  // Page 1 once and first; the next page only as the list's end comes into view.
  expect(pages[0]).toBe("/v1/notifications/organization?page=1");
  // A request for ?page=2 may be in the record and is not counted; a second ?page=1 makes the
  // length 2 and fails.
  expect(pages.filter((path) => path.endsWith("?page=1"))).toHaveLength(1);
  await expectUsable(page, "reminders-entered-again");
});

test("a refused organization deletion reloads nothing and keeps the list", async ({
  page,
  request,
}, testInfo) => {
  const email = await newBusinessOwner(request, "es", "Tienda Central");
  const other = await otherDevice(request, email);
  // Created before the app opens, so that the team page has two organizations from its first load.
  const created = await request.post("/v1/organizations", {
    headers: { authorization: other.headers.authorization },
    multipart: {
      name: "Sucursal Norte",
      money_symbol: "dot",
      avatar: "",
      country_id: other.countryId,
      business_type: "business",
      industry: "",
    },
  });
  expect(created.status()).toBe(201);
  await signInToHome(page, "es", email);
  await page.getByRole("button", { name: "Organizaciones" }).click();
  await expect(page).toHaveURL(/\/team$/);
  const cards = page.getByRole("list", { name: "Organizaciones" }).getByRole("listitem");
  await expect(cards).toHaveCount(2);

  // The refusal is made up here and the backend never gets the DELETE; other methods go through,
  // so a reload would work and be counted.
  await page.route("**/v1/organizations/*", (route) =>
    route.request().method() === "DELETE"
      ? route.fulfill({ status: 403, json: { error: "Solo el dueño" } })
      : route.fallback(),
  );
  const reloads = requestsTo(page, "GET", /^\/v1\/user\/me$/);
  await cards
    .filter({ hasText: "Sucursal Norte" })
    .getByRole("button", { name: "Eliminar" })
    .click();
  await page.getByLabel("Escribe aquí").fill("eliminar");
  await page.getByRole("dialog").getByRole("button", { name: "Eliminar" }).click();
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(error).toContainText("Lo sentimos, ocurrió un error.");
  await page.screenshot({ path: testInfo.outputPath("team-refused-deletion.png") });
  await page.waitForLoadState("networkidle");
  // Checked after the error dialog is up, when the refusal has been handled; before that, an empty
  // record would say little.
  expect(reloads).toEqual([]);
  await error.getByRole("button", { name: "Cancelar" }).click();
  await expect(cards).toHaveCount(2);
  await expectUsable(page, "team-refused-deletion");
});

test("a list whose refresh fails after a deletion keeps its rows and offers to try again", async ({
  page,
  request,
}, testInfo) => {
  // Two contacts found by one search, so the list has a row left after a deletion.
  const token = await signIn(request, USERS.owner, "tolvo123");
  // A name of its own lets the search find these two contacts alone among the owner's others.
  const family = uniqueName("Lía");
  for (const suffix of ["A", "B"]) {
    const made = await request.post("/v1/contacts", {
      headers: { authorization: token },
      data: { contact: { name: `${family} ${suffix}`, phone: `+503 ${uniquePhone()}` } },
    });
    expect(made.status()).toBe(201);
  }
  await openFromHome(page, request, "es", ["Clientes", "Customers"], /\/customers$/);
  await page.getByLabel("Buscar", { exact: true }).fill(family);
  const list = page.getByRole("list", { name: "Clientes" });
  await expect(list.getByRole("listitem")).toHaveCount(2);

  // The deletion is stored; the list's refresh that follows fails.
  let broken = true;
  // `broken` is read at each request, so setting it to false mends the list without removing the
  // route. The pattern needs a ? right after contacts, so a deletion with the id in its path is
  // not caught.
  await page.route(/\/v1\/contacts\?/, (route) =>
    broken && route.request().method() === "GET"
      ? route.fulfill({ status: 500, json: { error: "down" } })
      : route.fallback(),
  );
  await list.getByRole("button", { name: `Eliminar ${family} A` }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Eliminar" }).click();
  const retry = page.getByRole("button", {
    name: "No se pudo actualizar la lista. Toca para intentarlo de nuevo.",
  });
  await expect(retry).toBeVisible();
  // Two rows, although one contact is already deleted in the backend: the old list stays until a
  // refresh succeeds, and then one row is left.
  await expect(list.getByRole("listitem")).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath("customers-refresh-failed.png") });
  await expectUsable(page, "customers-refresh-failed");
  broken = false;
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(list.getByRole("listitem")).toHaveCount(1);
});

test("a counter-sale tab chosen again shows its placeholders and asks page 1 again", async ({
  page,
  request,
}) => {
  // Both records start before the app opens, so the first load of each tab is included. The
  // services request has more parameters after the page, hence the & where the other pattern ends.
  const products = requestsTo(page, "GET", /^\/v2\/products\/pos\?page=1$/);
  const services = requestsTo(page, "GET", /^\/v1\/services\/pos\?page=1&/);
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);
  const productList = page.getByRole("list", { name: "Productos" });
  const serviceList = page.getByRole("list", { name: "Servicios" });
  await expect(productList.getByRole("listitem").first()).toBeVisible();
  await page.getByRole("tab", { name: "Servicios" }).click();
  await expect(serviceList.getByRole("listitem").first()).toBeVisible();

  // Each answer is held back a moment, so the placeholders can be seen.
  const release = await holdAnswers(page, /\/(v2\/products|v1\/services)\/pos\?page=1/);
  // Servicios is the open tab here, so Productos goes first: each step is then a real change of
  // tab. The release has to come before the next step, as it expects only one waiting request.
  for (const [tab, list] of [
    ["Productos", productList],
    ["Servicios", serviceList],
  ] as const) {
    await page.getByRole("tab", { name: tab }).click();
    await expect(page.locator('[data-paging-status="loadingFirst"]')).toBeVisible();
    await expect(list).toHaveCount(0);
    await release();
    await expect(list.getByRole("listitem").first()).toBeVisible();
  }
  await page.waitForLoadState("networkidle");
  // Two for each list: one for the first opening and one for the return to it.
  expect([products.length, services.length]).toEqual([2, 2]);
});

test("the orders list opened again shows its placeholders and asks page 1 again", async ({
  page,
  request,
}) => {
  const pages = requestsTo(page, "GET", /^\/v1\/pos-transactions\?page=1$/);
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await expect(page).toHaveURL(/\/pos-panel$/);
  const orders = page.getByRole("button", { name: /Órdenes/ });
  // Empty, or rows shown: one page may hold them all ("done") once other tests have sold.
  const shown = page.locator(
    '[data-paging-status="empty"], [data-paging-status="ready"], [data-paging-status="done"]',
  );
  await orders.click();
  await expect(page).toHaveURL(/\/pos-orders$/);
  await expect(shown).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/pos-panel$/);

  const release = await holdAnswers(page, /\/v1\/pos-transactions\?page=1$/);
  await orders.click();
  await expect(page).toHaveURL(/\/pos-orders$/);
  await expect(page.locator('[data-paging-status="loadingFirst"]')).toBeVisible();
  await release();
  await expect(shown).toBeVisible();
  expect(pages).toHaveLength(2);
});

test("the profile asks the user anew when it opens and when its edit page or deletion closes unsaved", async ({
  page,
  request,
}) => {
  await openHome(page, request, USERS.owner, "es");
  // Starts after openHome, whose own requests for the user would otherwise add to the four counted
  // at the end.
  const asked = requestsTo(page, "GET", /^\/v1\/user\/me$/);
  const release = await holdAnswers(page, /\/v1\/user\/me$/);
  const placeholders = page.locator('main [aria-busy="true"]');
  const edit = page.getByRole("button", { name: "Editar" });
  await page.getByRole("navigation").getByRole("button", { name: "Perfil" }).click();
  await expect(placeholders).toBeVisible();
  await expect(edit).toHaveCount(0);
  await release();
  await edit.click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  // The edit page asks for the user as well, and the held answer must be let go before the name
  // can show.
  await release();
  await expect(page.getByRole("textbox", { name: "Nombre", exact: true })).toHaveValue("Ana");
  // Left by Back without a save: the profile still loads the user again, placeholders first.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(placeholders).toBeVisible();
  await release();
  await expect(edit).toBeVisible();
  // The deletion's last step closed without deleting: the profile loads the user again too.
  await page.getByRole("button", { name: "Eliminar cuenta" }).click();
  await page
    .getByRole("dialog", { name: "Advertencia" })
    .getByRole("button", { name: "Eliminar" })
    .click();
  const confirmation = page.getByRole("region", { name: "Eliminar cuenta" });
  await expect(confirmation).toBeVisible();
  // Escape leaves before the account is deleted; it must, as the seeded owner serves the other
  // tests.
  await page.keyboard.press("Escape");
  await expect(confirmation).toHaveCount(0);
  await expect(placeholders).toBeVisible();
  await release();
  await expect(edit).toBeVisible();
  // The four are the profile opening, its edit page opening, the return by Back and the closed
  // deletion.
  expect(asked).toHaveLength(4);
});

/** A screen that loads anew: how to reach it, its first load, and what loads it again. */
interface Anew {
  /**
   * Becomes the test's title with ", once per load" added, so it must be unique among the rows.
   */
  readonly name: string;
  /** The requests of its load, by path and query. */
  readonly path: RegExp;
  /**
   * Must leave the page where `first` can start. Its requests are not counted, since the record
   * starts after it.
   */
  readonly setUp: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The first load; done once its data shows. */
  readonly first: (page: Page) => Promise<void>;
  /** Leaves and comes back (or closes what covered it) within the cache's few fresh seconds. */
  readonly again: (page: Page) => Promise<void>;
}

/**
 * Stops on the transactions tab, so that a row can then open the products tab for the first time.
 */
const hubOnTransactions = async (page: Page, request: APIRequestContext) => {
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
  await page.getByRole("tab", { name: "Transacciones" }).click();
  await expect(page.getByRole("button", { name: /^Tipo:/ })).toBeVisible();
};
const productTab = async (page: Page) => {
  await page.getByRole("tab", { name: "Productos" }).click();
  await expect(page.getByRole("button", { name: /Bebidas/ })).toBeVisible();
};
/**
 * "ready" and "done" both mean rows are shown, while an empty or loading list has another status,
 * so the load is over when this returns.
 */
const customersFromHome = async (page: Page) => {
  await page.getByRole("button", { name: "Clientes" }).first().click();
  await expect(page).toHaveURL(/\/customers$/);
  await expect(
    page.locator('[data-paging-status="ready"], [data-paging-status="done"]'),
  ).toBeVisible();
};
const homeFromBar = async (page: Page) => {
  await page.getByRole("navigation").getByRole("button", { name: "Panel" }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(/^Hola, /)).toBeVisible();
};
const inviteSheet = async (page: Page) => {
  await page.getByRole("button", { name: "Invitar", exact: true }).click();
  await expect(
    page.getByRole("dialog", { name: "Invitar" }).getByRole("radio").first(),
  ).toBeVisible();
};
const newOrganization = async (page: Page) => {
  await page.getByRole("button", { name: "Nueva organización" }).click();
  await expect(page).toHaveURL(/\/new-organization$/);
  await expect(page.getByRole("heading", { name: "Nueva organización" })).toBeVisible();
  await page.waitForLoadState("networkidle");
};
const membersFromHome = async (page: Page) => {
  await page.getByRole("button", { name: "Empleados" }).click();
  await expect(page).toHaveURL(/\/employees$/);
  await expect(page.getByRole("tab", { name: "Vendedor" })).toBeVisible();
};
const industryQuestion = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.locator("#industry-question") });
/**
 * Once an option is shown, the industries have come. Escape then closes the options alone: the
 * question must still be open when the caller goes on.
 */
const industriesShown = async (page: Page) => {
  await industryQuestion(page)
    .getByRole("button", { name: /^Rubro/ })
    .click();
  await expect(page.getByRole("option", { name: "Salud" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("option")).toHaveCount(0);
};
/**
 * Five base-36 digits of the clock in milliseconds repeat after 36^5 = 60,466,176 ms, nearly 17
 * hours, so runs close together get different names.
 */
const historyName = `Fletes ${Date.now().toString(36).slice(-5)}`;
const creditSale = (page: Page) =>
  page.getByTestId("movement").filter({ hasText: "Venta | Crédito" }).first();

/**
 * In the patterns, \b after page=1 admits a following & or the end but not page=10, because no
 * word boundary lies between 1 and 0.
 */
const ANEW: readonly Anew[] = [
  {
    name: "a categories tab chosen again asks its page 1 again",
    path: /^\/v1\/product-categories\?page=1\b/,
    setUp: hubOnTransactions,
    first: productTab,
    again: async (page) => {
      await page.getByRole("tab", { name: "Transacciones" }).click();
      await expect(page.getByRole("button", { name: /^Tipo:/ })).toBeVisible();
      await productTab(page);
    },
  },
  {
    name: "the customers list opened again asks page 1 again",
    path: /^\/v1\/contacts\?page=1\b/,
    setUp: (page, request) => openHome(page, request, USERS.owner, "es"),
    first: customersFromHome,
    again: async (page) => {
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await customersFromHome(page);
    },
  },
  {
    name: "the home header built again asks for the current user",
    path: /^\/v1\/user\/me$/,
    // The home asks for the user when openHome reaches it, so it is left before the record starts;
    // `first` then builds the header anew.
    setUp: async (page, request) => {
      await openHome(page, request, USERS.owner, "es");
      await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
      await expect(page).toHaveURL(/\/categories$/);
    },
    first: homeFromBar,
    again: async (page) => {
      await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
      await expect(page).toHaveURL(/\/categories$/);
      await homeFromBar(page);
    },
  },
  {
    name: "the invitation sheet opened again asks for the roles",
    path: /^\/v1\/roles$/,
    // The members page asks for the same roles, as a row below counts, so it is opened here,
    // outside the record of the sheet's requests.
    setUp: async (page, request) => {
      await signInToHome(page, "es", await newBusinessOwner(request, "es", "Tienda Roles"));
      await page.getByRole("button", { name: "Empleados" }).click();
      await expect(page).toHaveURL(/\/employees$/);
      await page.waitForLoadState("networkidle");
    },
    first: inviteSheet,
    again: async (page) => {
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog", { name: "Invitar" })).toHaveCount(0);
      await inviteSheet(page);
    },
  },
  {
    name: "the new organization page opened again asks for the countries",
    path: /^\/v1\/countries\b/,
    setUp: async (page, request) => {
      await signInToHome(page, "es", await newBusinessOwner(request, "es", "Tienda Países"));
      await page.getByRole("button", { name: "Organizaciones" }).click();
      await expect(page).toHaveURL(/\/team$/);
    },
    first: newOrganization,
    again: async (page) => {
      await page.goBack();
      await expect(page).toHaveURL(/\/team$/);
      await newOrganization(page);
    },
  },
  {
    name: "a transaction category's history loads again when its edit form closes unsaved",
    path: /^\/v1\/transaction-categories\/\d+/,
    // The category is stored before the hub opens, so the hub's first load lists it. It belongs to
    // the seeded owner, hence the other password constant.
    setUp: async (page, request) => {
      const token = await signIn(request, USERS.owner, PASSWORD_OWNER);
      const made = await request.post("/v1/transaction-categories", {
        headers: { authorization: token },
        data: {
          transaction_category: {
            name: historyName,
            description: "",
            color: "ff3897f1",
            icon: "FontAwesomeRegular,61675,font_awesome_flutter",
            transaction_type_id: "2",
          },
        },
      });
      expect(made.status()).toBe(201);
      await hubOnTransactions(page, request);
    },
    // The page shows the name in capitals: "Fletes 1a2b3" is looked for as "FLETES 1A2B3".
    first: async (page) => {
      await page.getByRole("button", { name: `Ver historial de ${historyName}` }).click();
      await expect(page.getByRole("heading", { name: historyName.toUpperCase() })).toBeVisible();
    },
    again: async (page) => {
      await page.getByRole("button", { name: "Editar" }).click();
      await page.getByRole("button", { name: "Cancelar" }).click();
      await expect(page.getByRole("heading", { name: "Editar Categoría" })).toHaveCount(0);
      await expect(page.getByRole("heading", { name: historyName.toUpperCase() })).toBeVisible();
    },
  },
  {
    name: "a sale's detail loads again when its deposit sheet is cancelled",
    path: /^\/v1\/sales-transactions\/\d+$/,
    setUp: async (page, request) => {
      await openHome(page, request, USERS.owner, "es");
      await page.getByRole("navigation").getByRole("button", { name: "Detalle" }).click();
      await expect(creditSale(page)).toBeVisible();
    },
    first: async (page) => {
      await creditSale(page).click();
      await expect(
        page.getByRole("dialog", { name: "Detalle" }).getByText("PENDIENTE:"),
      ).toBeVisible();
    },
    // The test does not open the detail a second time: cancelling the deposit sheet alone must
    // load it again.
    again: async (page) => {
      const detail = page.getByRole("dialog", { name: "Detalle" });
      await detail.getByRole("button", { name: "Nuevo cargo" }).click();
      await page.getByRole("button", { name: "Cancelar" }).click();
      await expect(detail.getByText("PENDIENTE:")).toBeVisible();
    },
  },
  {
    name: "the members page opened again asks for the roles",
    path: /^\/v1\/roles$/,
    setUp: async (page, request) =>
      signInToHome(page, "es", await newBusinessOwner(request, "es", "Tienda Equipo")),
    first: membersFromHome,
    again: async (page) => {
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await membersFromHome(page);
    },
  },
  {
    name: "the industry question shown again asks for the industries",
    path: /^\/v1\/industries$/,
    // A business with an industry is not asked, so the row needs a new account without one; no
    // answer is saved, and the question comes back.
    setUp: async (page, request) =>
      openHome(page, request, await businessWithoutIndustry(request), "es"),
    first: industriesShown,
    again: async (page) => {
      // Back closes the question unsaved; the home set up again asks it again.
      await page.goBack();
      await expect(industryQuestion(page)).toHaveCount(0);
      await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
      await expect(page).toHaveURL(/\/categories$/);
      await page.getByRole("navigation").getByRole("button", { name: "Panel" }).click();
      await expect(industryQuestion(page)).toHaveCount(1);
      await industriesShown(page);
    },
  },
];

for (const row of ANEW) {
  test(`${row.name}, once per load`, async ({ page, request }) => {
    await row.setUp(page, request);
    // Started after setUp and before `first`, so the record holds the first load and what follows
    // it.
    const asked = requestsTo(page, "GET", row.path);
    await row.first(page);
    // The first load may take more than one request, so it only has to have asked; its total
    // becomes the baseline.
    await expect.poll(() => asked.length).toBeGreaterThanOrEqual(1);
    await page.waitForLoadState("networkidle");
    const before = asked.length;
    await row.again(page);
    // With one request in the first load, this waits for two. The check at the end repeats the
    // count, since the poll stops at the first match and a duplicate sent later would escape it.
    await expect.poll(() => asked.length).toBe(before + 1);
    await page.waitForLoadState("networkidle");
    expect(asked).toHaveLength(before + 1);
  });
}
