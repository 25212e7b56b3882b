/*
 * Builds the paged changelog list when constructed and keeps the newest controller in a static
 * field, so each construction replaces the one before. The optional loader is handed on to the
 * pages unchanged.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { V1ChangelogsGet200Response } from "@tolvo/api";
import { type ChangelogEntry, changelogPages } from "../../utils/data/changelog_pages";
import type { PagingController } from "../../utils/data/paging_controller";

export type { ChangelogEntry };

/** The news page's state: a paged list made afresh for every page opened. */
export class ChangelogsController {
  static latest: ChangelogsController | undefined;
  readonly paging: PagingController<ChangelogEntry>;

  constructor(
    client: QueryClient,
    load?: (page: number) => Promise<V1ChangelogsGet200Response | null>,
  ) {
    this.paging = changelogPages(client, load);
    ChangelogsController.latest = this;
  }
}
