// Reserves a storage slot for one image file; the bytes then go straight to storage.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import { V1DirectUploadPost201Response, V1DirectUploadPostRequest } from "../model/catalog.js";
import { answers, jsonBody, operation } from "../operation.js";
import { group } from "./group.js";

export class DirectUploadApi extends group([CATALOG_RECORDS], {
  v1DirectUploadPost: operation({
    name: "v1DirectUploadPost",
    method: "POST",
    path: "/v1/direct-upload",
    body: jsonBody("v1DirectUploadPostRequest", V1DirectUploadPostRequest),
    answer: answers.record(V1DirectUploadPost201Response),
  }),
}) {}
