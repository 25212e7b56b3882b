// The organization's modifiers, the priced add-ons of a point-of-sale line. A product's
// own modifiers are read through the products group and set through its bodies.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ModifiersGet200Response,
  V1ModifiersGet200ResponseModifiersInner,
  V1ModifiersPostRequest,
} from "../model/catalog.js";
import { answers } from "../operation.js";
import { collection, savedAs, searchQuery } from "./collection.js";
import { group } from "./group.js";

const modifiers = collection("v1Modifiers", "/v1/modifiers");
const saved = savedAs(
  "v1ModifiersPostRequest",
  V1ModifiersPostRequest,
  V1ModifiersGet200ResponseModifiersInner,
);

export class ModifiersApi extends group([CATALOG_RECORDS], {
  v1ModifiersGet: modifiers.list({
    query: searchQuery,
    answer: answers.record(V1ModifiersGet200Response),
  }),

  v1ModifiersPost: modifiers.create(saved),

  v1ModifiersIdPatch: modifiers.edit(saved),

  v1ModifiersIdDelete: modifiers.remove(),
}) {}
