import type { PermissionFlag } from "@tolvo/api";
import type { Context } from "hono";
import { memberMay } from "./pages.js";
import { type ActingMember, actingMember, errorAnswer, say } from "./requests.js";
import type { RouteContext } from "./route_context.js";

// What the financial reports share: the flag of each one's screen, the 422 answer, and money
// written as the organization writes it.

export function permitted(
  c: Context,
  context: RouteContext,
  flag: PermissionFlag,
): ActingMember | Response {
  const acting = actingMember(c, context.store);
  if (acting instanceof Response || memberMay(context.store, acting.membership, flag))
    return acting;
  return errorAnswer(c, 403, [
    say(
      c,
      "No tienes permisos para acceder a esta sección",
      "You do not have permission to access this section",
    ),
  ]);
}

export const invalid = (c: Context, spanish: string, english: string) =>
  errorAnswer(c, 422, [say(c, spanish, english)]);

/** Money as the organization writes it: its symbol, grouped thousands, two decimals. */
export function moneyText(context: RouteContext, organizationId: number, value: number): string {
  const organization = context.store.accounts.organization(organizationId);
  const symbol =
    context.store.accounts.countryRecord(organization?.countryId)?.currencySymbol ?? "$";
  const [thousands, decimal] = organization?.moneySymbol === "dot" ? [".", ","] : [",", "."];
  const [whole, fraction] = Math.abs(value).toFixed(2).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, thousands);
  return `${value < 0 ? "-" : ""}${symbol}${grouped}${decimal}${fraction}`;
}
