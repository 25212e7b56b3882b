import type { WireType } from "@tolvo/api";
import type { Context } from "hono";
import { errorAnswer, recordAnswer, say } from "./requests.js";

// The page of a list, as every paged route answers it.

export interface Page<T> {
  readonly items: T[];
  readonly pagination: { page: number; prev?: number; next?: number; last: number; count: number };
}

/** Page `page` of `items`, `perPage` a page, with its pagination. */
export function pageSlice<T>(items: readonly T[], page: number, perPage: number): Page<T> {
  const last = Math.max(1, Math.ceil(items.length / perPage));
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    pagination: {
      page,
      prev: page > 1 ? page - 1 : undefined,
      next: page < last ? page + 1 : undefined,
      last,
      count: items.length,
    },
  };
}

/** The requested page ("page", 1 when absent) of a list, or the 422 answer to send. */
function listPage<T>(c: Context, items: readonly T[], perPage: number): Page<T> | Response {
  const text = c.req.query("page") ?? "1";
  if (!/^\d+$/.test(text) || Number(text) < 1)
    return errorAnswer(c, 422, [say(c, "Página no válida", "Invalid page")]);
  return pageSlice(items, Number(text), perPage);
}

/** The requested page of `items` answered by `answer`, or the 422 answer. */
export function pagedAnswer<T>(
  c: Context,
  items: readonly T[],
  perPage: number,
  answer: (page: Page<T>) => Response,
): Response {
  const page = listPage(c, items, perPage);
  return page instanceof Response ? page : answer(page);
}

/** The requested page of `items` answered as the record `made` of it, or the 422 answer. */
export const pageAnswer = <T, R>(
  c: Context,
  items: readonly T[],
  perPage: number,
  type: WireType<R>,
  made: (page: Page<T>) => R,
): Response => pagedAnswer(c, items, perPage, (page) => recordAnswer(c, type, made(page)));
