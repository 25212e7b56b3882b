import type { Context } from "hono";
import type { WebOrdersStore } from "../areas/web_orders.js";
import { pageSlice } from "./pages.js";

// What the online store's routes share: the page of a list.

const PAGE_SIZE = 10;

/** The asked page ("page", 1 when absent or not a number) of `items`, with its pagination. */
export function pageOf<T>(c: Context, items: readonly T[], size = PAGE_SIZE) {
  const asked = Number(c.req.query("page") ?? "1");
  return pageSlice(items, Number.isInteger(asked) && asked >= 1 ? asked : 1, size);
}

export type StoreData = WebOrdersStore;
