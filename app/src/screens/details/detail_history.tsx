/*
 * Renders the panel for a record on credit and runs its three actions: adding a deposit, sending a
 * payment reminder and deleting a deposit. Writes go through the controller or the deposit sheet,
 * and the amounts shown are the record's own figures, not sums made here from the listed deposits.
 * Once the view says the record is paid, the two upper buttons turn grey and their handlers do
 * nothing. Deposits can still be deleted in that state.
 */
import { format } from "date-fns";
import { colors } from "../../constants/colors";
import { toolsFunctions } from "../../tools/tools_functions";
import { failureNotice, unexpectedErrorText } from "../../tools/write_outcome";
import { writeSucceeded } from "../../utils/data/server_data";
import { externalService } from "../../utils/services/external_service";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import card from "./card.module.css";
import { openDepositSheet } from "./deposit_sheet";
import { DetailLine, Divider } from "./detail_rows";
import css from "./details.module.css";
import {
  chatDigits,
  type DetailRecord,
  type DetailView,
  reminderText,
  type TransactionDetailController,
} from "./transaction_detail_controller";

/** The reminder button's green. */
const REMINDER_GREEN = "#00E676";

/** A record on credit: its due date, its deposits and what is still pending. */
export function DetailHistory({
  detail,
  record,
  view,
  payAt,
}: {
  detail: TransactionDetailController;
  record: DetailRecord;
  view: DetailView;
  payAt: Date;
}) {
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const sale = detail.type === "sale";
  // Deposits and contact exist only on some members of the record union. The fallbacks let the
  // panel render the "none made" text and blank contact lines instead of failing.
  const deposits = "deposits" in record ? record.deposits : [];
  const contact = "contact" in record ? record.contact : undefined;
  // Being settled changes the buttons' colour but does not disable them, so each handler has to
  // test this flag itself.
  const settled = view.paid;

  const remind = async () => {
    if (settled) return;
    // Registered before the phone and the user are checked, so the event counts attempts to send,
    // including those that end in an error dialog.
    registerEvent("debts_send_reminder");
    const phone = chatDigits(contact?.phone);
    // Without any digits in the phone the user is not requested at all, and null stands for both
    // failures. For example, a missing contact gives "" and therefore null, which leads to the
    // same dialog as a user that could not be obtained.
    const me = phone === "" ? null : await detail.currentUser();
    if (me === null) {
      await customDialogs.showMessageDialog(dialogs, unexpectedErrorText(l10n), "Error");
      return;
    }
    // The reminder quotes what is still due, not the record's total, so deposits already made are
    // not asked for again.
    const text = reminderText(pick, me.currentOrganization.name, record.concept, record.amountDue);
    // A rejected call is turned into false, so an exception and a plain refusal to open the chat
    // both reach the dialog below. Without the catch the rejection would go unhandled, because the
    // button discards the promise.
    const opened = await externalService.sendWhatsApp(phone, text).catch(() => false);
    if (!opened)
      await customDialogs.showMessageDialog(
        dialogs,
        pick(
          "No se pudo abrir la aplicación de mensajes.",
          "The messaging application could not be opened.",
        ),
        "Error",
      );
  };

  // Takes the id as text, which is why the row converts it with String before calling. Nothing is
  // deleted until the alert's action is tapped.
  const removeDeposit = (depositId: string) =>
    void customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de eliminar el depósito?",
        "Are you sure you want to delete the deposit?",
      ),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Sí", "Yes"),
        onActionTap: async (closeAlert) => {
          const result = await underLoadingDialog(dialogs)(detail.deleteDeposit(depositId));
          // No outcome means nothing to report: the alert stays open and no event is registered.
          if (result === undefined) return;
          if (writeSucceeded(result)) {
            registerEvent("debts_partial_payment_delete");
            // Closed only after a successful write. After a failure the alert remains under the
            // notice, so the user can confirm again or leave.
            closeAlert();
          } else await showNotice(dialogs, failureNotice(result, l10n));
        },
      },
    );

  // Paid in full: neither a new payment nor a reminder has anything left to do.
  const historyButton = (active: string) => (settled ? colors.grey : active);

  // The sale flag changes wording only: a sale speaks of charges, other records of credits, while
  // the layout and the handlers are shared. In a deposit row a missing or empty concept, a missing
  // date and a missing amount each show as "--", which keeps the columns filled. The sheet's
  // completion resets the record, so the figures on the panel come from a new load rather than
  // from a local adjustment.
  return (
    <section
      className={card.panel}
      aria-label={
        sale
          ? pick("Historial de cargos", "Charge history")
          : pick("Historial de abonos", "Credit history")
      }
    >
      <h3 className={card.historyTitle}>
        {sale
          ? pick("Historial de cargos", "Charge history")
          : pick("Historial de abonos", "Credit history")}
      </h3>
      <span>
        {pick("Fecha a pagar", "Date payable")}: {toolsFunctions.formatDate(payAt.toISOString())}
      </span>
      <div className={css.pair}>
        <FilledButton
          text={sale ? pick("Nuevo cargo", "New charge") : pick("Nuevo abono", "New credit")}
          color={historyButton(colors.secondary)}
          onPressed={() => {
            // Closed with or without a deposit, the detail loads anew with its placeholder.
            if (!settled)
              void openDepositSheet(l10n, detail, registerEvent).then(() => detail.record.reset());
          }}
        />
        <FilledButton
          text={pick("Enviar aviso", "Send reminder")}
          color={historyButton(REMINDER_GREEN)}
          onPressed={() => void remind()}
        />
      </div>
      <Divider />
      <DetailLine label={`${pick("Contacto", "Contact")}:`} value={contact?.name ?? ""} />
      <DetailLine label={`${pick("Teléfono", "Phone")}:`} value={contact?.phone ?? ""} />
      <Divider />
      {deposits.length === 0 ? (
        <span className={css.itemSub}>
          {sale
            ? pick("No se han realizado cargos", "No charges made")
            : pick("Sin abonos realizados", "No credits made")}
        </span>
      ) : (
        deposits.map((deposit) => (
          <div key={deposit.id} className={card.depositRow} data-testid="deposit">
            <span className={card.lineName}>
              {deposit.concept === undefined || deposit.concept === "" ? "--" : deposit.concept}
            </span>
            <span className={css.itemSub}>
              {deposit.createdAt === undefined ? "--" : format(deposit.createdAt, "dd/MM/yy")}
            </span>
            <span className={css.amount}>{deposit.amount ?? "--"}</span>
            <IconButton
              icon="close"
              label={pick("Eliminar depósito", "Delete deposit")}
              className={card.depositDelete}
              size={20}
              onPressed={() => removeDeposit(String(deposit.id))}
            />
          </div>
        ))
      )}
      <Divider />
      <DetailLine
        label={`${sale ? pick("TOTAL CARGADO", "TOTAL CHARGE") : pick("TOTAL ABONADO", "TOTAL PAID")}:`}
        value={record.amountPaid}
      />
      <div className={card.lastRow} data-testid="amount-due">
        <span>{pick("PENDIENTE:", "PENDING:")}</span>
        <span>{record.amountDue}</span>
      </div>
    </section>
  );
}
