import type { Context } from "hono";
import type { MemoryStore } from "../areas/memory_store.js";
import type { PermissionFlag } from "../areas/roles.js";
import type { WebOrdersStore } from "../areas/web_orders.js";
import { memberMay, pageSlice } from "./pages.js";
import { type ActingMember, actingMember, errorAnswer, say } from "./requests.js";

// What the online store's routes share: the acting member with one permission flag, and the
// page of a list.

/** The acting member when it holds `flag`; else the answer to send (401, 403). */
export function actingWith(
  c: Context,
  store: MemoryStore,
  flag: PermissionFlag,
): ActingMember | Response {
  const acting = actingMember(c, store);
  if (acting instanceof Response) return acting;
  if (memberMay(store, acting.membership, flag)) return acting;
  return errorAnswer(c, 403, [
    say(c, "No tienes permiso para hacer esto", "You do not have permission to do this"),
  ]);
}

export const PAGE_SIZE = 10;

/** The asked page ("page", 1 when absent or not a number) of `items`, with its pagination. */
export function pageOf<T>(c: Context, items: readonly T[], size = PAGE_SIZE) {
  const asked = Number(c.req.query("page") ?? "1");
  return pageSlice(items, Number.isInteger(asked) && asked >= 1 ? asked : 1, size);
}

export type StoreData = WebOrdersStore;
