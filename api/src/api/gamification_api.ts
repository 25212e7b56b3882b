// The onboarding roadmap's counters.

import { HOME_FEED_RECORDS } from "../model/areas/home_feed.js";
import { V1GamificationBasicRoadmapGet200Response } from "../model/home_feed.js";
import { answers, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1GamificationBasicRoadmapGet = operation({
  name: "v1GamificationBasicRoadmapGet",
  method: "GET",
  path: "/v1/gamification/basic-roadmap",
  answer: answers.record(V1GamificationBasicRoadmapGet200Response),
});

export class GamificationApi extends EndpointGroup {
  static override readonly areas = [HOME_FEED_RECORDS];

  v1GamificationBasicRoadmapGet() {
    return this.run(v1GamificationBasicRoadmapGet);
  }
}
