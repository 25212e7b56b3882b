import { declaredOperations } from "@tolvo/api";
import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { errorAnswer, say } from "./requests.js";

// What a real backend refuses before any route looks at a request: bodies past a size, a body
// of another kind than the operation declares, page numbers past any list. Mounted for every
// path in app.ts, so a new route module has them without a line of its own; a route that
// needs a tighter limit (an import file, an image) adds its own check after these.

/** The largest JSON body taken: 413 past it. */
export const MAX_JSON_BYTES = 1_000_000;

/** The largest body of any other kind (multipart forms, direct uploads): 413 past it. */
const MAX_UPLOAD_BYTES = 10_000_000;

/** The highest page number a list is asked for; past it, or not a whole number from 1: 422. */
const MAX_PAGE = 100_000;

const isJson = (contentType: string | undefined) =>
  /^application\/([\w.+-]+\+)?json\s*(;|$)/i.test(contentType ?? "");

const tooLarge = (c: Context) =>
  c.json(
    {
      error: say(c, "La solicitud es demasiado grande", "The request is too large"),
    },
    413,
  );

/** 413 for a body past its kind's limit, whether its length is declared or not. */
const bodySize: MiddlewareHandler = (c, next) =>
  bodyLimit({
    maxSize: isJson(c.req.header("Content-Type")) ? MAX_JSON_BYTES : MAX_UPLOAD_BYTES,
    onError: tooLarge,
  })(c, next);

interface DeclaredBody {
  readonly method: string;
  readonly path: RegExp;
  readonly kind: "json" | "form";
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

let declaredBodies: readonly DeclaredBody[] | undefined;

/** The operations that carry a body, as the api package declares them. */
function bodies(): readonly DeclaredBody[] {
  declaredBodies ??= declaredOperations().flatMap((op) => {
    const kind = op.body?.kind;
    if (kind !== "json" && kind !== "form") return [];
    const path = new RegExp(
      `^${op.path
        .split(/\{[a-zA-Z0-9_]+\}/)
        .map(escapeRegExp)
        .join("[^/]+")}$`,
    );
    return [{ method: op.method.toUpperCase(), path, kind }];
  });
  return declaredBodies;
}

/**
 * 415 for an operation whose declared body is JSON (or a multipart form) sent with another
 * content type. Operations without a body take any content type (the client names JSON on all).
 */
const declaredContentType: MiddlewareHandler = async (c, next) => {
  const method = c.req.method.toUpperCase();
  const declared = bodies().find((op) => op.method === method && op.path.test(c.req.path));
  if (declared !== undefined) {
    const contentType = c.req.header("Content-Type");
    const fits =
      declared.kind === "json"
        ? isJson(contentType)
        : /^multipart\/form-data\s*;/i.test(contentType ?? "");
    if (!fits)
      return c.json(
        {
          error: say(
            c,
            `Esta solicitud lleva ${declared.kind === "json" ? "JSON" : "un formulario multipart"}`,
            `This request takes ${declared.kind === "json" ? "JSON" : "a multipart form"}`,
          ),
        },
        415,
      );
  }
  await next();
};

/** 422 for a "page" that is not a whole number from 1 to `MAX_PAGE` ("1e23", "0", "-1", "2.5"). */
const pageBounds: MiddlewareHandler = async (c, next) => {
  const page = c.req.query("page");
  if (page !== undefined && page !== "" && !validPage(page))
    return errorAnswer(c, 422, [say(c, "Página no válida", "Invalid page")]);
  await next();
};

function validPage(text: string): boolean {
  return /^[1-9]\d{0,5}$/.test(text) && Number(text) <= MAX_PAGE;
}

/** Every guard, in the order a request meets them. */
export const requestGuards: readonly MiddlewareHandler[] = [
  pageBounds,
  declaredContentType,
  bodySize,
];
