// The organization's modifiers, the priced add-ons of a point-of-sale line. A product's
// own modifiers are read through the products group and set through its bodies.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ModifiersGet200Response,
  V1ModifiersGet200ResponseModifiersInner,
  V1ModifiersPostRequest,
} from "../model/catalog.js";
import { searchedCollection } from "./collection.js";
import { group } from "./group.js";

const modifiers = searchedCollection("v1Modifiers", "/v1/modifiers", {
  page: V1ModifiersGet200Response,
  body: ["v1ModifiersPostRequest", V1ModifiersPostRequest],
  member: V1ModifiersGet200ResponseModifiersInner,
});

export class ModifiersApi extends group([CATALOG_RECORDS], {
  v1ModifiersGet: modifiers.list,

  v1ModifiersPost: modifiers.create,

  v1ModifiersIdPatch: modifiers.edit,

  v1ModifiersIdDelete: modifiers.remove,
}) {}
