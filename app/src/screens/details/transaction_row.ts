import type { CashFlowRow } from "./queries";

// What one row of the transactions list says, and in which colour: first match wins in each.

type Pick = (spanish: string, english: string) => string;

export const ROW_GREY = "#BBBBBB";
export const ROW_GREEN = "#00E676";
export const ROW_RED = "#FF1744";

/** The row's kind of movement. */
function rowTypeText(row: CashFlowRow, business: boolean, pick: Pick): string {
  if (row.skipCost) return pick("Recompra", "Buyback");
  switch (row.transactionType) {
    case "sale":
      return business ? pick("Venta", "Sale") : pick("Ingreso", "Income");
    case "pos":
      return `${pick("PDV", "POS")} ${pick("Ventas", "Sales")}`;
    case "expense":
      return pick("Gasto", "Expense");
    default:
      return pick("Abono", "Credit memo");
  }
}

/** How the movement was paid, in the words of the use type. */
function rowPaymentText(row: CashFlowRow, business: boolean, pick: Pick): string {
  const type = row.transactionType;
  const parentSale = row.parentTransactionType === "sale";
  if (row.paymentType === "in-cash") {
    if (business) return pick("Contado", "Cash");
    if (type === "sale" || (type === "deposit" && parentSale)) return pick("Recibido", "Received");
    if (type === "expense" || type === "deposit") return pick("Pagado", "Paid");
  } else if (row.paymentType === "credit") {
    if (business) return pick("Crédito", "Credit");
    if (type === "sale") return pick("Por recibir", "To receive");
    if (type === "expense") return pick("Por pagar", "To be paid");
  }
  return pick("Otro", "Other");
}

/** The grey line under the description. */
export function rowSecondLine(row: CashFlowRow, business: boolean, pick: Pick): string {
  const payment = rowPaymentText(row, business, pick);
  if (row.transactionType === "deposit") {
    const kind =
      row.parentTransactionType === "sale" ? pick("Cargo", "Charge") : pick("Abono", "Deposit");
    return `${kind} | ${payment}`;
  }
  return `${rowTypeText(row, business, pick)} | ${payment} | ${row.contact ?? "--"}`;
}

export function rowDescription(row: CashFlowRow, pick: Pick): string {
  return row.description === "" ? pick("Sin descripción", "No description") : row.description;
}

/** Money in is green, money out red, what is still owed grey. */
export function rowColor(row: CashFlowRow): string {
  const type = row.transactionType;
  if ((type === "sale" || type === "expense") && row.paymentType === "credit") return ROW_GREY;
  if ((type === "sale" || type === "pos") && row.paymentType === "in-cash") return ROW_GREEN;
  if (type === "deposit" && row.parentTransactionType === "sale") return ROW_GREEN;
  return ROW_RED;
}

/** The code point of the row's icon in the solid icon font. */
export function rowIcon(row: CashFlowRow): number {
  const type = row.transactionType;
  if (type === "sale" || type === "pos") return 61768;
  return type === "deposit" ? 58664 : 61769;
}

/** What the row opens: a deposit opens the sale or expense it was paid on. */
export function rowTarget(row: CashFlowRow): { type: string; id: string } | undefined {
  if (row.parentTransactionType !== undefined)
    return row.parentId === undefined
      ? undefined
      : { type: row.parentTransactionType, id: String(row.parentId) };
  return { type: row.transactionType, id: String(row.id) };
}
