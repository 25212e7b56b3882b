/*
 * Exercises the inventory list and the new product form: variants, images, search, sorting,
 * filters, bulk deletion and the stock report. Some tests create products under a unique name and
 * search for it, which keeps their results apart from everything else in the inventory; others
 * rely on products and categories that already exist there. Where a request matters, its wait or
 * listener is set before the tap and read once the page has reacted.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import {
  createProduct,
  fillNum,
  openInventory,
  pickFromGallery,
  png,
  SHOTS,
  uniqueName,
} from "./catalog_support";

test("a product with two variants and two images shows in the inventory with its first image", async ({
  page,
  request,
}) => {
  const name = uniqueName("Bolso");
  await openInventory(page, request);
  await page.getByRole("button", { name: "Más opciones" }).click();
  await page.getByRole("menuitem", { name: "Ingresar producto" }).click();
  await expect(page).toHaveURL(/\/new-product$/);
  await page.getByLabel("Nombre").fill(name);
  await page.getByLabel("¿El producto tiene propiedades?").check();
  await page.screenshot({ path: `${SHOTS}/new_product_variants.png` });
  await expectUsable(page, "new-product-variants");

  // One variant has two images and the other none, so the product's picture in the inventory can
  // only come from the first. The tuple is constant, which makes the image list read-only; it is
  // spread into a new array when handed on.
  for (const [color, price, images] of [
    ["Rojo", "20", [png("a.png", [200, 20, 20]), png("b.png", [20, 20, 200])]],
    ["Azul", "25", []],
  ] as const) {
    await page.getByRole("button", { name: "Crear variante" }).click();
    const sheet = page.getByRole("dialog", { name: "Nueva variante" });
    if (images.length > 0) await pickFromGallery(page, [...images]);
    await sheet.getByRole("combobox", { name: "Color" }).fill(color);
    await fillNum(page, "Precio", price, sheet);
    await fillNum(page, "Costo", "10", sheet);
    await fillNum(page, "Cantidad", "3", sheet);
    if (images.length > 0) await page.screenshot({ path: `${SHOTS}/variant_editor.png` });
    if (images.length > 0) await expectUsable(page, "variant-editor");
    await sheet.getByRole("button", { name: "Crear" }).click();
    // The sheet must be gone before the next round, which opens another one under the same name.
    await expect(sheet).toHaveCount(0);
  }
  // A variant's label joins its properties with slashes. Only the colour was filled in, so the
  // other two places stay blank after "Rojo".
  await expect(page.getByText("Rojo//")).toBeVisible();
  await page.getByRole("button", { name: "Crear", exact: true }).click();
  await expect(page).toHaveURL(/\/inventory$/);
  await page.getByRole("searchbox").fill(name);
  const card = page.getByRole("article", { name });
  await expect(card).toBeVisible();
  const image = card.getByRole("img", { name });
  // A browser also reports a failed image as complete, so this only waits for loading to end. The
  // width below tells the two apart: it is 0 for an image that could not be decoded.
  await expect(image).toHaveJSProperty("complete", true);
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test("search, sort and the category chips narrow the inventory; a bulk delete takes the two chosen", async ({
  page,
  request,
}) => {
  const tag = uniqueName("Lote");
  const cheap = await createProduct(request, {
    name: `${tag} barato`,
    price: "1.00",
    cost: "0.50",
  });
  const dear = await createProduct(request, { name: `${tag} caro`, price: "900.00" });
  await openInventory(page, request);
  // The audit looks at the list drawn, not its loading placeholders.
  await expect(page.getByRole("article").first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/inventory.png` });
  await expectUsable(page, "inventory");

  // Search, then sort by price both ways.
  const listing = (query: RegExp) =>
    page.waitForResponse(
      (r) => r.url().includes("/v2/products?") && query.test(decodeURIComponent(r.url())),
    );
  // Spaces in the query are sent as plus signs, and decodeURIComponent leaves those alone. The
  // tag's spaces are therefore turned into escaped pluses: "Lote x" is looked for as
  // "content=Lote\+x", since a bare plus would mean repetition.
  const searched = listing(new RegExp(`content=${tag.replace(/\s/g, "\\+")}`));
  await page.getByRole("searchbox").fill(tag);
  await searched;
  const names = page.getByRole("article").getByRole("heading", { level: 2 });
  // With an array, the check covers the number of headings and their order as well as their text,
  // and it retries until the list has settled.
  await expect(names).toHaveText([`${tag} caro`, `${tag} barato`]);
  // The same button reverses the order: the first tap puts the cheaper product first, the second
  // the dearer.
  await page.getByRole("button", { name: "Ordenar por precio" }).click();
  await expect(names).toHaveText([`${tag} barato`, `${tag} caro`]);
  await page.getByRole("button", { name: "Ordenar por precio" }).click();
  await expect(names).toHaveText([`${tag} caro`, `${tag} barato`]);

  // A category chip narrows to that category; the clear button ends it.
  const chip = page.getByRole("button", { name: "Bebidas", exact: true });
  const byCategory = listing(/product_category_ids=\d+/);
  await chip.click();
  await byCategory;
  await expect(chip).toHaveAttribute("aria-pressed", "true");
  // The tag is still in the search box, so the chip narrows an already narrowed list, and neither
  // of the two products is in that category.
  await expect(page.getByText("Sin resultados")).toBeVisible();
  await page.getByRole("button", { name: "Quitar filtro de categoría" }).click();
  await expect(chip).toHaveAttribute("aria-pressed", "false");

  // The two products, chosen and deleted in one request.
  await page.getByRole("searchbox").fill("");
  await page.getByRole("searchbox").fill(tag);
  // Both products must be back in the list before the selection mode is opened to tick them.
  await expect(names).toHaveCount(2);
  await page.getByRole("button", { name: "Más opciones" }).click();
  await page.getByRole("menuitem", { name: "Eliminación masiva" }).click();
  await page.getByRole("checkbox", { name: `Elegir ${tag} barato` }).check();
  await page.getByRole("checkbox", { name: `Elegir ${tag} caro` }).check();
  const deleted = page.waitForRequest((r) => r.url().endsWith("/v2/products/bulk-delete"));
  await page.getByRole("button", { name: "Eliminar", exact: true }).click();
  // The deletion has to be confirmed by typing this word before the dialog's button is tapped.
  await page.getByLabel("Escribe aquí").fill("eliminar");
  await page.screenshot({ path: `${SHOTS}/bulk_delete.png` });
  await expectUsable(page, "bulk-delete");
  // Scoped to the dialog because the page behind it has a button of the same name, the one that
  // opened it.
  await page.getByRole("dialog").getByRole("button", { name: "Eliminar" }).click();
  // An exact comparison: the ids are sent as text, the cheaper product's first, and a further id
  // or field would fail it.
  expect((await deleted).postDataJSON()).toEqual({
    product_ids: [String(cheap.id), String(dear.id)],
  });
  await expect(page.getByText("Sin resultados")).toBeVisible();
});

// The typed text differs from the product's name in its capital as well as its accent, so the
// search has to ignore both. The product is not created here and must already be in the inventory.
test("a search typed without accents finds the accented name", async ({ page, request }) => {
  await openInventory(page, request);
  await page.getByRole("searchbox").fill("Cafe zenit");
  await expect(page.getByRole("article", { name: "Café Zenit" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/inventory_search_unaccented.png` });
});

test("select-all's confirmation says it deletes every product", async ({ page, request }) => {
  await openInventory(page, request);
  await page.getByRole("button", { name: "Más opciones" }).click();
  await page.getByRole("menuitem", { name: "Eliminación masiva" }).click();
  await page.getByLabel("Seleccionar todos").check();
  await page.getByRole("button", { name: "Eliminar", exact: true }).click();
  await expect(page.getByText(/Se eliminarán TODOS los productos del inventario/)).toBeVisible();
  // Cancelling matters: the selection covers the whole inventory, and going on would remove the
  // products other tests depend on.
  await page.getByRole("button", { name: "Cancelar" }).click();
});

test("an image refused by the storage is named; a double tap on Create makes one product", async ({
  page,
  request,
}) => {
  const name = uniqueName("Taza");
  await openInventory(page, request);
  await page.getByRole("button", { name: "Más opciones" }).click();
  await page.getByRole("menuitem", { name: "Ingresar producto" }).click();
  // The order of the two files counts: the message expected later names image 2, the second one
  // picked.
  await pickFromGallery(page, [png("ok.png", [10, 150, 10]), png("bad.png", [150, 10, 10])]);
  await page.getByLabel("Nombre").fill(name);
  await fillNum(page, "Precio", "12.5");
  await fillNum(page, "Costo", "6");
  await fillNum(page, "Cantidad", "4");
  await page.screenshot({ path: `${SHOTS}/new_product.png` });
  await expectUsable(page, "new-product");

  // The second upload goes out with a checksum that does not match its bytes.
  let puts = 0;
  await page.route("**/storage/uploads/**", async (route) => {
    puts += 1;
    const headers = route.request().headers();
    if (puts === 2) headers["content-md5"] = "AAAAAAAAAAAAAAAAAAAAAA==";
    // The request still goes on to the storage with only its header changed, so the refusal is the
    // storage's own answer and not one made up by the test.
    await route.continue({ headers });
  });
  const creations: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/v1/products")) creations.push(r.url());
  });
  // This shows the page's part: the first tap turns the control off, so one request goes out. The
  // controller's own guard, for taps that reach it, is shown by the new product's test, which saves
  // twice at once.
  await page.getByRole("button", { name: "Crear", exact: true }).dblclick();
  await expect(
    page.getByText("Se guardó sin la imagen 2: no se pudo subir.", { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/image_not_saved.png` });
  await expectUsable(page, "image-not-saved");
  // The message has to be closed before the inventory is expected.
  await page.getByRole("button", { name: "Entiendo" }).click();
  await expect(page).toHaveURL(/\/inventory$/);
  expect(creations).toHaveLength(1);
  await page.getByRole("searchbox").fill(name);
  const card = page.getByRole("article", { name });
  // The product is in the list although one of its images was refused: a failed upload does not
  // undo the creation.
  await expect(card).toBeVisible();
  await expect(card.getByRole("img")).toHaveCount(1);
});

test("the inventory in English", async ({ page, request }) => {
  await openInventory(page, request, "en");
  // The number in brackets is left open, because the size of the inventory depends on what other
  // tests have created.
  await expect(page.getByRole("heading", { name: /Inventory \(\d+\)/ })).toBeVisible();
  await expect(page.getByRole("searchbox", { name: "Product Search" })).toBeVisible();
  // The audit looks at the list drawn, not its loading placeholders.
  await expect(page.getByRole("article").first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/inventory_en.png` });
  await expectUsable(page, "inventory-en");
});

test("a group's variants open in their sheet; the category picker marks the chosen one", async ({
  page,
  request,
}) => {
  await openInventory(page, request);
  await page.getByRole("searchbox").fill("Camiseta básica");
  const group = page.getByRole("article", { name: "Camiseta básica" });
  await group.getByRole("button", { name: "Ver productos" }).click();
  const sheet = page.getByRole("dialog", { name: "Camiseta básica" });
  // The sheet's content is awaited before the loop looks for each variant's card and button.
  await expect(sheet.getByText("rojo/s/casual")).toBeVisible();
  // Each variant's card and key name its variant, so a screen reader tells them apart.
  for (const variant of ["rojo/s/casual", "rojo/m/casual", "azul/s/casual"]) {
    // The exact name is needed because all the variants start with the group's name; a looser
    // match could count several cards.
    await expect(
      sheet.getByRole("article", { name: `Camiseta básica (${variant})`, exact: true }),
    ).toHaveCount(1);
    await expect(
      sheet.getByRole("button", { name: `Editar Camiseta básica (${variant})`, exact: true }),
    ).toHaveCount(1);
  }
  await page.screenshot({ path: `${SHOTS}/group_sheet.png` });
  await expectUsable(page, "group-sheet");
  await page.keyboard.press("Escape");
  // The sheet must be closed before the page's own menu is used.
  await expect(sheet).toHaveCount(0);

  await page.getByRole("button", { name: "Más opciones" }).click();
  await page.getByRole("menuitem", { name: "Ingresar producto" }).click();
  await page.getByRole("textbox", { name: "Categoría" }).click();
  const picker = page.getByRole("dialog", { name: "Categorías" });
  await picker.getByRole("button", { name: "Snacks" }).click();
  await expect(page.getByRole("textbox", { name: "Categoría" })).toHaveValue("Snacks");
  // The picker closed on the choice, so it is opened a second time to see how it marks the
  // category already in the field.
  await page.getByRole("textbox", { name: "Categoría" }).click();
  await expect(picker.getByRole("button", { name: "Snacks" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  // Animations are turned off for the screenshot, so it does not catch the picker halfway through
  // its opening.
  await page.screenshot({ path: `${SHOTS}/category_picker.png`, animations: "disabled" });
  await expectUsable(page, "category-picker");
  await picker.getByRole("button", { name: "Quitar categoría" }).click();
  await expect(page.getByRole("textbox", { name: "Categoría" })).toHaveValue("");
});

test("the stock report of a period is asked for, after a confirmation, and said to come by e-mail", async ({
  page,
  request,
}) => {
  await openInventory(page, request, "es");
  // Set up before the dialog is opened, but awaited only after the confirmation, which comes
  // before the request.
  const asked = page.waitForRequest((r) => r.url().includes("/v1/reports/products-stats?"));
  await page.getByRole("button", { name: "Ver reporte" }).click();
  await page.getByRole("button", { name: "Aplicar" }).click();
  await expect(page.getByText("¿Estás seguro de que quieres descargar el reporte?")).toBeVisible();
  await page.getByRole("button", { name: "Sí", exact: true }).click();
  const query = new URL((await asked).url()).searchParams;
  // Demands a plain local time with milliseconds. A "T" between date and time, or a zone such as
  // "Z" at the end, would not match.
  const localTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;
  // A parameter left out of the query reads as null, which matches no pattern, so this also proves
  // that both ends of the period are sent.
  expect([query.get("from"), query.get("until")]).toEqual([
    expect.stringMatching(localTime),
    expect.stringMatching(localTime),
  ]);
  await expect(page.getByText("Recibirás tu reporte al correo")).toBeVisible();
});
