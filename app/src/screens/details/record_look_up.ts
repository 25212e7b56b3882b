import { queryDateTime } from "../../tools/query_date";
import {
  centsOf,
  type LookUp,
  linesOf,
  type StoredMoneyRecord,
  type Window,
} from "../../utils/data/unanswered_write";
import { CashFlowService } from "../../utils/services/cash_flow_service";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import { UnreadCheck } from "../../utils/services/rest_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";

// The look-ups a sale, an expense and a deposit make after an answer that never came: the
// movements of the window, every page of them, and the records they name in full
// (their lines and contact). A read that fails makes the whole look-up fail: a record it
// could not read may be the one looked for.

const failed = (read: UnreadCheck): LookUp => ({ kind: "failed", why: read.why });

/**
 * The sales (or expenses) of the window whose total is `amountCents`, read in full. Only rows
 * of that total are opened, so a look-up costs a list page or a few and a record or two.
 */
export async function lookUpRecords(
  kind: "sale" | "expense",
  amountCents: number,
  window: Window,
): Promise<LookUp> {
  const records: StoredMoneyRecord[] = [];
  const [from, until] = [queryDateTime(window.from), queryDateTime(window.until)];
  for (let page = 1; ; ) {
    const answer = await new CashFlowService().lookUpPage(page, from, until);
    if (answer instanceof UnreadCheck) return failed(answer);
    for (const row of answer.transactions) {
      if (row.transactionType !== kind || centsOf(row.amountTotal) !== amountCents) continue;
      const id = String(row.id);
      const stored =
        kind === "sale"
          ? await new SaleTransactionService().lookUp(id)
          : await new ExpenseTransactionService().lookUp(id);
      if (stored instanceof UnreadCheck) return failed(stored);
      records.push({
        id,
        createdAt: stored.createdAt,
        amountCents: centsOf(stored.amountTotal) ?? Number.NaN,
        lines: linesOf(stored.products, "services" in stored ? stored.services : []),
        contactId: stored.contact?.id,
        concept: stored.concept,
      });
    }
    const next = answer.pagination.next;
    if (next == null) break;
    // A list that does not move on cannot be read whole.
    if (next <= page) return { kind: "failed", why: "noAnswer" };
    page = next;
  }
  return { kind: "read", records };
}

/** The deposits of one sale or expense, each as a record of its own. */
export async function lookUpDeposits(
  kind: "sale" | "expense",
  transactionId: string,
): Promise<LookUp> {
  const stored =
    kind === "sale"
      ? await new SaleTransactionService().lookUp(transactionId)
      : await new ExpenseTransactionService().lookUp(transactionId);
  if (stored instanceof UnreadCheck) return failed(stored);
  const records: StoredMoneyRecord[] = [];
  for (const deposit of stored.deposits) {
    // A deposit without its time or amount could be the one looked for.
    if (deposit.createdAt === undefined || deposit.amount === undefined)
      return { kind: "failed", why: "noAnswer" };
    records.push({
      id: String(deposit.id),
      createdAt: deposit.createdAt,
      amountCents: centsOf(deposit.amount) ?? Number.NaN,
      lines: [],
      concept: deposit.concept,
      method: deposit.paymentMethod,
    });
  }
  return { kind: "read", records };
}
