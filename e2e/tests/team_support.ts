import { deflateSync } from "node:zlib";
import {
  type APIRequestContext,
  type Browser,
  expect,
  type Page,
  type TestInfo,
} from "@playwright/test";
import {
  completeBusiness,
  type Language,
  logIn,
  newConfirmedAccount,
  openLogin,
  uniqueEmail,
} from "./accounts_support";

// What the team tests share: business owners made straight on the backend, a second browser,
// and a picture to crop.

export const PASSWORD = "secreto1";

/** A confirmed account that has completed its business, speaking the given language. */
export async function newBusinessOwner(
  request: APIRequestContext,
  language: Language,
  business = "Tienda Central",
): Promise<string> {
  const email = uniqueEmail("duena");
  await newConfirmedAccount(request, email, PASSWORD);
  await completeBusiness(
    request,
    { email, password: PASSWORD, language },
    { firstName: "Marta", lastName: "Ríos", business, industry: "Restaurantes" },
  );
  return email;
}

/** Signs in through the onboarding and waits for the home screen. */
export async function signInToHome(page: Page, language: Language, email: string): Promise<void> {
  await openLogin(page, language);
  await logIn(page, language, email, PASSWORD);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

/** A second browser with the same phone-sized window as the test's own. */
export async function secondBrowser(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { baseURL, viewport, isMobile, hasTouch, locale, timezoneId, deviceScaleFactor } =
    testInfo.project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
    deviceScaleFactor,
  });
  return context.newPage();
}

/** A 320 x 200 PNG of four coloured quarters, as a picked photo. */
export function photo(): { name: string; mimeType: string; buffer: Buffer } {
  const width = 320;
  const height = 200;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      row.set(
        [x < width / 2 ? 255 : 60, y < height / 2 ? 121 : 9, (x + y) % 40 < 20 ? 0 : 108],
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, "ascii");
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  return { name: "foto.png", mimeType: "image/png", buffer };
}
