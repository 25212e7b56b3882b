/*
 * Drives the app in a browser and checks what the history buttons, Back and Forward, do to its
 * sheets, dialogs, cards and pages. Much of it is tables: a row's opener brings the app to some
 * state and hands back locators or callbacks, and the loop below the table makes one test per row
 * that presses the buttons and checks what the row gave. Locators are looked up anew at each use,
 * so one made before Back can be asserted visible first and gone afterwards. The stand-alone tests
 * between the loops reuse the same helpers for longer paths. Openers must leave the layer open and
 * Back unpressed, because the loops count the steps.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { createProduct, openInventory } from "./catalog_support";
import { creditSale } from "./contacts_support";
import { businessWithoutIndustry, openHome, openPush, USERS } from "./home_support";
import { newCashSale, openPath, tickInBrowser, typeOnPad } from "./sales_support";
import { withCamera } from "./scanner_support";
import { newBusinessOwner, PASSWORD as OWNER_PASSWORD, signInToHome } from "./team_support";

// Every layer the app opens takes one step of Back: Back closes the layer on top (or keeps it,
// for the ones that must stay) and leaves the page beneath and its address as they were.

test.use(withCamera);

/**
 * What an opener of the `layers` table hands to the loop under it. The loop needs `layer` visible
 * before Back; after it, `layer` must be gone and `beneath` visible, unless `stays` is given,
 * which turns the expectation round.
 */
interface Opened {
  /** The layer, once open. */
  readonly layer: Locator;
  /** What shows on the page beneath, or the layer under this one, after Back. */
  readonly beneath: Locator;
  /**
   * Checked after Back, against the whole address. The patterns end in `$`, so a query or a
   * further path segment left behind fails too.
   */
  readonly url: RegExp;
  /** A layer that Back must keep (the page beneath stays too); then run once it is checked. */
  readonly stays?: () => Promise<void>;
}

/**
 * Without `exact`, a name matches as a part and in any case, so while the dialog "select-catalog"
 * is open this finds that one as well. The row that opens it looks at the sheet beneath only after
 * Back has closed the upper dialog.
 */
const catalogSheet = (page: Page) => page.getByRole("dialog", { name: "catalog" });

/**
 * Serves as a row of its own and as the first step of the two rows that stack something on the
 * sheet, which ignore its result. The layer is the sheet's "nothing selected" text rather than the
 * dialog, so it also shows that the sheet opened empty.
 */
async function newSaleCatalog(page: Page, request: APIRequestContext): Promise<Opened> {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  await page.getByRole("button", { name: "Seleccionar Catálogo" }).click();
  return {
    layer: catalogSheet(page).getByText("No hay productos o servicios seleccionados"),
    beneath: page.getByRole("button", { name: "Seleccionar Catálogo" }),
    url: /\/new-sale$/,
  };
}

/**
 * Makes a credit sale of 40 through the API and uses its concept to pick that debt out of the
 * list, so other debts of the shared owner do not matter. Returns the detail's dialog, to which
 * callers scope their buttons.
 */
async function debtDetail(page: Page, request: APIRequestContext) {
  const { concept } = await creditSale(request, 40);
  await openHome(page, request, USERS.owner, "es");
  // The debts page has to be the history step right under the detail: later tests expect a single
  // Back from the detail to land on /debts.
  await openPush(page, { page: "debts" });
  await expect(page).toHaveURL(/\/debts$/);
  await page
    .getByRole("list", { name: "Deudas por transacción" })
    .getByRole("button")
    .filter({ hasText: concept })
    .click();
  await expect(page).toHaveURL(/\/transaction-detail$/);
  return page.getByRole("dialog", { name: "Detalle" });
}

/**
 * Goes through the panel by its buttons instead of opening /pos directly, which leaves /pos-panel
 * one step beneath. The Forward test of the point of sale relies on that step.
 */
async function openCounter(page: Page, request: APIRequestContext) {
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);
}

/** The inventory's sheet of the seeded product group, open. */
async function openGroupSheet(page: Page, request: APIRequestContext) {
  await openInventory(page, request);
  await page.getByRole("searchbox").fill("Camiseta básica");
  await page
    .getByRole("article", { name: "Camiseta básica" })
    .getByRole("button", { name: "Ver productos" })
    .click();
  // The dialog bears the group's own name, which is also the name of its card in the list; the
  // role tells the two apart.
  return page.getByRole("dialog", { name: "Camiseta básica" });
}

/** The new product form's variant sheet, open. */
async function newVariantSheet(page: Page, request: APIRequestContext) {
  await openInventory(page, request);
  await page.getByRole("button", { name: "Más opciones" }).click();
  await page.getByRole("menuitem", { name: "Ingresar producto" }).click();
  await expect(page).toHaveURL(/\/new-product$/);
  await page.getByLabel("¿El producto tiene propiedades?").check();
  await page.getByRole("button", { name: "Crear variante" }).click();
  const sheet = page.getByRole("dialog", { name: "Nueva variante" });
  // Returns only once the Color box shows, so a sheet that fails to open is reported here and not
  // at a later `fill` in the row.
  await expect(sheet.getByRole("combobox", { name: "Color" })).toBeVisible();
  return sheet;
}

/**
 * Plays both parts in the table: it is what lies beneath the drop-down and the loading card, and
 * it is the layer itself in the last row.
 */
const INDUSTRY_QUESTION = "¡Hola! ¿Nos podrías ayudar indicando qué rubro es tu negocio?";

/**
 * Stands for the scanner in three rows. The heading role matters at the point of sale, where the
 * button that opens the scanner has the same words as its name.
 */
const scannerHeading = (page: Page) =>
  page.getByRole("heading", { name: "Escanear código de barras" });

/**
 * Each row becomes one test, titled with its `name`, so names must differ: Playwright refuses two
 * tests with the same title in a file. Rows do not depend on one another or on their order, since
 * each opener starts from its own sign-in or home. To cover a new layer, add a row whose opener
 * stops with that layer on top.
 */
const layers: readonly {
  readonly name: string;
  readonly open: (page: Page, request: APIRequestContext) => Promise<Opened>;
}[] = [
  { name: "the new sale's catalogue sheet", open: newSaleCatalog },
  {
    name: "the catalogue browser over the catalogue sheet",
    // Two layers are open at the same address, so the URL cannot tell whether Back closed one or
    // both. The text inside the lower sheet does: it must still be visible once the upper dialog
    // is gone.
    open: async (page, request) => {
      await newSaleCatalog(page, request);
      await catalogSheet(page).getByRole("button", { name: "Buscar", exact: true }).click();
      return {
        layer: page.getByRole("dialog", { name: "select-catalog" }),
        beneath: catalogSheet(page).getByText("No hay productos o servicios seleccionados"),
        url: /\/new-sale$/,
      };
    },
  },
  {
    name: "the scanner over the catalogue sheet",
    open: async (page, request) => {
      await newSaleCatalog(page, request);
      await catalogSheet(page).getByRole("button", { name: "Scanear" }).click();
      return {
        layer: scannerHeading(page),
        beneath: catalogSheet(page).getByText("No hay productos o servicios seleccionados"),
        url: /\/new-sale$/,
      };
    },
  },
  {
    name: "the edit form's catalogue sheet",
    open: async (page, request) => {
      // A business of its own with a single sale keeps the "Venta | Contado" filter below down to
      // one movement; a click on a locator that matches several elements fails.
      const email = await newBusinessOwner(request, "es", "Tienda Edición");
      await newCashSale(request, email, { amount: 30, concept: "Venta a editar" });
      await signInToHome(page, "es", email);
      await page.getByRole("navigation").getByRole("button", { name: "Detalle" }).click();
      await page.getByTestId("movement").filter({ hasText: "Venta | Contado" }).click();
      const detail = page.getByRole("dialog", { name: "Detalle" });
      await detail.getByRole("button", { name: "Editar" }).click();
      await expect(page).toHaveURL(/\/edit-transaction$/);
      // Scoping to the form's region makes sure that the button pressed, and the one looked for
      // after Back, belong to the edit form.
      const edit = page.getByRole("region", { name: "Editar transacción" });
      await edit.getByRole("button", { name: "Seleccionar Catálogo" }).click();
      return {
        layer: catalogSheet(page).getByRole("heading", { name: "Catálogo seleccionado" }),
        beneath: edit.getByRole("button", { name: "Seleccionar Catálogo" }),
        url: /\/edit-transaction$/,
      };
    },
  },
  {
    name: "the number pad of the new sale",
    open: async (page, request) => {
      await openHome(page, request, USERS.owner, "es");
      await openPath(page, "/new-sale");
      await page.getByRole("textbox", { name: "Venta", exact: true }).click();
      return {
        layer: page.getByRole("dialog", { name: "Teclado numérico" }),
        beneath: page.getByRole("button", { name: "Seleccionar Catálogo" }),
        url: /\/new-sale$/,
      };
    },
  },
  {
    name: "the new sale's category sheet",
    open: async (page, request) => {
      await openHome(page, request, USERS.owner, "es");
      await openPath(page, "/new-sale");
      await page.getByRole("button", { name: "Categoría Seleccionar" }).click();
      return {
        layer: page.getByRole("dialog", { name: "categories" }),
        beneath: page.getByRole("button", { name: "Categoría Seleccionar" }),
        url: /\/new-sale$/,
      };
    },
  },
  {
    name: "the checkout's category sheet",
    open: async (page, request) => {
      // The timestamp gives the product a name of its own in a shared business, so products left
      // by earlier runs are not picked in its place.
      const name = `Vela ${Date.now()}`;
      await createProduct(request, { name, stock: 5 });
      await openCounter(page, request);
      await page.getByRole("searchbox", { name: "Buscar" }).fill(name);
      // More than one button may carry the product's name, and a click needs exactly one match,
      // hence `first()`.
      await page.getByRole("button", { name, exact: true }).first().click();
      // The count is part of the button's name, so this click also waits until the one product has
      // been added to the order.
      await page.getByRole("button", { name: "Ir al resumen ( 1 )" }).click();
      await expect(page).toHaveURL(/\/checkout$/);
      await page.getByLabel("Seleccionar", { exact: true }).click();
      return {
        layer: page.getByRole("dialog", { name: "Categoría" }),
        beneath: page.getByLabel("Seleccionar", { exact: true }),
        url: /\/checkout$/,
      };
    },
  },
  {
    name: "a debt's deposit sheet",
    // The debt's detail is itself a dialog with its own address. Back must take away the deposit
    // sheet alone, leaving the detail's button in sight and /transaction-detail in the address.
    open: async (page, request) => {
      const detail = await debtDetail(page, request);
      await detail.getByRole("button", { name: "Nuevo cargo" }).click();
      return {
        layer: page.getByRole("dialog", { name: "deposit" }),
        beneath: detail.getByRole("button", { name: "Nuevo cargo" }),
        url: /\/transaction-detail$/,
      };
    },
  },
  {
    name: "the inventory's menu",
    open: async (page, request) => {
      await openInventory(page, request);
      await page.getByRole("button", { name: "Más opciones" }).click();
      return {
        layer: page.getByRole("menu"),
        beneath: page.getByRole("button", { name: "Más opciones" }),
        url: /\/inventory$/,
      };
    },
  },
  {
    name: "the inventory's scanner card",
    // The card is reached through the menu, yet a single Back is expected to end on the inventory
    // with its options button in view.
    open: async (page, request) => {
      await openInventory(page, request);
      await page.getByRole("button", { name: "Más opciones" }).click();
      await page.getByRole("menuitem", { name: "Escanear producto" }).click();
      return {
        layer: scannerHeading(page),
        beneath: page.getByRole("button", { name: "Más opciones" }),
        url: /\/inventory$/,
      };
    },
  },
  {
    name: "a product group's sheet in the inventory",
    // Takes the same steps as `openGroupSheet`, written out here because the row also needs the
    // group's card, which is what must show again after Back.
    open: async (page, request) => {
      await openInventory(page, request);
      await page.getByRole("searchbox").fill("Camiseta básica");
      const group = page.getByRole("article", { name: "Camiseta básica" });
      await group.getByRole("button", { name: "Ver productos" }).click();
      return {
        layer: page.getByRole("dialog", { name: "Camiseta básica" }),
        beneath: group,
        url: /\/inventory$/,
      };
    },
  },
  {
    name: "the category picker of the new product",
    open: async (page, request) => {
      await openInventory(page, request);
      await page.getByRole("button", { name: "Más opciones" }).click();
      await page.getByRole("menuitem", { name: "Ingresar producto" }).click();
      await expect(page).toHaveURL(/\/new-product$/);
      await page.getByRole("textbox", { name: "Categoría" }).click();
      return {
        layer: page.getByRole("dialog", { name: "Categorías" }),
        beneath: page.getByRole("textbox", { name: "Categoría" }),
        url: /\/new-product$/,
      };
    },
  },
  {
    name: "the point of sale's scanner card",
    // "Ir al resumen " carries no count, so as a partial name it matches whatever number the
    // button shows. Here it only stands for the point of sale being in view.
    open: async (page, request) => {
      await openCounter(page, request);
      await page.getByRole("button", { name: "Escanear código de barras" }).click();
      return {
        layer: scannerHeading(page),
        beneath: page.getByRole("button", { name: "Ir al resumen " }),
        url: /\/pos$/,
      };
    },
  },
  {
    name: "the point of sale's group dialog",
    open: async (page, request) => {
      await openCounter(page, request);
      await page.getByRole("searchbox", { name: "Buscar" }).fill("Camiseta básica");
      await page.getByRole("button", { name: "Camiseta básica", exact: true }).click();
      return {
        layer: page.getByRole("dialog", { name: "Productos agrupados" }),
        beneath: page.getByRole("button", { name: "Ir al resumen " }),
        url: /\/pos$/,
      };
    },
  },
  {
    name: "the movements' filters",
    // The filters are recognised by their "Aplicar" button. The "Filtros" button that opened them
    // must be visible once they close, with the address still /details.
    open: async (page, request) => {
      await openHome(page, request, USERS.owner, "es");
      await page.getByRole("navigation").getByRole("button", { name: "Detalle" }).click();
      await expect(page).toHaveURL(/\/details$/);
      await page.getByRole("button", { name: "Filtros" }).click();
      return {
        layer: page.getByRole("button", { name: "Aplicar" }),
        beneath: page.getByRole("button", { name: "Filtros" }),
        url: /\/details$/,
      };
    },
  },
  {
    name: "the new product's tour",
    open: async (page, request) => {
      // A new business with its first sale is offered the first product's tour.
      const email = await newBusinessOwner(request, "es", "Vivero Atrás");
      const authorization = await signIn(request, email, OWNER_PASSWORD);
      // The sale is recorded through the API before the browser signs in, so the home screen
      // already finds it when it first loads.
      const sale = await request.post("/v1/sales-transactions", {
        headers: { authorization },
        data: {
          sale: {
            products: [],
            services: [],
            amount: 10,
            concept: "Primera venta",
            payment_type: "in-cash",
            payment_method: "cash",
            created_at: null,
          },
        },
      });
      // Without this check a refused sale would only surface later, as a tutorial button that
      // never appears.
      expect(sale.status()).toBe(201);
      await signInToHome(page, "es", email);
      // The tour starts from the home screen but runs on the new product's form. Back has to end
      // the tour and stay on /new-product, not return to where the tour was started.
      await page.getByRole("button", { name: "Iniciar tutorial" }).click();
      return {
        layer: page.getByRole("dialog", { name: "Tutorial para la creación de un producto" }),
        beneath: page.getByLabel("Nombre"),
        url: /\/new-product$/,
      };
    },
  },
  {
    name: "the Color suggestions of the new variant",
    open: async (page, request) => {
      const sheet = await newVariantSheet(page, request);
      // Size is filled before Color so that Color is the box in use at the end and its suggestions
      // are the top layer: "ro" brings up "rojo". Afterwards the loop checks that the size box
      // still shows, not that it still holds XL.
      await sheet.getByRole("combobox", { name: "Tamaño" }).fill("XL");
      await sheet.getByRole("combobox", { name: "Color" }).fill("ro");
      return {
        layer: page.getByRole("listbox", { name: "Color" }).getByRole("option", { name: "rojo" }),
        beneath: sheet.getByRole("combobox", { name: "Tamaño" }),
        url: /\/new-product$/,
      };
    },
  },
  {
    name: "the Color suggestions on the edit page of a product in its group's sheet",
    // The edit form opens without leaving /inventory, so the address is the same for the list, the
    // group's sheet and the form. Only the "Editar" heading shows that Back closed the suggestions
    // and nothing more.
    open: async (page, request) => {
      const group = await openGroupSheet(page, request);
      await group.getByRole("button", { name: "Editar Camiseta básica (rojo/s/casual)" }).click();
      const heading = page.getByRole("heading", { name: "Editar", exact: true });
      await expect(heading).toBeVisible();
      await page.getByRole("combobox", { name: "Color" }).fill("ro");
      return {
        layer: page.getByRole("listbox", { name: "Color" }).getByRole("option", { name: "rojo" }),
        beneath: heading,
        url: /\/inventory$/,
      };
    },
  },
  {
    name: "the drop-down of the industry question",
    open: async (page, request) => {
      await openHome(page, request, await businessWithoutIndustry(request), "es");
      await page.getByRole("button", { name: /Rubro/ }).click();
      return {
        layer: page.getByRole("option", { name: "Salud" }),
        beneath: page.getByText(INDUSTRY_QUESTION),
        url: /\/home$/,
      };
    },
  },
  {
    name: "the loading card while the industry is saved",
    // Holds the save open on purpose, so that the loading card stays up for as long as the loop
    // needs to press Back and look.
    open: async (page, request) => {
      await openHome(page, request, await businessWithoutIndustry(request), "es");
      await page.getByRole("button", { name: /Rubro/ }).click();
      await page.getByRole("option", { name: "Salud" }).click();
      let answer: () => void = () => {};
      // The promise runs its callback at once, so `answer` is the real release before the route
      // below is installed. The empty function it starts with only gives the variable a value
      // until then.
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      // Must be in place before "Guardar" is pressed, or the save could finish before it is
      // caught. Reads pass straight through; other methods wait on `held`. Once that is resolved,
      // waiting on it returns at once, so later writes are not delayed.
      await page.route("**/v1/**", async (route) => {
        if (route.request().method() !== "GET") await held;
        await route.continue();
      });
      await page.getByRole("button", { name: "Guardar" }).click();
      const loading = page.getByText("Cargando, por favor espere");
      return {
        layer: loading,
        beneath: page.getByText(INDUSTRY_QUESTION),
        url: /\/home$/,
        // Releases the save after the loop has seen the card survive Back. Both the card and the
        // question must then go, which shows that Back did not break off the save.
        stays: async () => {
          answer();
          await expect(loading).toHaveCount(0);
          await expect(page.getByText(INDUSTRY_QUESTION)).toHaveCount(0);
        },
      };
    },
  },
  {
    name: "the industry question on the home screen",
    // Here the question is the top layer. Back must close it without an answer and stay on /home,
    // where the button for the point of sale shows that the screen is still there.
    open: async (page, request) => {
      await openHome(page, request, await businessWithoutIndustry(request), "es");
      return {
        layer: page.getByText(INDUSTRY_QUESTION),
        beneath: page.getByRole("button", { name: "Punto de venta", exact: true }),
        url: /\/home$/,
      };
    },
  },
];

for (const { name, open } of layers) {
  test(`Back on ${name}, and what is beneath`, async ({ page, request }) => {
    const { layer, beneath, url, stays } = await open(page, request);
    // Guards the checks that follow: a layer that never opened would pass `toHaveCount(0)` without
    // Back having done anything.
    await expect(layer).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(url);
    if (stays === undefined) {
      // Asks that the layer be out of the page altogether; one that is merely hidden still counts
      // and fails.
      await expect(layer).toHaveCount(0);
      await expect(beneath).toBeVisible();
    } else {
      // Give the step time to land before checking that it changed nothing.
      await page.waitForTimeout(300);
      await expect(layer).toBeVisible();
      await expect(page).toHaveURL(url);
      // Weaker than the visibility asked in the other branch: with a layer still on top, the page
      // beneath only has to be present.
      await expect(beneath).toBeAttached();
      await stays();
    }
  });
}

// Follows a restock from the group's sheet to the new expense and back, counting the steps of Back
// on the way. The group's sheet is first expected to be hidden, which holds whether it is kept out
// of sight or removed, and at the end to be gone.
test("a page pushed from a group's sheet stands over the sheet; back on the inventory, Back leaves it", async ({
  page,
  request,
}, testInfo) => {
  const group = await openGroupSheet(page, request);
  await group
    .getByRole("article", { name: "Camiseta básica (rojo/s/casual)", exact: true })
    .getByRole("button", { name: "Comprar más" })
    .click();
  await expect(page).toHaveURL(/\/new-expense$/);
  const sheet = catalogSheet(page);
  // The product whose "Comprar más" was pressed arrives already chosen, as the only line of the
  // expense's catalogue sheet.
  await expect(sheet.getByTestId("chosen-line")).toHaveCount(1);
  await expect(group).toBeHidden();
  // The catalogue sheet has to be closed first, because the Back further down is meant for the
  // form and not for a layer above it.
  await sheet.getByRole("button", { name: "Confirmar (1)" }).click();
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("restock-over-group.png") });
  // The form's lower half is its own: the button that saves is not covered.
  await page.getByRole("button", { name: "Crear Gasto" }).click({ trial: true });
  await expect(group).toBeHidden();

  await page.goBack();
  // Leaving the form asks for confirmation: the dialog and the button that confirms are both named
  // "Salir", so the button is looked up inside the dialog.
  await page.getByRole("dialog", { name: "Salir" }).getByRole("button", { name: "Salir" }).click();
  await expect(page).toHaveURL(/\/inventory$/);
  // The restock ended: the inventory refreshes and the sheet goes, leaving no step of Back.
  await expect(group).toHaveCount(0);
  // A step left over by the group's sheet would use up this Back and keep the page on /inventory
  // instead of /home.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test("Back on '¡Orden creada!' ends it as 'Ahora no' does; the next Back leaves the new sale for the panel", async ({
  page,
  request,
}) => {
  // A new business has no orders yet, which is what lets the test end by expecting exactly one.
  const email = await newBusinessOwner(request, "es", "Tienda Orden");
  const authorization = await signIn(request, email, OWNER_PASSWORD);
  await createProduct(request, { name: "Vela", stock: 5 }, email, OWNER_PASSWORD);
  await signInToHome(page, "es", email);
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await page.getByRole("button", { name: "Vela", exact: true }).click();
  await page.getByRole("button", { name: "Ir al resumen ( 1 )" }).click();
  await page.getByRole("button", { name: "Pago", exact: true }).click();
  await expect(page).toHaveURL(/\/pay-order$/);
  await page.getByRole("radio", { name: "Tarjeta" }).click();
  await page.getByRole("button", { name: "Crear" }).click();
  const created = page.getByRole("heading", { name: "¡Orden creada!" });
  await expect(created).toBeVisible();

  await page.goBack();
  await expect(created).toHaveCount(0);
  // Payment was at /pay-order, but ending the finished order leads to a fresh sale at /pos. The
  // Back after that must reach the panel, not the checkout or payment of the order already
  // created.
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("button", { name: "Ir al resumen " })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/pos-panel$/);
  // Asks the server rather than the screen: after two steps of Back there must be one order,
  // neither lost nor sent twice.
  const orders = await (
    await request.get("/v1/pos-transactions?page=1", { headers: { authorization } })
  ).json();
  expect(orders.transactions).toHaveLength(1);
});

test("the network page stands over an open sheet: its retry takes the tap, the sheet sends nothing", async ({
  page,
  request,
  context,
}, testInfo) => {
  const detail = await debtDetail(page, request);
  await detail.getByRole("button", { name: "Nuevo cargo" }).click();
  const sheet = page.getByRole("dialog", { name: "deposit" });
  await typeOnPad(page, "Monto", "20", "Finalizar");
  // Lets the traffic of opening the sheet finish, so that going offline interrupts none of it and
  // the listener below hears only what happens from here on.
  await page.waitForLoadState("networkidle");
  const deposits: string[] = [];
  // The event fires when a request is issued, even if it then fails for lack of a connection, so
  // an attempt made offline would be recorded too.
  page.on("request", (r) => {
    if (r.method() === "POST") deposits.push(r.url());
  });

  await context.setOffline(true);
  const retry = page.getByRole("button", { name: "Reintentar conexión" });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("network-over-sheet.png") });
  // Nothing beneath takes a tap: one where the sheet's button is lands on the network page.
  await sheet
    .getByRole("button", { name: "Crear", exact: true })
    .click({ timeout: 1500, force: true })
    .catch(() => undefined);
  // Pressed while still offline, so it must answer with the "still no access" message. Seeing that
  // message proves that the network page took the tap, and gives a stray deposit time to show up
  // before the list is checked.
  await retry.click();
  await expect(page.getByText("Sigues sin tener acceso a Internet.")).toBeVisible();
  expect(deposits).toEqual([]);

  // Back online: the sheet is there again as it was left, and sends on its own tap.
  await context.setOffline(false);
  await expect(retry).toBeHidden();
  await sheet.getByRole("button", { name: "Crear", exact: true }).click();
  await expect(detail.getByTestId("deposit")).toHaveCount(1);
});

const OFFLINE_TITLE = "¡Ups! Parece que no tienes internet en este momento";

/** What a layer holds once the connection is back, and what one Back does then. */
interface Held {
  readonly url: RegExp;
  /** Everything typed and chosen, still there. */
  readonly kept: () => Promise<void>;
  /** One Back, the network page gone: the top layer closes (or the page goes) as usual. */
  readonly afterBack: () => Promise<void>;
}

/**
 * Each row leaves something typed or chosen, so that losing it would be noticed. They cover a page
 * of its own, a sheet without its own address, a sheet over a detail and a sheet over a
 * half-filled form. `open` must finish while the connection is up; the loop below takes it away.
 */
const underNetworkPage: readonly {
  readonly name: string;
  readonly open: (page: Page, request: APIRequestContext) => Promise<Held>;
}[] = [
  {
    name: "the new organization with its name typed",
    open: async (page, request) => {
      const email = await newBusinessOwner(request, "es", "Tienda Sur");
      await signInToHome(page, "es", email);
      await page.getByRole("button", { name: "Organizaciones" }).click();
      await page.getByRole("button", { name: "Nueva organización" }).click();
      await page.getByLabel("Nombre de tu negocio").fill("Botica Sur");
      return {
        url: /\/new-organization$/,
        kept: async () => {
          await expect(page.getByRole("heading", { name: "Nueva organización" })).toBeVisible();
          await expect(page.getByLabel("Nombre de tu negocio")).toHaveValue("Botica Sur");
        },
        // One Back goes straight to /team although a name is typed; a question about leaving would
        // hold it up and fail here.
        afterBack: async () => {
          await expect(page).toHaveURL(/\/team$/);
          await expect(page.getByRole("button", { name: "Nueva organización" })).toBeVisible();
        },
      };
    },
  },
  {
    name: "the organization's edit sheet with a new name typed",
    open: async (page, request) => {
      const email = await newBusinessOwner(request, "es", "Tienda Oeste");
      await signInToHome(page, "es", email);
      await page.getByRole("button", { name: "Organizaciones" }).click();
      await page
        .getByRole("list", { name: "Organizaciones" })
        .getByRole("listitem")
        .filter({ hasText: "Tienda Oeste" })
        .getByRole("button", { name: "Editar" })
        .click();
      const edit = page.getByRole("region", { name: "Editar" });
      await edit.getByLabel("Nombre", { exact: true }).fill("Tienda Oeste Dos");
      return {
        url: /\/team$/,
        kept: () =>
          expect(edit.getByLabel("Nombre", { exact: true })).toHaveValue("Tienda Oeste Dos"),
        // The sheet and the list behind it share /team, so the address alone would not show that
        // Back closed anything.
        afterBack: async () => {
          await expect(edit).toHaveCount(0);
          await expect(page).toHaveURL(/\/team$/);
        },
      };
    },
  },
  {
    name: "a debt's deposit sheet with 25 typed",
    open: async (page, request) => {
      const detail = await debtDetail(page, request);
      await detail.getByRole("button", { name: "Nuevo cargo" }).click();
      await typeOnPad(page, "Monto", "25", "Finalizar");
      const sheet = page.getByRole("dialog", { name: "deposit" });
      return {
        url: /\/transaction-detail$/,
        // A pattern rather than a string, so the amount may be formatted: both "25" and "25.00"
        // pass.
        kept: () => expect(sheet.getByLabel("Monto", { exact: true })).toHaveValue(/25/),
        afterBack: async () => {
          await expect(sheet).toHaveCount(0);
          await expect(detail.getByRole("button", { name: "Nuevo cargo" })).toBeVisible();
          await expect(page).toHaveURL(/\/transaction-detail$/);
        },
      };
    },
  },
  {
    name: "the new sale with its catalogue sheet",
    open: async (page, request) => {
      const name = `Jabón ${Date.now()}`;
      await createProduct(request, { name, stock: 5 });
      await openHome(page, request, USERS.owner, "es");
      await openPath(page, "/new-sale");
      await page.getByLabel("Concepto").fill("Venta sin red");
      await page.getByRole("button", { name: "Seleccionar Catálogo" }).click();
      const browser = await tickInBrowser(page, name, [name]);
      await browser.getByRole("button", { name: "Confirmar (1)" }).click();
      const sheet = catalogSheet(page);
      // Ticking the product gives one unit and this adds another. A quantity of 2 differs from
      // what a freshly chosen line would show, so a sheet rebuilt from the start would be caught.
      // "Confirmar (1)" above counts products, not units.
      await sheet.getByRole("button", { name: `Más ${name}`, exact: true }).click();
      const units = sheet.getByRole("button", { name: `Cantidad ${name}: 2` });
      await expect(units).toBeVisible();
      return {
        url: /\/new-sale$/,
        kept: () => expect(units).toBeVisible(),
        afterBack: async () => {
          await expect(sheet).toHaveCount(0);
          await expect(page.getByLabel("Concepto")).toHaveValue("Venta sin red");
          await expect(page).toHaveURL(/\/new-sale$/);
        },
      };
    },
  },
];

for (const { name, open } of underNetworkPage) {
  test(`Back under the network page changes nothing on ${name}`, async ({
    page,
    request,
    context,
  }) => {
    // The opener's steps, the pauses and the wait of up to 15 seconds for the connection to be
    // noticed all count against this one limit.
    test.setTimeout(90_000);
    const { url, kept, afterBack } = await open(page, request);
    await page.waitForLoadState("networkidle");
    // Taken before the network page appears, as the base for the length check after it has gone.
    const entries = await page.evaluate(() => history.length);

    await context.setOffline(true);
    const title = page.getByRole("heading", { name: OFFLINE_TITLE });
    await expect(title).toBeVisible();
    // Two steps, because holding off the first Back does not show that the next is held off too.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      // Give the step time to land before checking that it changed nothing.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(url);
      await expect(title).toBeVisible();
    }
    await context.setOffline(false);
    await expect(title).toBeHidden({ timeout: 15_000 });

    await expect(page).toHaveURL(url);
    await kept();
    // No leave question was asked beneath.
    await expect(page.getByRole("dialog", { name: "Salir" })).toHaveCount(0);
    // The network page leaves no step of Back behind.
    await expect.poll(() => page.evaluate(() => history.length)).toBeLessThanOrEqual(entries + 1);
    // The first Back with the network page gone. It must act on the layer at once; a leftover step
    // would swallow it and `afterBack` would fail.
    await page.goBack();
    await afterBack();
  });
}

test("Forward after Back closed the deposit sheet reopens nothing, costs no Back, and the history stays as long", async ({
  page,
  request,
}) => {
  const detail = await debtDetail(page, request);
  const sheet = page.getByRole("dialog", { name: "deposit" });
  const newCharge = detail.getByRole("button", { name: "Nuevo cargo" });
  // Holds the history's length after each round of open, Back and Forward. The first value is read
  // after a full round, so the step that the first opening may add is already in it.
  const lengths: number[] = [];
  for (let i = 0; i < 4; i++) {
    await newCharge.click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await page.goForward();
    // The sheet is already gone at this moment, so the next check would pass at once. The pause
    // gives a late reopening time to show.
    await page.waitForTimeout(300);
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/transaction-detail$/);
    lengths.push(await page.evaluate(() => history.length));
  }
  // A set keeps each value once: 7, 7, 7, 7 leaves one and passes, while 7, 8, 9, 10 leaves four
  // and shows a history that grows with each opening.
  expect(new Set(lengths).size).toBe(1);
  // One Back leaves the detail.
  await page.goBack();
  await expect(page).toHaveURL(/\/debts$/);
});

/**
 * Whole pages rather than layers: Back leaves them and Forward must bring them back. `url` is the
 * page's address and `beneath` the one it was opened from.
 */
const poppedPages: readonly {
  readonly name: string;
  /** Opens the page over the one beneath; answers what shows on it. */
  readonly open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  readonly url: RegExp;
  readonly beneath: RegExp;
  /** The way back the page offers, which must lead to the page beneath. */
  readonly leave: (page: Page) => Promise<void>;
}[] = [
  {
    name: "a debt's detail, with the debt it was opened with",
    open: async (page, request) =>
      (await debtDetail(page, request)).getByRole("button", { name: "Nuevo cargo" }),
    url: /\/transaction-detail$/,
    beneath: /\/debts$/,
    // `goBack` resolves to a response or null; the `then` drops it to fit the promise of nothing
    // that `leave` declares.
    leave: (page) => page.goBack().then(() => undefined),
  },
  {
    name: "the point of sale, with its back arrow",
    open: async (page, request) => {
      await openCounter(page, request);
      return page.getByRole("button", { name: "Ir al resumen " });
    },
    url: /\/pos$/,
    beneath: /\/pos-panel$/,
    // Uses the page's own arrow instead of the browser's button, to check that it still leads to
    // the panel when the page was reached by Forward.
    leave: (page) => page.getByRole("button", { name: "Atrás" }).click(),
  },
];

for (const { name, open, url, beneath, leave } of poppedPages) {
  test(`Forward onto ${name}, after Back popped it, brings it back as it was`, async ({
    page,
    request,
  }) => {
    const shown = await open(page, request);
    await expect(shown).toBeVisible();
    // The first exit is by the browser's Back in both rows, since that is what leaves a step for
    // Forward to take. `leave` is tried only on the page that has been brought back.
    await page.goBack();
    await expect(page).toHaveURL(beneath);
    await page.goForward();
    await expect(page).toHaveURL(url);
    await expect(shown).toBeVisible();
    // Nothing restarts it a moment later.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(url);
    await leave(page);
    await expect(page).toHaveURL(beneath);
  });
}
