/*
 * Renders the action bar of one transaction's detail and runs its share and delete flows. The view
 * decides whether the share and edit buttons appear, while the trash button is rendered for every
 * record. Editing is handed straight to the parent. Deleting goes through one or two
 * confirmations, a permission check and the controller's delete, and the parent hears of it only
 * after a successful write. Failed writes and receipts end in a notice and leave the detail where
 * it was.
 */
import { colors } from "../../constants/colors";
import { platform } from "../../platform/registry";
import { toolsFunctions } from "../../tools/tools_functions";
import { failureNotice } from "../../tools/write_outcome";
import { writeSucceeded } from "../../utils/data/server_data";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { usePermissions } from "../../utils/providers/session_state";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import css from "./details.module.css";
import type {
  DetailRecord,
  DetailView,
  TransactionDetailController,
} from "./transaction_detail_controller";

/** The bar under the card: share the receipt, edit, delete. */
export function DetailActions({
  detail,
  record,
  view,
  onEdit,
  onDeleted,
}: {
  detail: TransactionDetailController;
  record: DetailRecord;
  view: DetailView;
  onEdit: () => void;
  onDeleted: () => void;
}) {
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const permissions = usePermissions();
  const sale = detail.type === "sale";
  const pos = detail.type === "pos";
  // Subscribes to the controller's busy flag alone, so the trash button is disabled and enabled
  // again as the flag changes.
  const busy = useNotifierValue(detail, (d) => d.busy);
  // Not every member of the record union has this field. Without it the value is false and a
  // single confirmation is enough.
  const skipCost = "skipCost" in record ? record.skipCost : false;

  // Sales and expenses are refused here, before any dialog opens. A "pos" record passes this point
  // and meets its check inside run, after the user has confirmed.
  const remove = async () => {
    // An order's flag is checked once the user confirmed, the confirmation staying beneath.
    if (!pos && !detail.mayDelete(permissions)) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    // Receives the close function of the alert that was confirmed last: the first alert normally,
    // the second one when skipCost is set.
    const run = async (closeAlert: () => void) => {
      if (!detail.mayDelete(permissions)) {
        customDialogs.showNoPermissionDialog(dialogs);
        return;
      }
      const result = await underLoadingDialog(dialogs)(detail.delete());
      // With no outcome to report, the alert stays open and neither an event nor a notice follows.
      if (result === undefined) return;
      if (writeSucceeded(result)) {
        registerEvent(
          pos ? "pos_sale_delete" : sale ? "sale_transaction_delete" : "expense_transaction_delete",
        );
        // The alert is closed before the parent reacts to the deletion. On a failed write this is
        // not reached, so the confirmation is still there beneath the notice.
        closeAlert();
        onDeleted();
      } else await showNotice(dialogs, failureNotice(result, l10n));
    };
    await customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de que quieres eliminar esta transacción?",
        "Are you sure you want to delete this transaction?",
      ),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Sí", "Yes"),
        onActionTap: (closeAlert) => {
          // Without skipCost the first "Yes" starts the deletion. With it, the first "Yes" only
          // leads to the second alert.
          if (!skipCost) {
            void run(closeAlert);
            return;
          }
          // A restock also changed the stock: ask once more.
          closeAlert();
          void customDialogs.showAlertDialog(
            dialogs,
            pick(
              "La transacción que estás a punto de eliminar afectará los gastos del negocio y el inventario de los productos en dicha operación.",
              "The transaction you are about to eliminate will affect the business expenses and inventory of the products in that operation.",
            ),
            pick("Advertencia", "Warning"),
            { actionText: pick("Eliminar", "Delete"), onActionTap: (second) => void run(second) },
          );
        },
      },
    );
  };

  const share = async () => {
    const bytes = await underLoadingDialog(dialogs)(detail.receipt());
    if (bytes === undefined) return;
    // The receipt call resolves either to the bytes or to a failed outcome, and the instance check
    // tells them apart.
    if (!(bytes instanceof Uint8Array)) {
      await showNotice(dialogs, failureNotice(bytes, l10n));
      return;
    }
    // Recorded once the bytes exist but before the share call, so the event counts whatever the
    // user then does with the sharing dialog.
    registerEvent("sale_receipt_share");
    await platform().sharing.shareFiles([await toolsFunctions.convertUint8ListToFile(bytes)]);
  };

  return (
    <div className={css.detailBar}>
      {view.share ? (
        <OutlinedButton
          text={pick("Compartir", "Share")}
          color={colors.secondary}
          onPressed={() => void share()}
        />
      ) : null}
      {view.edit ? (
        <FilledButton text={pick("Editar", "Edit")} color={colors.secondary} onPressed={onEdit} />
      ) : null}
      <IconButton
        icon="trash"
        label={pick("Eliminar", "Delete")}
        className={css.deleteButton}
        disabled={busy}
        onPressed={() => void remove()}
      />
    </div>
  );
}
