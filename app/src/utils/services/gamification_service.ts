import type { V1GamificationBasicRoadmapGet200Response, V1UserMeGet200Response } from "@tolvo/api";
import { GamificationApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** The onboarding roadmap's counters that the task card shows, by kind of account. */
export type RoadmapCounters = {
  readonly orgSettings?: boolean;
  readonly expensesCount?: number;
  readonly salesCount?: number;
  readonly productsCount?: number;
};

/** The onboarding roadmap. */
export class GamificationService extends RestService {
  constructor() {
    super("GAMIFICATION", "full");
  }

  getGamification(): Promise<V1GamificationBasicRoadmapGet200Response | null> {
    return this.readBrief(() => this.group(GamificationApi).v1GamificationBasicRoadmapGet());
  }

  /**
   * A business sees its settings task, a personal account its expenses; empty on any failure.
   * `loadMe` hands over the current user (the app's one query of it).
   */
  async getGamificationByUserType(
    loadMe: () => Promise<V1UserMeGet200Response | null>,
  ): Promise<RoadmapCounters> {
    try {
      const me = await loadMe();
      if (me === null) throw new Error("no current user");
      const roadmap = await this.getGamification();
      if (roadmap === null) throw new Error("no roadmap");
      const { salesCount, productsCount } = roadmap;
      return me.currentOrganization.businessType === "business"
        ? { orgSettings: roadmap.orgSettings, salesCount, productsCount }
        : { expensesCount: roadmap.expensesCount, salesCount, productsCount };
    } catch (error) {
      this.logFailure(error);
      return {};
    }
  }
}
