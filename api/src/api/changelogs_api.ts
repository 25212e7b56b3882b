// Product news: the paged list and one entry in full.

import { HOME_FEED_RECORDS } from "../model/areas/home_feed.js";
import { V1ChangelogsGet200Response, V1ChangelogsIdGet200Response } from "../model/home_feed.js";
import { answers, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1ChangelogsGet = operation({
  name: "v1ChangelogsGet",
  method: "GET",
  path: "/v1/changelogs",
  query: [query.int("page", "page", true)],
  answer: answers.record(V1ChangelogsGet200Response),
});

const v1ChangelogsIdGet = operation({
  name: "v1ChangelogsIdGet",
  method: "GET",
  path: "/v1/changelogs/{id}",
  answer: answers.record(V1ChangelogsIdGet200Response),
});

export class ChangelogsApi extends EndpointGroup {
  static override readonly areas = [HOME_FEED_RECORDS];

  v1ChangelogsGet(args: { page: number }) {
    return this.run(v1ChangelogsGet, args);
  }

  v1ChangelogsIdGet(args: { id: string }) {
    return this.run(v1ChangelogsIdGet, args);
  }
}
