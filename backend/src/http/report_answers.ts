import type { Context } from "hono";
import { errorAnswer, say } from "./requests.js";
import type { RouteContext } from "./route_context.js";

// What the financial reports share: the 422 answer and money written as the organization
// writes it.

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
