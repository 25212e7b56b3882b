import { V1ReceiptsGet200Response } from "@tolvo/api";
import { Hono } from "hono";
import { amountsOf, money } from "../areas/sales.js";
import { localText, requestZone } from "../shared/local_time.js";
import { textPdf } from "../shared/receipt_pdf.js";
import { periodOf } from "./cash_flow.js";
import type { RouteContext } from "./context.js";
import { idOf } from "./path_id.js";
import { actingMember, errorAnswer, recordAnswer, say } from "./session.js";
import { organizationOf } from "./transactions.js";

// A period's report, which the real backend e-mails, and the PDF receipt of a sale.

export function receiptRoutes({ store }: RouteContext): Hono {
  const sales = store.sales;
  const app = new Hono();

  // The report is e-mailed by the real backend; this one only answers that it will be.
  app.get("/v1/receipts", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const period = periodOf(c, store, acting, true);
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

  app.get("/v1/receipts/:file{[0-9]+\\.pdf}", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const id = idOf(c.req.param("file").replace(".pdf", ""));
    const sale = id === undefined ? undefined : sales.find(organizationOf(acting), "sale", id);
    if (sale === undefined)
      return errorAnswer(c, 404, [say(c, "Venta no encontrada", "Sale not found")]);
    const a = amountsOf(sale);
    const organization = store.accounts.organization(sale.organizationId);
    // The date as the seller's clock read it: the device's zone, else the account's.
    const [day, time] = localText(sale.createdAt, requestZone(c, acting.user.timeZone)).split(" ");
    const date = `${day.split("-").reverse().join("/")} ${time.slice(0, 5)}`;
    // A counter sale's product lines are priced with their modifiers, which its order keeps.
    const modifiers = store.pos.order(sale.organizationId, sale.id)?.lineModifiers ?? [];
    const pdf = textPdf([
      { text: organization?.name ?? "", bold: true, size: 13 },
      { text: `${say(c, "Recibo", "Receipt")} ${sale.code}  ${date}` },
      { text: sale.concept },
      { text: "" },
      ...sale.products.flatMap((line, i) => {
        const variant = [line.color?.name, line.size?.name, line.style?.name]
          .filter((name) => name !== undefined && name !== "")
          .join(" / ");
        const added = modifiers[i] ?? [];
        const own = line.price - added.reduce((sum, m) => sum + m.price * m.quantity, 0);
        return [
          {
            text: `${line.quantity} x ${line.name}${variant === "" ? "" : ` (${variant})`}  ${money(own)} = ${money(line.price * line.quantity)}`,
          },
          ...added.map((m) => ({ text: `    + ${m.quantity} x ${m.name}  ${money(m.price)}` })),
        ];
      }),
      ...sale.services.map((line) => ({
        text: `${line.quantity} x ${line.name}  ${money(line.price)} = ${money(line.price * line.quantity)}`,
      })),
      ...(sale.amountFree > 0
        ? [{ text: `${say(c, "Monto", "Amount")}: ${money(sale.amountFree)}` }]
        : []),
      ...(sale.discount > 0
        ? [{ text: `${say(c, "Descuento", "Discount")}: -${money(sale.discount)}` }]
        : []),
      { text: `Total: ${money(a.total)}`, bold: true, size: 12 },
      ...(a.due > 0 ? [{ text: `${say(c, "Pendiente", "Due")}: ${money(a.due)}` }] : []),
    ]);
    return c.body(pdf, 200, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `inline; filename="ticket-${id}.pdf"`,
    });
  });

  return app;
}
