// The onboarding roadmap's counters.

import { HOME_FEED_RECORDS } from "../model/areas/home_feed.js";
import { V1GamificationBasicRoadmapGet200Response } from "../model/home_feed.js";
import { answers, operation } from "../operation.js";
import { group } from "./group.js";

/**
 * Reads the onboarding counters with a single GET that takes no arguments; the group shares the
 * `HOME_FEED_RECORDS` area with the charts, changelogs and notifications groups.
 */
export class GamificationApi extends group([HOME_FEED_RECORDS], {
  v1GamificationBasicRoadmapGet: operation({
    name: "v1GamificationBasicRoadmapGet",
    method: "GET",
    path: "/v1/gamification/basic-roadmap",
    answer: answers.record(V1GamificationBasicRoadmapGet200Response),
  }),
}) {}
