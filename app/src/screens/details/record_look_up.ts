import { queryDateTime } from "../../tools/query_date";
import {
  centsOf,
  type LookUp,
  linesOf,
  type StoredMoneyRecord,
} from "../../utils/data/unanswered_write";
import { CashFlowService } from "../../utils/services/cash_flow_service";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import { AnswerNeverCame } from "../../utils/services/rest_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";

// The look-ups a sale, an expense and a deposit make after an answer that never came: the
// transactions list of the span, and the records it names in full (their lines and contact).

type Window = { readonly from: Date; readonly until: Date };

/** At most this many list pages are read: the span is minutes long. */
const MAX_PAGES = 3;

/**
 * The sales (or expenses) of the span whose total is `amountCents`, read in full. Only rows of
 * that total are opened, so a look-up costs a list page and a record or two.
 */
export async function lookUpRecords(
  kind: "sale" | "expense",
  amountCents: number,
  window: Window,
): Promise<LookUp> {
  const records: StoredMoneyRecord[] = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    const answer = await new CashFlowService().lookUpPage(
      page,
      queryDateTime(window.from),
      queryDateTime(window.until),
    );
    if (answer instanceof AnswerNeverCame) return { kind: "noAnswer" };
    if (answer === null) return { kind: "refused" };
    for (const row of answer.transactions) {
      if (row.transactionType !== kind || centsOf(row.amountTotal) !== amountCents) continue;
      const id = String(row.id);
      const stored =
        kind === "sale"
          ? await new SaleTransactionService().lookUp(id)
          : await new ExpenseTransactionService().lookUp(id);
      if (stored instanceof AnswerNeverCame) return { kind: "noAnswer" };
      if (stored === null) continue;
      records.push({
        id,
        createdAt: stored.createdAt,
        amountCents: centsOf(stored.amountTotal) ?? Number.NaN,
        lines: linesOf(stored.products, "services" in stored ? stored.services : []),
        contactId: stored.contact?.id,
        concept: stored.concept,
      });
    }
    if (answer.pagination.next == null) break;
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
  if (stored instanceof AnswerNeverCame) return { kind: "noAnswer" };
  if (stored === null) return { kind: "refused" };
  return {
    kind: "read",
    records: stored.deposits.flatMap((deposit) =>
      deposit.createdAt === undefined || deposit.amount === undefined
        ? []
        : [
            {
              id: String(deposit.id),
              createdAt: deposit.createdAt,
              amountCents: centsOf(deposit.amount) ?? Number.NaN,
              lines: [],
              concept: deposit.concept,
              method: deposit.paymentMethod,
            },
          ],
    ),
  };
}
