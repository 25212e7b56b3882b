import { V1ReceiptsGet200Response } from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { MemoryStore } from "../areas/memory_store.js";
import { amountsOf, type Transaction } from "../areas/sales.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { idOf } from "../http/path_ids.js";
import { periodDates } from "../http/request_periods.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { organizationOf } from "../http/transaction_bodies.js";
import { pathRecord, queryRead } from "../http/validation_steps.js";
import { localText, requestZone } from "../shared/local_time.js";
import { centsOfNumber, shownMoney } from "../shared/money.js";
import { textPdf } from "../shared/receipt_pdf.js";

// A period's report, which the real backend e-mails, and the PDF receipt of a sale.

// The report is e-mailed by the real backend; this one only answers that it will be.
function periodReport(c: Context<ActingEnv>): Response {
  const { email } = c.var.acting.user;
  return recordAnswer(
    c,
    V1ReceiptsGet200Response,
    V1ReceiptsGet200Response.create({
      message: say(c, `Enviaremos el reporte a ${email}`, `We will send the report to ${email}`),
    }),
  );
}

/** The sale of the acting organization that the file name numbers, or the 404. */
function receiptSale(c: Context<ActingEnv>, store: MemoryStore): Transaction | Response {
  const id = idOf((c.req.param("file") ?? "").replace(".pdf", ""));
  const sale =
    id === undefined ? undefined : store.sales.find(organizationOf(c.var.acting), "sale", id);
  return sale ?? errorAnswer(c, 404, [say(c, "Venta no encontrada", "Sale not found")]);
}

/** The PDF receipt of a sale. */
function receiptPdf(c: Context<ActingEnv>, store: MemoryStore, sale: Transaction): Response {
  const acting = c.var.acting;
  const a = amountsOf(sale);
  const organization = store.accounts.organization(sale.organizationId);
  // Money as the app shows it under the organization's chosen format.
  const symbol = store.accounts.countryRecord(organization?.countryId)?.currencySymbol ?? "$";
  const shown = (cents: number) => shownMoney(cents, symbol, organization?.moneySymbol);
  const cents = (value: number) => centsOfNumber(value) ?? 0;
  /** "2 x Name  $1,50 = $3,00": every line's amount is its count times its unit. */
  const line = (count: number, name: string, unit: number) =>
    `${count} x ${name}  ${shown(unit)} = ${shown(count * unit)}`;
  // The date as the seller's clock read it: the device's zone, else the account's.
  const [day, time] = localText(sale.createdAt, requestZone(c, acting.user.timeZone)).split(" ");
  const date = `${day.split("-").reverse().join("/")} ${time.slice(0, 5)}`;
  // A counter sale's product lines are priced with their modifiers, which its order keeps:
  // the product's own price and each modifier get a line, all of the line's units together.
  const modifiers = store.pos.order(sale.organizationId, sale.id)?.lineModifiers ?? [];
  const pdf = textPdf([
    { text: organization?.name ?? "", bold: true, size: 13 },
    { text: `${say(c, "Recibo", "Receipt")} ${sale.code}  ${date}` },
    { text: sale.concept },
    { text: "" },
    ...sale.products.flatMap((product, i) => {
      const variant = [product.color?.name, product.size?.name, product.style?.name]
        .filter((name) => name !== undefined && name !== "")
        .join(" / ");
      const added = modifiers[i] ?? [];
      const own =
        cents(product.price) - added.reduce((sum, m) => sum + cents(m.price) * m.quantity, 0);
      const name = `${product.name}${variant === "" ? "" : ` (${variant})`}`;
      return [
        { text: line(product.quantity, name, own) },
        ...added.map((m) => ({
          text: `    + ${line(product.quantity * m.quantity, m.name, cents(m.price))}`,
        })),
      ];
    }),
    ...sale.services.map((service) => ({
      text: line(service.quantity, service.name, cents(service.price)),
    })),
    ...(sale.amountFree > 0
      ? [{ text: `${say(c, "Monto", "Amount")}: ${shown(cents(sale.amountFree))}` }]
      : []),
    ...(sale.discount > 0
      ? [{ text: `${say(c, "Descuento", "Discount")}: ${shown(-cents(sale.discount))}` }]
      : []),
    { text: `Total: ${shown(cents(a.total))}`, bold: true, size: 12 },
    ...(a.due > 0 ? [{ text: `${say(c, "Pendiente", "Due")}: ${shown(cents(a.due))}` }] : []),
  ]);
  return c.body(pdf, 200, {
    "Content-Type": "application/pdf",
    "Content-Disposition": `inline; filename="ticket-${sale.id}.pdf"`,
  });
}

export function receiptRoutes({ store }: RouteContext): Hono {
  const app = new Hono();
  app.get(
    "/v1/receipts",
    asMember(store, "accSeeAnalytics"),
    queryRead((c) => periodDates(c, true)),
    (c) => periodReport(c),
  );
  app.get(
    "/v1/receipts/:file{[0-9]+\\.pdf}",
    asMember(store),
    pathRecord((c) => receiptSale(c, store)),
    (c) => receiptPdf(c, store, c.req.valid("param")),
  );
  return app;
}
