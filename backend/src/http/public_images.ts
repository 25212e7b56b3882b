import type { Context } from "hono";

// Logos and banners are public and never change under their key, like the storage a real
// deployment puts them in.

interface StoredImage {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly type: string;
}

/** A handler answering the image of the path's "key" from `images`, or 404. */
export const publicImages =
  (images: ReadonlyMap<string, StoredImage>) =>
  (c: Context): Response => {
    const image = images.get(c.req.param("key") ?? "");
    if (image === undefined) return c.text("Not found", 404);
    return c.body(image.bytes, 200, {
      "Content-Type": image.type,
      "Cache-Control": "public, max-age=31536000, immutable",
    });
  };
