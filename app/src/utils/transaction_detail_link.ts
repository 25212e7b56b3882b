import { pageOf } from "../config/navigation/navigation";
import { goRouter } from "../config/navigation/router";

// Opening a transaction's detail from a list row (a customer's transactions, the debts). The
// rows call anything but a sale an expense, and so does this: the detail never loads another
// kind of record (a point-of-sale order) for a type the backend did not mean as one.

const TRANSACTION_DETAIL_PATH = "/transaction-detail";

type DetailType = "sale" | "expense";

export const detailTypeOf = (transactionType: string): DetailType =>
  transactionType === "sale" ? "sale" : "expense";

/** Settles with true when the detail closes; false at once when the app has no detail page. */
export function openTransactionDetail(id: number, transactionType: string): Promise<boolean> {
  return openDetail(id, detailTypeOf(transactionType));
}

/** A point-of-sale order's detail, named as one by the orders list itself. */
export function openPosOrderDetail(id: number): Promise<boolean> {
  return openDetail(id, "pos");
}

function openDetail(id: number, type: DetailType | "pos"): Promise<boolean> {
  return openDetailOfKind(String(id), type);
}

/** The detail of a record whose kind the row itself names (the transactions list's rows). */
export async function openDetailOfKind(id: string, type: DetailType | "pos"): Promise<boolean> {
  if (pageOf(TRANSACTION_DETAIL_PATH) === undefined) return false;
  await goRouter.push(TRANSACTION_DETAIL_PATH, { id, type });
  return true;
}
