// The partial payments (deposits) of a transaction on credit.

import { CONTACTS_RECORDS } from "../model/areas/contacts.js";
import {
  V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response,
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest,
} from "../model/contacts.js";
import { answers, jsonBody, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1DebtsTransactionsDebtsTransactionIdDepositsPost = operation({
  name: "v1DebtsTransactionsDebtsTransactionIdDepositsPost",
  method: "POST",
  path: "/v1/debts-transactions/{debts_transaction_id}/deposits",
  body: jsonBody(
    "v1DebtsTransactionsDebtsTransactionIdDepositsPostRequest",
    V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest,
  ),
  answer: answers.record(V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response),
});

const v1DebtsTransactionsDebtsTransactionIdDepositsIdDelete = operation({
  name: "v1DebtsTransactionsDebtsTransactionIdDepositsIdDelete",
  method: "DELETE",
  path: "/v1/debts-transactions/{debts_transaction_id}/deposits/{id}",
  answer: answers.raw,
});

export class DepositsApi extends EndpointGroup {
  static override readonly areas = [CONTACTS_RECORDS];

  v1DebtsTransactionsDebtsTransactionIdDepositsPost(args: {
    debtsTransactionId: string;
    v1DebtsTransactionsDebtsTransactionIdDepositsPostRequest: V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest;
  }) {
    return this.run(v1DebtsTransactionsDebtsTransactionIdDepositsPost, args);
  }

  v1DebtsTransactionsDebtsTransactionIdDepositsIdDelete(args: {
    debtsTransactionId: string;
    id: string;
  }) {
    return this.run(v1DebtsTransactionsDebtsTransactionIdDepositsIdDelete, args);
  }
}
