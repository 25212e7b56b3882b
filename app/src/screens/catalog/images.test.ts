// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform } from "../../../test/fake_platform";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { installPlatform } from "../../platform/registry";
import { md5Base64 } from "../../tools/md5";
import {
  contentTypeOf,
  failedImagesText,
  galleryFlow,
  type ImageFlowUi,
  moveEntry,
  type PickedEntry,
  pickedEntryOf,
} from "./images";

/**
 * The expected texts below are the Spanish ones.
 */
const es = new AppLocalizationsEs();

describe("the strip's order", () => {
  it.each([
    ["the first behind the last", 0, 3, ["b", "c", "a"]],
    ["the last to the front", 2, 0, ["c", "a", "b"]],
    ["one place later", 0, 2, ["b", "a", "c"]],
    ["onto itself", 1, 1, ["a", "b", "c"]],
  ])("moves %s", (_name, from, to, order) => {
    // First row traced: 0 < 3 makes the target 2, taking out "a" leaves b, c, and inserting at 2
    // gives b, c, a.
    expect(moveEntry(["a", "b", "c"], from, to)).toEqual(order);
  });
});

describe("a picked entry", () => {
  it.each([
    ["foto.jpg", "image/jpeg"],
    ["foto.JPG", "image/jpeg"],
    ["foto.png", "image/png"],
    ["a.b.webp", "image/webp"],
  ])("of %s has the type %s", (name, type) => {
    // Only the text after the last dot counts, and "jpg" is matched in either case.
    expect(contentTypeOf(name)).toBe(type);
  });

  it("carries a bare UUID, the size and the Base64 MD5 of its bytes", async () => {
    const bytes = new Uint8Array([5, 6, 7, 8]);
    const entry = await pickedEntryOf(new File([bytes], "x.jpg", { type: "image/jpeg" }));
    // The 4 opening the third group is the UUID version; 8, 9, a or b opening the fourth is its
    // variant.
    expect(entry.filename).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(entry.byteSize).toBe(4);
    expect(entry.checksum).toBe(md5Base64(bytes));
  });

  it("not saved is named by its place in the strip", async () => {
    const entries = await Promise.all(
      ["a.png", "b.png", "c.png"].map((n) => pickedEntryOf(new File([n], n))),
    );
    const [a, b, c] = entries as [PickedEntry, PickedEntry, PickedEntry];
    // Places are found by object identity, so the failed entry must be the very object in the
    // list.
    expect(failedImagesText(es, entries, [b])).toMatch(/^Se guardó sin la imagen 2:/);
    // Passed as third then first, yet named in strip order, because the places are sorted.
    expect(failedImagesText(es, entries, [c, a])).toMatch(/^Se guardó sin 2 imágenes \(1, 3\)/);
  });
});

describe("the gallery", () => {
  let fake: FakePlatform;
  // What the user would have seen, in order; both ui functions write to it.
  let shown: string[];
  const ui: ImageFlowUi = {
    message: async (title, text) => {
      shown.push(`${title}: ${text}`);
    },
    refused: async (text) => {
      shown.push(text);
    },
  };
  // Zero-filled content is enough, as these tests depend on names and sizes.
  const file = (name: string, size = 10) => new File([new Uint8Array(size)], name);

  // A new platform each time keeps picked images, crop requests and the cancel flag from leaking
  // between tests.
  beforeEach(() => {
    fake = fakePlatform();
    installPlatform(fake);
    shown = [];
  });

  it("keeps what fits within five, from the start of the selection", async () => {
    fake.imagePicker.images = [file("1.png"), file("2.png"), file("3.png")];
    // Four held leaves room for one, so only the first of three reaches the cropper.
    const added = await galleryFlow(4, es, ui);
    expect(added).toHaveLength(1);
    expect(shown).toEqual(["Error: Has sobrepasado el máximo de imágenes permitidas (5)"]);
    expect(fake.imageCropper.requests.map((r) => r.image.name)).toEqual(["1.png"]);
  });

  it("refuses a file of 10,000,000 bytes and a webp one, and goes on with the rest", async () => {
    fake.imagePicker.images = [
      file("big.jpg", 10_000_000),
      file("a.webp"),
      file("b.WEBP"),
      file("ok.jpg", 9_999_999),
    ];
    const added = await galleryFlow(0, es, ui);
    expect(added.map((e) => e.contentType)).toEqual(["image/WEBP", "image/jpeg"]);
    // The last eight characters hold the extension in brackets, which tells the two refusals
    // apart; the "o" ends the sentence before it.
    expect(shown.map((s) => s.slice(-8))).toEqual(["o (jpg):", " (webp):"]);
  });

  it("stops at a cancelled crop", async () => {
    fake.imagePicker.images = [file("1.png"), file("2.png")];
    fake.imageCropper.cancel = true;
    expect(await galleryFlow(0, es, ui)).toEqual([]);
    // The first cancel ends the loop, so the second file is never offered for cropping.
    expect(fake.imageCropper.requests).toHaveLength(1);
  });
});
