// The organization's reminders, the platform's announcements and the "seen" mark.

import { HOME_FEED_RECORDS } from "../model/areas/home_feed.js";
import {
  V1NotificationsOrganizationGet200Response,
  V1NotificationsPlatformGet200Response,
} from "../model/home_feed.js";
import { answers, operation, query } from "../operation.js";
import { group } from "./group.js";

const v1NotificationsPlatformGet = operation({
  name: "v1NotificationsPlatformGet",
  method: "GET",
  path: "/v1/notifications/platform",
  query: [query.int("page", "page", true)],
  answer: answers.record(V1NotificationsPlatformGet200Response),
});

export class NotificationsApi extends group([HOME_FEED_RECORDS], {
  v1NotificationsOrganizationGet: operation({
    name: "v1NotificationsOrganizationGet",
    method: "GET",
    path: "/v1/notifications/organization",
    query: [query.int("page", "page", true)],
    answer: answers.record(V1NotificationsOrganizationGet200Response),
  }),

  // No body and no content type of its own; the answer is not read.
  v1NotificationsIdSeenPost: operation({
    name: "v1NotificationsIdSeenPost",
    method: "POST",
    path: "/v1/notifications/{id}/seen",
    answer: answers.raw,
  }),
}) {
  /** The announcements are read as one page: page 1, always. */
  v1NotificationsPlatformGet() {
    return this.run(v1NotificationsPlatformGet, { page: 1 });
  }
}
