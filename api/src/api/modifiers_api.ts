// The organization's modifiers, the priced add-ons of a point-of-sale line. A product's
// own modifiers are read through the products group and set through its bodies.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ModifiersGet200Response,
  V1ModifiersGet200ResponseModifiersInner,
  V1ModifiersPostRequest,
} from "../model/catalog.js";
import { answers, jsonBody, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1ModifiersGet = operation({
  name: "v1ModifiersGet",
  method: "GET",
  path: "/v1/modifiers",
  query: [query.int("page", "page", true), query.text("content", "content")],
  answer: answers.record(V1ModifiersGet200Response),
});

const v1ModifiersPost = operation({
  name: "v1ModifiersPost",
  method: "POST",
  path: "/v1/modifiers",
  body: jsonBody("v1ModifiersPostRequest", V1ModifiersPostRequest),
  answer: answers.record(V1ModifiersGet200ResponseModifiersInner),
});

const v1ModifiersIdPatch = operation({
  name: "v1ModifiersIdPatch",
  method: "PATCH",
  path: "/v1/modifiers/{id}",
  body: jsonBody("v1ModifiersPostRequest", V1ModifiersPostRequest),
  answer: answers.record(V1ModifiersGet200ResponseModifiersInner),
});

const v1ModifiersIdDelete = operation({
  name: "v1ModifiersIdDelete",
  method: "DELETE",
  path: "/v1/modifiers/{id}",
  answer: answers.raw,
});

export class ModifiersApi extends EndpointGroup {
  static override readonly areas = [CATALOG_RECORDS];

  v1ModifiersGet(args: { page: number; content?: string }) {
    return this.run(v1ModifiersGet, args);
  }

  v1ModifiersPost(args: { v1ModifiersPostRequest: V1ModifiersPostRequest }) {
    return this.run(v1ModifiersPost, args);
  }

  v1ModifiersIdPatch(args: { id: string; v1ModifiersPostRequest: V1ModifiersPostRequest }) {
    return this.run(v1ModifiersIdPatch, args);
  }

  v1ModifiersIdDelete(args: { id: string }) {
    return this.run(v1ModifiersIdDelete, args);
  }
}
