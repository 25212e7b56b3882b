/*
 * Shows one stored record on an overlay page, as a placeholder, a retry or the loaded card
 * depending on the state of its query. The controller owns that query and the page redraws when
 * its state changes. `DetailCard` derives a single view from the record and hands it to the
 * summary, the history and the actions, so they agree on what to show. Editing leaves for another
 * route and reloads on return, while deleting closes the page.
 */
import type { ReactNode } from "react";
import { closeDone } from "../../config/navigation/close_done";
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useUseType } from "../../utils/providers/session_state";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { ShimmerBlocks } from "../../widgets/general/shimmer_blocks";
import { DetailActions } from "./detail_actions";
import { DetailHistory } from "./detail_history";
import { DetailSummary } from "./detail_summary";
import css from "./details.module.css";
import type { DetailKind, RecordPageProps } from "./queries";
import {
  type DetailRecord,
  detailView,
  TransactionDetailController,
} from "./transaction_detail_controller";

/** One sale, expense or point-of-sale order: its card, its deposits and its actions. */
export function TransactionDetailPage({ type, id, onClose }: RecordPageProps<DetailKind>) {
  const detail = useController((client) => new TransactionDetailController(client, type, id));
  const state = useNotifierValue(detail, (d) => d.record.state);
  const pick = useText();
  useScreenName("transaction-detail-screen");

  // The edit form is a page of its own; its return shows the placeholder and loads anew.
  const edit = async () => {
    // An order has no edit form; leaving here also narrows `type` to the two kinds the route is
    // given.
    if (type === "pos") return;
    // Awaited so that the reset follows the edit; resetting first could load the record as it was
    // before. The outcome is not looked at, so a cancelled edit reloads as well.
    await goRouter.push("/edit-transaction", { id, type });
    void detail.record.reset();
  };
  let body: ReactNode;
  // `state.data` is read only in the last branch, where neither loading nor error applies.
  if (state.status === "loading") body = <DetailPlaceholder />;
  else if (state.status === "error")
    body = <LoadError onRetry={() => void detail.record.refetch()} />;
  else
    body = (
      <DetailCard
        detail={detail}
        record={state.data}
        onEdit={() => void edit()}
        onDeleted={() => closeDone(onClose)}
      />
    );
  return (
    <div className={css.overlayPage} role="dialog" aria-label={pick("Detalle", "Details")}>
      <AppBar title={pick("Detalle", "Details")} onBack={onClose} />
      {body}
    </div>
  );
}

function DetailPlaceholder() {
  return (
    <div className={css.form} aria-busy="true">
      <ShimmerBlocks heights={[90, 52, 52, 52, 40, 40, 40, 60]} />
    </div>
  );
}

function DetailCard({
  detail,
  record,
  onEdit,
  onDeleted,
}: {
  detail: TransactionDetailController;
  record: DetailRecord;
  onEdit: () => void;
  onDeleted: () => void;
}) {
  const pick = useText();
  const business = useUseType() === "business";
  // Derived anew on each render, so a refetched record cannot be shown with an outdated view.
  const view = detailView(detail.type, record, business, pick);
  // `creditShown` already implies a `payAt`, but the compiler cannot tell that from the view, so
  // the condition repeats the test to narrow the record for `DetailHistory`. A record without that
  // date gets no history.
  return (
    <>
      <div className={css.form}>
        <DetailSummary type={detail.type} record={record} view={view} />
        {view.creditShown && "payAt" in record && record.payAt !== undefined ? (
          <DetailHistory detail={detail} record={record} view={view} payAt={record.payAt} />
        ) : null}
      </div>
      <DetailActions
        detail={detail}
        record={record}
        view={view}
        onEdit={onEdit}
        onDeleted={onDeleted}
      />
    </>
  );
}
