// Bulk data imports: the upload of one file and the history.
import {
  V1DataImportsGet200Response,
  V1DataImportsGet200ResponseDataImportsInner,
} from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, type FormFile, form, formBody, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1DataImportsGet = operation({
  name: "v1DataImportsGet",
  method: "GET",
  path: "/v1/data-imports",
  answer: answers.record(V1DataImportsGet200Response),
});

const v1DataImportsPost = operation({
  name: "v1DataImportsPost",
  method: "POST",
  path: "/v1/data-imports",
  body: formBody(form.always("file", "file", "file")),
  answer: answers.record(V1DataImportsGet200ResponseDataImportsInner),
});

export class DataImportsApi extends EndpointGroup {
  static override readonly areas = [ACCOUNTS_RECORDS];

  v1DataImportsGet() {
    return this.run(v1DataImportsGet);
  }

  v1DataImportsPost(args: { file: FormFile }) {
    return this.run(v1DataImportsPost, args);
  }
}
