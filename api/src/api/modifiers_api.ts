// The organization's modifiers, the priced add-ons of a point-of-sale line. A product's
// own modifiers are read through the products group and set through its bodies.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ModifiersGet200Response,
  V1ModifiersGet200ResponseModifiersInner,
  V1ModifiersPostRequest,
} from "../model/catalog.js";
import { answers, jsonBody, query } from "../operation.js";
import { collection, pageQuery } from "./collection.js";
import { group } from "./group.js";

const modifiers = collection("v1Modifiers", "/v1/modifiers");

export class ModifiersApi extends group([CATALOG_RECORDS], {
  v1ModifiersGet: modifiers.list({
    query: [pageQuery, query.text("content", "content")],
    answer: answers.record(V1ModifiersGet200Response),
  }),

  v1ModifiersPost: modifiers.create({
    body: jsonBody("v1ModifiersPostRequest", V1ModifiersPostRequest),
    answer: answers.record(V1ModifiersGet200ResponseModifiersInner),
  }),

  v1ModifiersIdPatch: modifiers.edit({
    body: jsonBody("v1ModifiersPostRequest", V1ModifiersPostRequest),
    answer: answers.record(V1ModifiersGet200ResponseModifiersInner),
  }),

  v1ModifiersIdDelete: modifiers.remove(),
}) {}
