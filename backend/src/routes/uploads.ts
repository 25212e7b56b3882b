/*
 * Opens upload slots for catalogue images, then takes and serves their bytes. A member declares a
 * file's type, size and checksum and gets back a URL with the slot's key and token, plus the
 * headers to send. The PUT to that URL finds the blob by key in the shared catalog and holds the
 * request against what was declared. Only then are the bytes set on the blob, and until that
 * moment the GET answers 404.
 */
import { timingSafeEqual } from "node:crypto";
import {
  V1DirectUploadPost201Response,
  V1DirectUploadPost201ResponseDirectUpload,
  V1DirectUploadPost201ResponseDirectUploadHeaders,
  V1DirectUploadPostRequest,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import { MAX_UPLOAD_BYTES, md5Base64, UPLOAD_TYPES } from "../areas/catalog.js";
import type { MemoryStore } from "../areas/memory_store.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { STORAGE_BLOBS } from "../http/catalog_common.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { jsonBody } from "../http/validation_steps.js";

// The direct-upload slots of the catalogue's images, whose bytes come back here by a PUT that
// carries no session, and the stored bytes the image addresses serve.

const STORAGE_UPLOADS = "/storage/uploads";

/**
 * Taken from the request itself, so the upload URL leads back to the host the client called.
 */
const origin = (c: Context) => new URL(c.req.url).origin;

/** A slot for an image's bytes, which the app then puts without a session. */
function openUploadSlot(
  c: Context<ActingEnv>,
  store: MemoryStore,
  { file }: V1DirectUploadPostRequest,
): Response {
  const errors: string[] = [];
  if (!(UPLOAD_TYPES as readonly string[]).includes(file.contentType))
    errors.push(say(c, "El archivo debe ser una imagen", "The file must be an image"));
  // Accepts 1 up to MAX_UPLOAD_BYTES - 1; the limit itself is already too large, as it is in
  // receiveBytes.
  if (file.byteSize <= 0 || file.byteSize >= MAX_UPLOAD_BYTES)
    errors.push(say(c, "La imagen pesa 10 MB o más", "The image is 10 MB or larger"));
  // An MD5 digest is 16 bytes, which in base64 is always 22 characters and "==".
  if (!/^[A-Za-z0-9+/]{22}==$/.test(file.checksum))
    errors.push(say(c, "La suma de comprobación no es válida", "Invalid checksum"));
  if (file.filename.trim() === "" || file.filename.length > 255)
    errors.push(say(c, "Nombre de archivo no válido", "Invalid file name"));
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  const blob = store.catalog.addSlot(c.var.acting.membership.organizationId, file);
  return recordAnswer(
    c,
    V1DirectUploadPost201Response,
    V1DirectUploadPost201Response.create({
      directUpload: V1DirectUploadPost201ResponseDirectUpload.create({
        url: `${origin(c)}${STORAGE_UPLOADS}/${blob.key}?token=${blob.token}`,
        headers: V1DirectUploadPost201ResponseDirectUploadHeaders.create({
          contentType: blob.contentType,
          contentMD5: blob.checksum,
        }),
      }),
      blobSignedId: blob.signedId,
    }),
    201,
  );
}

// The storage's own answers are bare texts, as a storage service's are.

/** Stores the bytes of a slot, sent once, by the slot's token and checksum. */
async function receiveBytes(c: Context, { catalog }: MemoryStore): Promise<Response> {
  const blob = catalog.blobs.get(c.req.param("key") ?? "");
  const token = Buffer.from(c.req.query("token") ?? "");
  // timingSafeEqual throws when the lengths differ, so the byte lengths are compared first. An
  // unknown key and a wrong token get the same answer.
  if (
    blob === undefined ||
    token.length !== Buffer.byteLength(blob.token) ||
    !timingSafeEqual(token, Buffer.from(blob.token))
  )
    return c.text("AccessDenied", 403);
  // Comes after the token check, so only a holder of the token learns that the slot is used.
  if (blob.bytes !== undefined) return c.text("AlreadyUploaded", 409);
  // An exact comparison: the header must be the declared type with no parameters added.
  if (c.req.header("Content-Type") !== blob.contentType) return c.text("BadContentType", 400);
  if (c.req.header("Content-MD5") !== blob.checksum) return c.text("BadDigest", 400);
  // A missing or unreadable length becomes NaN, which fails the comparison below and lets the
  // request go on to the count of the real bytes. A declared length that is too large is refused
  // before the body is read.
  const declared = Number(c.req.header("Content-Length") ?? Number.NaN);
  if (declared >= MAX_UPLOAD_BYTES) return c.text("EntityTooLarge", 413);
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  if (bytes.length >= MAX_UPLOAD_BYTES) return c.text("EntityTooLarge", 413);
  if (bytes.length !== blob.byteSize) return c.text("IncompleteBody", 400);
  // The bytes must be what the checksum says, or they are not stored.
  if (md5Base64(bytes) !== blob.checksum) return c.text("BadDigest", 400);
  blob.bytes = bytes;
  return c.body(null, 200);
}

function serveBytes(c: Context, { catalog }: MemoryStore): Response {
  const blob = catalog.blobs.get(c.req.param("key") ?? "");
  // A slot still waiting for its bytes looks the same as a key that does not exist.
  if (blob?.bytes === undefined) return c.text("Not found", 404);
  return c.body(blob.bytes, 200, {
    "Content-Type": blob.contentType,
    "Cache-Control": "private, max-age=3600",
  });
}

export function uploadRoutes({ store }: RouteContext): Hono {
  const app = new Hono();

  app.post("/v1/direct-upload", asMember(store), jsonBody(V1DirectUploadPostRequest), (c) =>
    openUploadSlot(c, store, c.req.valid("json")),
  );

  // No asMember here: the token in the query takes the place of the session.
  app.put(`${STORAGE_UPLOADS}/:key`, (c) => receiveBytes(c, store));
  app.get(`${STORAGE_BLOBS}/:key`, (c) => serveBytes(c, store));
  return app;
}
