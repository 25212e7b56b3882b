import { type QueryClient, queryOptions } from "@tanstack/react-query";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { currentUser } from "../../utils/data/session_queries";
import {
  GamificationService,
  type RoadmapCounters,
} from "../../utils/services/gamification_service";
import { NotificationService } from "../../utils/services/notification_service";

// The home screen's own loads: the task card's counters and the bell's news. The header reads
// the current user through the session's query.

/** The home's onboarding roadmap and its news card. */
const homeKeys = {
  all: (root: "roadmap" | "notifications") => rootKey(root),
  roadmap: () => rootKey("roadmap"),
  news: () => ["notifications", "news"] as const,
} satisfies KeyFactory;

export type RoadmapLoader = () => Promise<RoadmapCounters>;
export type NewsLoader = () => Promise<boolean>;

export const homeQueries = {
  /** The counters never fail as a load: on any failure the card takes no room. */
  roadmap: (client: QueryClient, load?: RoadmapLoader) =>
    queryOptions({
      queryKey: homeKeys.roadmap(),
      queryFn:
        load ??
        (() => new GamificationService().getGamificationByUserType(() => currentUser(client))),
    }),
  /** A check that fails counts as no change. */
  news: (load: NewsLoader = () => new NotificationService().haveNewNotifications()) =>
    queryOptions({
      queryKey: homeKeys.news(),
      queryFn: () =>
        load().then(
          (news) => news === true,
          () => false,
        ),
    }),
};
