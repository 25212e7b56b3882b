import { deflateSync } from "node:zlib";
import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import { signIn } from "../session";
import { type Language, openHome, PASSWORD, USERS } from "./home_support";

export { USERS };

/** The inventory, opened from the home tile of the signed-in owner. */
export async function openInventory(
  page: Page,
  request: APIRequestContext,
  language: Language = "es",
  email: string = USERS.owner,
): Promise<void> {
  await openHome(page, request, email, language);
  await page
    .getByRole("button", { name: language === "es" ? "Inventario" : "Inventory", exact: true })
    .click();
  await expect(page).toHaveURL(/\/inventory$/);
}

/** A name no other test uses. */
export const uniqueName = (base: string) =>
  `${base} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

/** A small PNG of one colour, as a picked file. */
export function png(name: string, [r, g, b]: [number, number, number]) {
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
export async function pickFromGallery(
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

/** Creates a product through the API as `email`; answers its record. */
export async function createProduct(
  request: APIRequestContext,
  fields: Record<string, unknown>,
  email: string = USERS.owner,
  password: string = PASSWORD,
) {
  const token = await signIn(request, email, password);
  const answer = await request.post("/v1/products", {
    headers: { authorization: token },
    data: {
      product: {
        name: "Producto",
        description: "",
        cost: "10.00",
        price: "20.00",
        stock: 10,
        barcode: "",
        show_in_store: true,
        show_in_pos: true,
        images: [],
        product_category_id: null,
        modifier_ids: [],
        ...fields,
      },
    },
  });
  expect(answer.status()).toBe(201);
  return answer.json();
}

/** The screenshots' folder, in this checkout's test results whatever the working directory. */
export const SHOTS = new URL("../../test-results/shots", import.meta.url).pathname;
