import { V1ReceiptsGet200Response } from "@tolvo/api";
import { Hono } from "hono";
import { amountsOf } from "../areas/sales.js";
import { asMember } from "../http/acting.js";
import { idOf } from "../http/path_ids.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { organizationOf } from "../http/transaction_bodies.js";
import { localText, requestZone } from "../shared/local_time.js";
import { centsOfNumber, shownMoney } from "../shared/money.js";
import { textPdf } from "../shared/receipt_pdf.js";
import { periodOf } from "./cash_flow.js";

// A period's report, which the real backend e-mails, and the PDF receipt of a sale.

export function receiptRoutes({ store }: RouteContext): Hono {
  const sales = store.sales;
  const app = new Hono();

  // The report is e-mailed by the real backend; this one only answers that it will be.
  app.get("/v1/receipts", asMember(store, "accSeeAnalytics"), (c) => {
    const acting = c.var.acting;
    const period = periodOf(c, true);
    if (period instanceof Response) return period;
    return recordAnswer(
      c,
      V1ReceiptsGet200Response,
      V1ReceiptsGet200Response.create({
        message: say(
          c,
          `Enviaremos el reporte a ${acting.user.email}`,
          `We will send the report to ${acting.user.email}`,
        ),
      }),
    );
  });

  app.get("/v1/receipts/:file{[0-9]+\\.pdf}", asMember(store), (c) => {
    const acting = c.var.acting;
    const id = idOf(c.req.param("file").replace(".pdf", ""));
    const sale = id === undefined ? undefined : sales.find(organizationOf(acting), "sale", id);
    if (sale === undefined)
      return errorAnswer(c, 404, [say(c, "Venta no encontrada", "Sale not found")]);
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
      "Content-Disposition": `inline; filename="ticket-${id}.pdf"`,
    });
  });

  return app;
}
