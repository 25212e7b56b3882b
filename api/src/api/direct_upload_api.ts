// Reserves a storage slot for one image file; the bytes then go straight to storage.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import { V1DirectUploadPost201Response, V1DirectUploadPostRequest } from "../model/catalog.js";
import { answers, jsonBody, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1DirectUploadPost = operation({
  name: "v1DirectUploadPost",
  method: "POST",
  path: "/v1/direct-upload",
  body: jsonBody("v1DirectUploadPostRequest", V1DirectUploadPostRequest),
  answer: answers.record(V1DirectUploadPost201Response),
});

export class DirectUploadApi extends EndpointGroup {
  static override readonly areas = [CATALOG_RECORDS];

  v1DirectUploadPost(args: { v1DirectUploadPostRequest: V1DirectUploadPostRequest }) {
    return this.run(v1DirectUploadPost, args);
  }
}
