import type { WireType } from "@tolvo/api";
import type { Context, Input, MiddlewareHandler } from "hono";
import { createMiddleware } from "hono/factory";
import { HTTPException } from "hono/http-exception";
import type { BlankInput } from "hono/types";
import { validator } from "hono/validator";
import type { ActingEnv } from "./acting.js";
import { type FormValue, readForm, readRecord, unreadableBody } from "./requests.js";

// The steps a route mounts between who acts (asMember, asUser) and its handler: each reads one
// part of the request (the record its path names, its query, its body), answers the refusal
// itself, and hands the handler what it read by `c.req.valid(part)`. Mounted in the order the
// route refuses in: the path's record before the body, as a missing record is told first.
// What a body is checked against in the store (stock, names taken) is the handler's to check,
// beside the write, with nothing awaited between the two.

/** Hono's own parse of a malformed body answers as the readers answer one: 422. */
// biome-ignore lint/suspicious/noExplicitAny: any step's environment and input pass through
function readable<M extends MiddlewareHandler<any, any, any, any>>(step: M): M {
  const guarded: MiddlewareHandler = async (c, next) => {
    try {
      return await step(c, next);
    } catch (error) {
      if (error instanceof HTTPException) return unreadableBody(c);
      throw error;
    }
  };
  return guarded as M;
}

/**
 * The JSON body as `read` takes it (its record, checked further), or the refusal it answers;
 * `read` finds what the steps before it read by `c.req.valid`. The body is parsed again from
 * its text by the api package's reader, which tells 5.0 from 5.
 */
export const jsonRead = <T, I extends Input = BlankInput>(
  read: (c: Context<ActingEnv, string, I>) => Promise<T | Response>,
) => readable(validator("json", (_parsed, c) => read(c)));

/** The JSON body read as the record `type`, or its 422. */
export const jsonBody = <T>(type: WireType<T>) => jsonRead((c) => readRecord(c, type));

/**
 * The JSON body read as the record `type` and taken by `check` (a part of it, checked against
 * what the steps before it read), or the refusal of either.
 */
export const checkedJson = <T, R, I extends Input = BlankInput>(
  type: WireType<T>,
  check: (c: Context<ActingEnv, string, I>, record: T) => R | Response | Promise<R | Response>,
) =>
  jsonRead<R, I>(async (c) => {
    const record = await readRecord(c, type);
    return record instanceof Response ? record : check(c, record);
  });

/**
 * The multipart body read by the form declaration of the operation and taken by `check`, or
 * the refusal of either.
 */
export const checkedForm = <R>(
  operationName: string,
  check: (c: Context<ActingEnv>, form: Record<string, FormValue>) => R | Response,
) =>
  readable(
    validator("form", async (_parsed, c) => {
      const form = await readForm(c, operationName);
      return form instanceof Response ? form : check(c, form);
    }),
  );

/** The multipart body read by the form declaration of the operation, or its 422. */
export const formBody = (operationName: string) => checkedForm(operationName, (_c, form) => form);

/**
 * What `find` makes of the path (the record it names), or its answer (404, 403). Handed on
 * with nothing awaited, unlike Hono's validator: a route without a body finds its record and
 * writes it in one step, so another request cannot delete it in between.
 */
export const pathRecord = <T>(find: (c: Context<ActingEnv>) => T | Response) =>
  createMiddleware<ActingEnv, string, { out: { param: T } }>((c, next) => {
    const found = find(c);
    if (found instanceof Response) return Promise.resolve(found);
    c.req.addValidatedData("param", found as object);
    return next();
  });

/** What `read` makes of the query (a period, a filter), or its 422. */
export const queryRead = <T>(read: (c: Context<ActingEnv>) => T | Response) =>
  validator("query", (_query, c) => read(c));
