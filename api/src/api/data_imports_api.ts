// Bulk data imports: the upload of one file and the history.
import {
  V1DataImportsGet200Response,
  V1DataImportsGet200ResponseDataImportsInner,
} from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, args, type FormFile, form, formBody, operation } from "../operation.js";
import { group } from "./group.js";

/**
 * Sends one file as a form body and reads the import history, which takes no page. The upload's
 * answer is read as the `V1DataImportsGet200ResponseDataImportsInner` record, and `takes` declares
 * its argument type, `{ file }`, to the compiler.
 */
export class DataImportsApi extends group([ACCOUNTS_RECORDS], {
  v1DataImportsGet: operation({
    name: "v1DataImportsGet",
    method: "GET",
    path: "/v1/data-imports",
    answer: answers.record(V1DataImportsGet200Response),
  }),

  v1DataImportsPost: operation({
    name: "v1DataImportsPost",
    method: "POST",
    path: "/v1/data-imports",
    takes: args<{ file: FormFile }>(),
    body: formBody(form.always("file", "file", "file")),
    answer: answers.record(V1DataImportsGet200ResponseDataImportsInner),
  }),
}) {}
