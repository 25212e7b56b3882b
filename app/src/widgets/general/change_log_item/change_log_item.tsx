import type {
  V1ChangelogsGet200ResponseChangelogsInner,
  V1ChangelogsIdGet200Response,
} from "@tolvo/api";
import { useEffect, useRef } from "react";
import { pickText } from "../../../l10n/l10n";
import { useText } from "../../../l10n/localizations_context";
import { formatDate } from "../../../tools/format_date";
import { CloseButton } from "../../buttons/close_button";
import { BottomSheet } from "../../dialogs/bottom_sheet";
import { dialogStack } from "../../dialogs/dialog_stack";
import { customDialogs, type DialogContext, useDialogContext } from "../../dialogs/dialogs";
import css from "./change_log_item.module.css";
import { SafeHtml } from "./safe_html";

type Entry = V1ChangelogsGet200ResponseChangelogsInner;

/** "dd/MM/yyyy" of the UTC day the entry was made; nothing for an entry without a date. */
export function changelogDay(entry: Pick<Entry, "createdAt">): string {
  return entry.createdAt === undefined ? "" : formatDate(entry.createdAt.toISOString());
}

/**
 * Asks for the full entry under the loading dialog and shows it in a sheet. An entry that
 * cannot be loaded opens nothing and says so.
 */
export async function openChangeLog(
  context: DialogContext,
  id: number,
  load: (id: number) => Promise<V1ChangelogsIdGet200Response | null>,
): Promise<void> {
  void customDialogs.showLoadingDialog(context);
  let entry: V1ChangelogsIdGet200Response | null;
  try {
    entry = await load(id);
  } finally {
    customDialogs.hideLoadingDialog(context);
  }
  if (entry === null) {
    customDialogs.showToast(
      context,
      pickText(context.l10n, "No se pudo abrir la novedad", "The news could not be opened"),
    );
    return;
  }
  const full = entry;
  void dialogStack.open(context.l10n, (close) => (
    <BottomSheet
      onDismiss={() => close()}
      surface="transparent"
      barrierColor="rgb(0 0 0 / 0.4)"
      labelledBy="changelog-detail-title"
    >
      <ChangeLogDetail entry={full} onClose={() => close()} />
    </BottomSheet>
  )).closed;
}

/** One news card: title, excerpt and day; a tap anywhere but on a link opens the whole entry. */
export function ChangeLogItem({
  entry,
  load,
}: {
  entry: Entry;
  /** The whole entry, as the page loads it; null when it could not. */
  load: (id: number) => Promise<V1ChangelogsIdGet200Response | null>;
}) {
  const pick = useText();
  const dialogs = useDialogContext();
  const card = useRef<HTMLElement>(null);
  const opening = useRef(false);
  const context = useRef(dialogs);
  context.current = dialogs;
  const loader = useRef(load);
  loader.current = load;

  useEffect(() => {
    const element = card.current;
    if (element === null) return;
    // On the whole card, the excerpt included; the button below makes it reachable by keyboard.
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || opening.current) return;
      opening.current = true;
      void openChangeLog(context.current, entry.id, loader.current).finally(() => {
        opening.current = false;
      });
    };
    element.addEventListener("click", onClick);
    return () => element.removeEventListener("click", onClick);
  }, [entry.id]);

  return (
    <article ref={card} className={css.card}>
      <header className={css.head}>
        {/* An entry without a title still names what its button opens. */}
        <button
          type="button"
          className={css.title}
          aria-label={entry.title ? undefined : pick("Abrir la novedad", "Open the news")}
        >
          {entry.title ?? ""}
        </button>
        <time className={css.date}>{changelogDay(entry)}</time>
      </header>
      <SafeHtml html={entry.excerpt} className={css.excerpt} />
    </article>
  );
}

/** The whole entry, in the sheet. */
function ChangeLogDetail({
  entry,
  onClose,
}: {
  entry: V1ChangelogsIdGet200Response;
  onClose: () => void;
}) {
  return (
    <section className={css.sheet}>
      <header className={css.sheetHead}>
        <h2 id="changelog-detail-title" className={css.sheetTitle}>
          {entry.title ?? ""}
        </h2>
        <CloseButton className={css.close} size={24} onPressed={onClose} />
      </header>
      <SafeHtml html={entry.content} className={css.content} />
    </section>
  );
}
