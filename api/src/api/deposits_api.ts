// The partial payments (deposits) of a transaction on credit.

import { CONTACTS_RECORDS } from "../model/areas/contacts.js";
import {
  V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response,
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest,
} from "../model/contacts.js";
import { answers, jsonBody, operation } from "../operation.js";
import { group } from "./group.js";

/**
 * Adds a deposit to a debt transaction or deletes one from it; nothing here reads deposits back.
 * The create fills one path id and sends a JSON body, and its answer is read as a record. The
 * delete needs two path ids, the debt transaction's and the deposit's, and its answer is declared
 * raw.
 */
export class DepositsApi extends group([CONTACTS_RECORDS], {
  v1DebtsTransactionsDebtsTransactionIdDepositsPost: operation({
    name: "v1DebtsTransactionsDebtsTransactionIdDepositsPost",
    method: "POST",
    path: "/v1/debts-transactions/{debts_transaction_id}/deposits",
    body: jsonBody(
      "v1DebtsTransactionsDebtsTransactionIdDepositsPostRequest",
      V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest,
    ),
    answer: answers.record(V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response),
  }),

  v1DebtsTransactionsDebtsTransactionIdDepositsIdDelete: operation({
    name: "v1DebtsTransactionsDebtsTransactionIdDepositsIdDelete",
    method: "DELETE",
    path: "/v1/debts-transactions/{debts_transaction_id}/deposits/{id}",
    answer: answers.raw,
  }),
}) {}
