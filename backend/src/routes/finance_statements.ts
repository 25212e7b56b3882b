import { V1FinancialDataGet200Response } from "@tolvo/api";
import type { Context } from "hono";
import { booksOf } from "../areas/finance_books.js";
import { statements } from "../areas/finance_reports.js";
import type { ActingEnv } from "../http/acting.js";
import { invalid } from "../http/report_answers.js";
import { recordAnswer } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { localText, requestZone } from "../shared/local_time.js";

// The financial statements of a range of months, last month when none is asked.

const UTC_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?Z$/;

/** A UTC range end ("2024-04-01 06:00:00.000Z") as the zone's "YYYY-MM" month. */
function monthOfUtcText(text: string, zone: string): string | undefined {
  const match = UTC_TEXT.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const instant = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (Number.isNaN(instant.getTime()) || instant.getUTCDate() !== d) return undefined;
  return localText(instant, zone).slice(0, 7);
}

/** The statements from the month of `from` to that of `until`. */
export function statementsAnswer(c: Context<ActingEnv>, context: RouteContext): Response {
  const { store } = context;
  const acting = c.var.acting;
  const zone = requestZone(c);
  // Without a range: last month, as the statements screen opens.
  const now = new Date();
  const previous = localText(new Date(now.getFullYear(), now.getMonth() - 1, 15), zone).slice(0, 7);
  const fromText = c.req.query("from");
  const untilText = c.req.query("until");
  const fromKey = fromText === undefined ? previous : monthOfUtcText(fromText, zone);
  const untilKey = untilText === undefined ? previous : monthOfUtcText(untilText, zone);
  if (fromKey === undefined || untilKey === undefined)
    return invalid(c, "Rango de fechas no válido", "Invalid date range");
  const organizationId = acting.membership.organizationId;
  return recordAnswer(
    c,
    V1FinancialDataGet200Response,
    statements(
      booksOf(store, organizationId, zone),
      store.finance.openingOf(organizationId),
      fromKey,
      untilKey,
    ),
  );
}
