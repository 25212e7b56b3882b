import { deflateSync } from "node:zlib";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { openInventory, uniqueName } from "./catalog_support";

const SHOTS = "../test-results/shots";

/** A small PNG of one colour, as a picked file. */
function png(name: string, [r, g, b]: [number, number, number]) {
  const side = 40;
  const row = Buffer.alloc(1 + side * 3);
  for (let x = 0; x < side; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: side }, () => row));
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  return { name, mimeType: "image/png", buffer };
}

/** Picks the files from the gallery button in `scope`, cropping each as it comes. */
async function pickFromGallery(
  page: Page,
  files: ReturnType<typeof png>[],
  button = /Abrir galería/,
) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button }).last().click();
  await (await chooser).setFiles(files);
  for (let i = 0; i < files.length; i++) {
    await page.getByRole("button", { name: "Listo" }).click();
  }
}

/** Types on the number pad of the field labelled `label`. */
export async function fillNum(
  page: Page,
  label: string,
  text: string,
  scope: Page | Locator = page,
) {
  await scope.getByLabel(label, { exact: true }).click();
  await page.keyboard.type(text);
  await page.getByRole("button", { name: /^(Finalizar|Finish)$/ }).click();
}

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
    await sheet.getByRole("button", { name: "Crear" }).click();
    await expect(sheet).toHaveCount(0);
  }
  await expect(page.getByText("Rojo//")).toBeVisible();
  await page.getByRole("button", { name: "Crear", exact: true }).click();
  await expect(page).toHaveURL(/\/inventory$/);
  await page.getByRole("searchbox").fill(name);
  const card = page.getByRole("article", { name });
  await expect(card).toBeVisible();
  const image = card.getByRole("img", { name });
  await expect(image).toHaveJSProperty("complete", true);
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
