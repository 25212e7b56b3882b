/*
 * Draws the product news: an app bar whose back button pops the route, above a paged list of
 * entries. The paging object made from the query client drives the list, and each entry gets a
 * loader of its own bound to the same cache. The list is also handed the placeholders and the
 * empty message it may need.
 */
import { useQueryClient } from "@tanstack/react-query";
import { goRouter } from "../../config/navigation/router";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { changelogEntryLoader, changelogPages } from "../../utils/data/changelog_pages";
import { usePagedList } from "../../utils/data/use_controller";
import { AppBar } from "../../widgets/general/app_bar";
import { ChangeLogItem } from "../../widgets/general/change_log_item/change_log_item";
import { PagedList } from "../../widgets/general/paged_list/paged_list";
import css from "./changelogs.module.css";

/** The product news, page by page. */
export function ChangelogsPage() {
  const pick = useText();
  // Used by the entry loaders in the list; the paging callback below takes its own client as a
  // parameter, which shadows this one.
  const client = useQueryClient();
  // Made afresh for every page opened: the list loads anew from page 1.
  const paging = usePagedList((client) => changelogPages(client));
  useScreenName("changelogs-screen");

  return (
    <main className={css.page}>
      <AppBar title={pick("Novedades", "Changelogs")} onBack={() => goRouter.pop()} />
      <PagedList
        paging={paging}
        className={css.list}
        label={pick("Novedades", "Changelogs")}
        itemKey={(entry) => String(entry.id)}
        renderItem={(entry) => <ChangeLogItem entry={entry} load={changelogEntryLoader(client)} />}
        placeholder={<NewsPlaceholders />}
        empty={<NoNews />}
      />
    </main>
  );
}

/**
 * Three blank blocks, hidden from assistive technology because they hold nothing to read.
 */
export function NewsPlaceholders() {
  return (
    <div className={css.placeholders} aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <div key={i} className={css.placeholder} />
      ))}
    </div>
  );
}

/**
 * The image has an empty alt text since the two lines under it already carry the message.
 */
function NoNews() {
  const pick = useText();
  return (
    <div className={css.empty}>
      <img className={css.emptyAnimation} src={assetUrl(paths.emptyAnimation)} alt="" />
      <p className={css.emptyTitle}>{pick("Sin resultados", "No results found")}</p>
      <p className={css.emptyText}>
        {pick("Sin novedades por el momento", "No news at the moment")}
      </p>
    </div>
  );
}
