// Product news: the paged list and one entry in full.

import { HOME_FEED_RECORDS } from "../model/areas/home_feed.js";
import { V1ChangelogsGet200Response, V1ChangelogsIdGet200Response } from "../model/home_feed.js";
import { answers } from "../operation.js";
import { collection, pageQuery } from "./collection.js";
import { group } from "./group.js";

/**
 * Reads product news with two GET operations that share one prefix and path: the "Get" suffix
 * gives `v1ChangelogsGet`, which needs a page, and "IdGet" gives `v1ChangelogsIdGet` at
 * `/v1/changelogs/{id}`.
 */
const changelogs = collection("v1Changelogs", "/v1/changelogs");

export class ChangelogsApi extends group([HOME_FEED_RECORDS], {
  v1ChangelogsGet: changelogs.list({
    query: [pageQuery],
    answer: answers.record(V1ChangelogsGet200Response),
  }),

  v1ChangelogsIdGet: changelogs.read({
    answer: answers.record(V1ChangelogsIdGet200Response),
  }),
}) {}
