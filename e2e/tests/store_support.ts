import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { APIRequestContext, Page } from "@playwright/test";
import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";
import { signIn } from "../session";

// What the online store tests share: the QR decoder the app's scanner uses, run here on the
// bytes of a shown code, and the owner's session for calls made behind the app's back.

const require = createRequire(import.meta.url);
let prepared = false;

/** The texts of the QR codes in a PNG or other image file. */
export async function decodeQr(image: Uint8Array): Promise<string[]> {
  if (!prepared) {
    const wasm = readFileSync(require.resolve("zxing-wasm/reader/zxing_reader.wasm"));
    prepareZXingModule({
      overrides: {
        wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
      },
      fireImmediately: true,
    });
    prepared = true;
  }
  const found = await readBarcodes(image, { formats: ["QRCode"] });
  return found.map((barcode) => barcode.text);
}

/** The bytes of an image shown with a data address. */
export async function imageBytes(page: Page, selector: string): Promise<Uint8Array> {
  const src = await page.locator(selector).getAttribute("src");
  if (src === null || !src.startsWith("data:")) throw new Error("the image has no data address");
  return new Uint8Array(Buffer.from(src.slice(src.indexOf(",") + 1), "base64"));
}

export const SEEDED = { email: "demo@tolvo.app", password: "tolvo123" };

/** The address name of the store of the account signed in with `email`. */
export async function storeSlug(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const token = await signIn(request, email, password);
  const me = await request.get("/v1/user/me", { headers: { authorization: token } });
  return (await me.json()).current_organization.slug as string;
}

/** A name no other test uses. */
export const uniqueSlug = (prefix: string) =>
  `${prefix}-${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
