/*
 * Opens the home screen as different kinds of account and checks what they are offered, refused or
 * asked. openHome signs in and ends on /home, after which a test reads tiles, bar and dialogs by
 * role and name. The tests in the two loops run once in Spanish and once in English, with t
 * choosing the expected text. The last two tests hand the app pushes through deliverPush and
 * openPush, and watch where the page goes or which notifications it shows.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { pickFor } from "./accounts_support";
import {
  businessWithoutIndustry,
  deliverPush,
  type Language,
  openHome,
  openPush,
  USERS,
} from "./home_support";

// The loop registers its tests once per language while the file loads, so a title needs the
// language to stay unique: Playwright refuses two tests with the same title in one file.
// `satisfies` checks the list against Language and keeps the literal types.
for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  const t = pickFor(language);

  test(`the business owner's home (${language})`, async ({ page, request }, testInfo) => {
    await openHome(page, request, USERS.owner, language);
    await expect(page.getByText(`${t("Hola, ", "Hello, ")}Ana 👋`)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Tienda La Esquina" })).toBeVisible();
    for (const name of [
      t("Punto de venta", "Point of Sale"),
      t("Contabilidad", "Accounting"),
      t("Tienda en Línea", "Online Store"),
      t("Inventario", "Inventory"),
      t("Servicios", "Services"),
      t("Clientes", "Customers"),
      t("Empleados", "Employees"),
      t("Organizaciones", "Organizations"),
    ])
      await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
    // The task card: sales and products are there, the store is not set up.
    await expect(page.getByText("2/3")).toBeVisible();
    await expect(
      page.getByText(t("Configura tu tienda en línea", "Set up your online store")),
    ).toBeVisible();
    // A business sees no chart on its home: its accounting hub has it.
    await expect(
      page.getByRole("heading", { name: t("Mis finanzas semanales", "My weekly finances") }),
    ).toHaveCount(0);
    const bar = page.getByRole("navigation");
    await expect(bar.getByRole("button")).toHaveText(
      language === "es"
        ? ["Panel", "Categorías", "Tienda", "Detalle", "Perfil"]
        : ["Panel", "Categories", "Store", "Details", "Profile"],
    );
    await page.screenshot({ path: testInfo.outputPath(`owner-${language}.png`) });
    await expectUsable(page, `owner-${language}`);
    // A screenshot takes only the viewport, so a tile further down is brought into view before the
    // second picture.
    await page.getByRole("button", { name: t("Empleados", "Employees") }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`owner-tiles-${language}.png`) });

    await page.getByRole("button", { name: t("Inventario", "Inventory") }).click();
    await expect(page).toHaveURL(/\/inventory$/);
  });

  test(`the personal account's home (${language})`, async ({ page, request }, testInfo) => {
    await openHome(page, request, USERS.personal, language);
    await expect(page.getByText(`${t("Hola, ", "Hello, ")}Lucía 👋`)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Finanzas de Lucía" })).toHaveCount(0);
    const tiles = page.locator("main [class*=tileRow] button");
    await expect(tiles).toHaveText([
      t("Ingreso", "Income"),
      t("Gastos", "Expenses"),
      t("Deudas", "Debts"),
      t("Organizaciones", "Organizations"),
    ]);
    const chart = page.locator('section[aria-labelledby="stadistic-chart-title"]');
    await expect(chart.getByRole("heading")).toHaveText(
      t("Mis finanzas semanales", "My weekly finances"),
    );
    await expect(chart.getByRole("img")).toBeVisible();
    await expect(chart.getByRole("listitem")).toHaveText([
      t("Ventas", "Sales"),
      t("Gastos", "Expenses"),
    ]);
    await expect(chart.locator("[data-series]")).toHaveCount(2);
    await expect(page.getByText("1/2")).toBeVisible();
    await expect(page.getByRole("navigation").getByRole("button")).toHaveCount(4);
    await page.screenshot({ path: testInfo.outputPath(`personal-${language}.png`) });
    await expectUsable(page, `personal-${language}`);

    await chart.getByRole("button", { name: t("Mensual", "Monthly") }).click();
    await expect(chart.getByRole("heading")).toHaveText(
      t("Mis finanzas mensuales", "My monthly finances"),
    );
    const box = await chart.getByRole("img").boundingBox();
    // boundingBox gives null for a chart that isn't visible; the throw also lets the lines below
    // use box without a check.
    if (box === null) throw new Error("no chart");
    // The point lies near the right edge at half height: a chart 300 wide that starts at x = 20 is
    // pressed at 20 + 279 = 299. The button stays down until the amount is checked and the picture
    // taken, and is released last.
    await page.mouse.move(box.x + box.width * 0.93, box.y + box.height * 0.5);
    await page.mouse.down();
    // Either way of writing the separators passes, $1,850.00 or $1.850,00, so one pattern serves
    // both languages.
    await expect(chart.getByText(/^\$1[.,]850[.,]00$/)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`personal-monthly-${language}.png`) });
    await page.mouse.up();
  });
}

for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  const t = pickFor(language);

  test(`a business without an industry is asked for it until it has one (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    // Saving an industry changes the account for good, so each run makes a new one, and both
    // languages start with the question open.
    const email = await businessWithoutIndustry(request);
    await openHome(page, request, email, language);
    const question = page.getByText(
      t(
        "¡Hola! ¿Nos podrías ayudar indicando qué rubro es tu negocio?",
        "Hello! Could you help us by indicating what is your business?",
      ),
    );
    await expect(question).toBeVisible();
    // A tap on the dimmed area around it does not close it.
    await page.mouse.click(10, 10);
    await expect(question).toBeVisible();
    await page.getByRole("button", { name: t("Guardar", "Save") }).click();
    await expect(
      page.getByText(
        t(
          "Por favor selecciona un rubro antes de continuar.",
          "Please select an item before continuing.",
        ),
      ),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`industry-notice-${language}.png`) });
    await page.getByRole("button", { name: t("Entiendo", "I understand") }).click();
    await page.getByRole("button", { name: new RegExp(t("Rubro", "Industry")) }).click();
    // The industries are expected in Spanish in both languages, in alphabetical order with "Otro"
    // at the end.
    await expect(page.getByRole("option")).toHaveText([
      "Alimentos y bebidas",
      "Belleza y cuidado personal",
      "Comercio minorista",
      "Construcción",
      "Educación",
      "Restaurantes",
      "Salud",
      "Servicios profesionales",
      "Tecnología",
      "Transporte",
      "Otro",
    ]);
    await page.getByRole("option", { name: "Salud" }).click();
    await page.screenshot({ path: testInfo.outputPath(`industry-${language}.png`) });
    await expectUsable(page, `industry-${language}`);
    await page.getByRole("button", { name: t("Guardar", "Save") }).click();
    await expect(question).toHaveCount(0);

    // A reload drops what the page holds in memory, so the question staying away shows that the
    // industry was stored.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    // The business's heading, which is the part of the email before the @, is awaited first: the
    // count of 0 below would also pass on a page that has drawn nothing yet.
    await expect(page.getByRole("heading", { name: email.split("@")[0] })).toBeVisible();
    await expect(question).toHaveCount(0);
  });
}

test("a member without the catalogue is refused by its tiles, tabs and pushes", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.member, "es");
  await expect(page.getByRole("heading", { name: "Ferretería El Martillo" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Empleados" })).toHaveCount(0);
  const refused = page.getByRole("heading", { name: "Acceso restringido 🔒:" });

  for (const name of ["Inventario", "Servicios"]) {
    await page.getByRole("button", { name, exact: true }).click();
    await expect(refused).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`member-${name}.png`) });
    await expectUsable(page, `member-${name}`);
    // The refusal has to be gone before the next tile is pressed, and the address shows that the
    // tile led nowhere.
    await page.keyboard.press("Escape");
    await expect(refused).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  }
  await page.getByRole("navigation").getByRole("button", { name: "Detalle" }).click();
  await expect(refused).toBeVisible();
  await page.keyboard.press("Escape");

  // A push may open only what the member's tiles would, and only pages without argument.
  await openPush(page, { page: "inventory" });
  await expect(refused).toBeVisible();
  await page.keyboard.press("Escape");
  // From here on every address the page shows and every request it makes is kept, so that a
  // push that restarted the splash (which would end on home again) cannot go unseen.
  const addresses: string[] = [];
  const asked: string[] = [];
  // Moves inside the app through the History API raise this event as well as full loads; frames
  // other than the main one are left out.
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
  });
  page.on("request", (r) => asked.push(new URL(r.url()).pathname));
  // A push that is ignored gives nothing to wait for, so the two that must be dropped go first and
  // one that is followed comes last. Once the page is on /changelogs, the records show whether an
  // earlier one moved it.
  await openPush(page, { page: "checkout" });
  await openPush(page, { page: "no-such-page" });
  await openPush(page, { page: "changelogs" });
  await expect(page).toHaveURL(/\/changelogs$/);
  // The two pushes before it went nowhere: the only move is to the news.
  expect(addresses).toEqual(["/changelogs"]);
  expect(asked.filter((path) => path === "/v1/user/me" || path === "/")).toEqual([]);
});

test("with the permission, pushes that arrive in the foreground are shown under one tag", async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(["notifications"]);
  // Records what the page shows through the Notification API.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the app finds the
    // wrapped versions. openHome loads /health and then /, and each load starts an empty list; the
    // test reads the last one.
    const shown: { title: string; body?: string; tag?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    const Original = window.Notification;
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    window.Notification = Recording as typeof Notification;
    // With the shell's worker in place the page shows them through its registration.
    const show = ServiceWorkerRegistration.prototype.showNotification;
    // A plain function, not an arrow, because `this` must be the registration the app called; it
    // is handed on to the real method, whose promise is returned.
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      shown.push({ title, body: options?.body, tag: options?.tag });
      return show.call(this, title, options);
    };
  });
  await openHome(page, request, USERS.owner, "es");
  // An event dispatched before the app listens is lost, so the pushes wait until the home is
  // shown.
  await expect(page.getByRole("heading", { name: "Tienda La Esquina" })).toBeVisible();
  await deliverPush(page, "received", { title: "Pedido nuevo", body: "Tienes un pedido en línea" });
  await deliverPush(page, "received", { title: "Otro pedido", body: "Y otro más" });
  // The app handles a push in its own time, so the list is polled, and compared whole: a
  // notification shown twice would fail. Both carry one tag, and under the Notifications standard
  // a later one replaces an earlier one with the same tag.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications,
      ),
    )
    .toEqual([
      { title: "Pedido nuevo", body: "Tienes un pedido en línea", tag: "tolvo_id-0" },
      { title: "Otro pedido", body: "Y otro más", tag: "tolvo_id-0" },
    ]);
  // A push of kind "opened" must take the page to the one it names, where "received" was shown as
  // a notification.
  await openPush(page, { page: "notifications" });
  await expect(page).toHaveURL(/\/notifications$/);
});
