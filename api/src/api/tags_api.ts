// The tags of one variant attribute ("style", "color" or "size"), offered as choices.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import { V1TagsGet200Response } from "../model/catalog.js";
import { answers, operation, query } from "../operation.js";
import { group } from "./group.js";

export class TagsApi extends group([CATALOG_RECORDS], {
  v1TagsGet: operation({
    name: "v1TagsGet",
    method: "GET",
    path: "/v1/tags",
    query: [query.text("dimension", "dimension", true)],
    answer: answers.record(V1TagsGet200Response),
  }),
}) {}
