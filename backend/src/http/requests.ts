import {
  DeserializationError,
  declaredOperations,
  type FormField,
  NullFieldError,
  parseJson,
  stringifyJson,
  type WireType,
} from "@tolvo/api";
import type { Context } from "hono";
import type { UserAccount } from "../areas/accounts.js";
import type { MemoryStore } from "../areas/memory_store.js";

// What the routes of every area share: the signed-in user of a request, the language of the
// backend's own messages, reading bodies with the api package's records and writing answers
// with them. Who the request acts as is acting.ts's.

// The same address rule as the app's form check, so that what the form lets through is taken.
export const EMAIL = /^[a-zA-Z0-9._]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

/** The backend's messages follow the browser's language: Spanish for "es", else English. */
export function say(c: Context, spanish: string, english: string): string {
  const first = (c.req.header("Accept-Language") ?? "").split(",")[0]?.trim().toLowerCase() ?? "";
  return first === "" || first.startsWith("es") ? spanish : english;
}

/** `say` bound to one request, for helpers that take the texts' chooser. */
export const sayIn =
  (c: Context) =>
  (spanish: string, english: string): string =>
    say(c, spanish, english);

export function errorAnswer(c: Context, status: 401 | 403 | 404 | 422, errors: string[]): Response {
  return c.json(status === 422 ? { errors } : { error: errors.join(". ") }, status);
}

/** The user of the request's session token, or the 401 answer to send. */
export function sessionUser(c: Context, store: MemoryStore): UserAccount | Response {
  const user = store.accounts.userOfSession(c.req.header("authorization"));
  if (user !== undefined) return user;
  return errorAnswer(c, 401, [
    say(
      c,
      "Debes iniciar sesión o registrarte para continuar.",
      "You need to sign in or sign up before continuing.",
    ),
  ]);
}

/** A record answer, written by the record's own writer. */
export function recordAnswer<T>(
  c: Context,
  type: WireType<T>,
  value: T,
  status: 200 | 201 = 200,
): Response {
  return c.body(stringifyJson(type.write(value)), status, {
    "Content-Type": "application/json; charset=utf-8",
  });
}

function readFailure(c: Context, error: unknown): Response {
  const detail =
    error instanceof DeserializationError || error instanceof NullFieldError
      ? error.message
      : "malformed JSON";
  return errorAnswer(c, 422, [
    say(c, `Solicitud no válida: ${detail}`, `Invalid request: ${detail}`),
  ]);
}

/** The 422 of a body that cannot be read at all. */
export const unreadableBody = (c: Context): Response => readFailure(c, undefined);

/** The JSON body read as the record, or the 422 answer to send. */
export async function readRecord<T>(c: Context, type: WireType<T>): Promise<T | Response> {
  try {
    return type.read(parseJson(await c.req.text()));
  } catch (error) {
    return readFailure(c, error);
  }
}

/**
 * The 422 answer when the body's `outer` record lacks one of the lists `keys` names, else
 * undefined. The records read an absent list as empty; a write that requires one refuses it.
 */
export async function missingLists(
  c: Context,
  outer: string,
  keys: readonly string[],
): Promise<Response | undefined> {
  let inner: unknown;
  try {
    inner = (JSON.parse(await c.req.text()) as Record<string, unknown> | null)?.[outer];
  } catch {
    return undefined;
  }
  const missing = keys.filter(
    (key) => !Array.isArray((inner as Record<string, unknown> | null | undefined)?.[key]),
  );
  if (missing.length === 0) return undefined;
  return errorAnswer(
    c,
    422,
    missing.map((key) => say(c, `Falta la lista "${key}"`, `The list "${key}" is missing`)),
  );
}

export type FormValue = string | number | boolean | File | undefined;

function formValue(field: FormField, raw: string | File | undefined): FormValue | Error {
  if (raw === undefined) {
    return field.always ? new Error(`the field "${field.key}" is missing`) : undefined;
  }
  // An absent value travels as an empty text, whatever its kind.
  if (raw === "") return undefined;
  switch (field.kind) {
    case "file":
      return raw instanceof File ? raw : new Error(`"${field.key}" must be a file`);
    case "text":
      return typeof raw === "string" ? raw : new Error(`"${field.key}" must be a text`);
    case "integer":
      return typeof raw === "string" && /^-?\d+$/.test(raw)
        ? Number(raw)
        : new Error(`"${field.key}" must be an integer`);
    case "number":
      return typeof raw === "string" && raw.trim() !== "" && Number.isFinite(Number(raw))
        ? Number(raw)
        : new Error(`"${field.key}" must be a number`);
    case "boolean":
      return raw === "true" || raw === "false"
        ? raw === "true"
        : new Error(`"${field.key}" must be "true" or "false"`);
  }
}

/**
 * A multipart body read by the form declaration of the api package's operation, keyed by the
 * operation's argument names, or the 422 answer to send.
 */
export async function readForm(
  c: Context,
  operationName: string,
): Promise<Record<string, FormValue> | Response> {
  const body = declaredOperations().find((op) => op.name === operationName)?.body;
  if (body?.kind !== "form") throw new Error(`${operationName} declares no multipart body`);
  let parsed: Record<string, string | File | (string | File)[]>;
  try {
    parsed = await c.req.parseBody();
  } catch {
    return readFailure(c, undefined);
  }
  const out: Record<string, FormValue> = {};
  for (const field of body.fields) {
    const raw = parsed[field.key];
    const value = formValue(field, Array.isArray(raw) ? raw[0] : raw);
    if (value instanceof Error)
      return readFailure(c, new DeserializationError("form", value.message));
    out[field.arg] = value;
  }
  return out;
}
