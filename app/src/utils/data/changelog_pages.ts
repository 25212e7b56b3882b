import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type {
  V1ChangelogsGet200Response,
  V1ChangelogsGet200ResponseChangelogsInner,
} from "@tolvo/api";
import { ChangeLogService } from "../services/changelog_service";
import { type Page, PagingController, pageOf } from "./paging_controller";
import { type KeyFactory, rootKey } from "./query_keys";
import { orFail } from "./server_data";

type ChangelogEntry = V1ChangelogsGet200ResponseChangelogsInner;

const changelogs = rootKey("changelogs");
const changelogKeys = {
  all: () => changelogs,
  entry: (id: number) => [...changelogs, "entry", id] as const,
} satisfies KeyFactory;

const loadPage = (page: number) => new ChangeLogService().getPaginated(page);

/**
 * The news, page by page, as the news page and the notifications' "Notice" tab list them; each
 * list loads anew from page 1 when it is first shown.
 */
export function changelogPages(
  client: QueryClient,
  load: (page: number) => Promise<V1ChangelogsGet200Response | null> = loadPage,
): PagingController<ChangelogEntry> {
  return new PagingController(
    client,
    changelogKeys.all(),
    async (page): Promise<Page<ChangelogEntry> | null> => {
      const answer = await load(page);
      return pageOf(answer, (a) => a.changelogs);
    },
    { anew: true },
  );
}

/** One news entry in full, as its sheet shows it. */
const changelogEntryQuery = (id: number) =>
  queryOptions({
    queryKey: changelogKeys.entry(id),
    queryFn: () => orFail("news entry", new ChangeLogService().getOne(String(id))),
  });

/** What a news card loads its whole entry with, through the cache; null when it could not. */
export const changelogEntryLoader = (client: QueryClient) => (id: number) =>
  client.fetchQuery(changelogEntryQuery(id)).catch(() => null);
