/*
 * Shows the edit form for one sale or expense and turns the outcome of a save into dialogs, an
 * event and the closing of the page. An EditTransactionController holds the fields and the
 * record's query; the inputs write to it, and its notifications redraw the page. The body is a
 * placeholder, a load error or the form, depending on the query's state and on whether the record
 * could be read. Clear and Save sit outside that body, so they are present from the start but
 * disabled until the form is ready.
 */
import { closeDone } from "../../config/navigation/close_done";
import { goTab } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useScreenName } from "../../tools/analytics_hooks";
import { failureNotice } from "../../tools/write_outcome";
import { useController } from "../../utils/data/use_controller";
import { useNotifier, useNotifierValue } from "../../utils/providers/change_notifier";
import { useUseType } from "../../utils/providers/session_state";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlocks } from "../../widgets/general/shimmer_blocks";
import { TabPage } from "../../widgets/general/tab_page";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./details.module.css";
import { EditTransactionController } from "./edit_transaction_controller";
import type { DetailType, RecordPageProps } from "./queries";
import { RecordCatalogBar } from "./record_catalog_bar";
import {
  AmountFields,
  CategoryRow,
  ChoiceRow,
  ContactAndDateRows,
  chooseMethod,
} from "./record_choice_rows";

/**
 * Changes a stored sale or expense, as a page of its own under the bottom bar; Save stays off
 * until the record has filled the form.
 */
export function EditTransactionPage({ type, id, onClose }: RecordPageProps<DetailType>) {
  const form = useController((client) => new EditTransactionController(client, type, id));
  // Redraws on the form's notifications, which is why the JSX can read fields such as form.method
  // and form.buyBack directly.
  useNotifier(form);
  const state = useNotifierValue(form, (f) => f.record.state);
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const person = useUseType() === "person";
  const sale = type === "sale";
  const credit = form.paymentType === "credit";
  useScreenName("edit-transaction-screen");

  // Both "toBePaid" and "credit" read as to be paid, and a method missing from the table falls
  // back to Other instead of an empty label.
  const methodLabel = (method: string) =>
    ({
      cash: pick("Efectivo", "Cash"),
      card: pick("Tarjeta", "Card"),
      toBePaid: pick("Por pagar", "To be paid"),
      credit: pick("Por pagar", "To be paid"),
      transfer: pick("Transferencia", "Transfer"),
    })[method] ?? pick("Otro", "Other");

  const save = async () => {
    // Of the possible outcomes, busy and invalid open no dialog here: the first means the form was
    // not ready or already saving, the second that a field check failed. In both cases the page
    // stays open.
    const outcome = await underLoadingDialog(dialogs)(
      form.update(pick, person, pick("Este campo es obligatorio.", "This field is mandatory.")),
    );
    if (outcome.kind === "notice")
      await customDialogs.showMessageDialog(dialogs, outcome.message, outcome.title);
    else if (outcome.kind === "failed")
      await showNotice(dialogs, failureNotice(outcome.result, l10n));
    else if (outcome.kind === "saved") {
      // The event is recorded after the write succeeded and before the page closes, so refused or
      // failed saves are not counted as edits.
      registerEvent(sale ? "sale_transaction_edit" : "expense_transaction_edit");
      closeDone(onClose);
    }
  };

  let body: React.ReactNode;
  // The order of the branches matters. An error replaces the form only while it is not ready, so a
  // failed reload does not take away a form the user is already editing; an unreadable record
  // shows the error even though its query succeeded.
  if (state.status === "loading")
    body = (
      <div className={css.form} aria-busy="true">
        <ShimmerBlocks heights={[46, 60, 56, 56, 48, 48, 48]} />
      </div>
    );
  // A record gone once the form was filled leaves what was typed on screen.
  else if (form.unreadable || (state.status === "error" && !form.ready))
    body = <LoadError onRetry={() => void form.record.refetch()} />;
  else
    body = (
      <div className={css.form}>
        {!person ? <RecordCatalogBar form={form} sale={sale} /> : null}
        <AmountFields form={form} kind={type} person={person} discount={sale && !person} />
        <TextInput label={pick("Concepto", "Concept")} maxLength={35} {...form.bind("concept")} />
        <div>
          <CategoryRow form={form} kind={type} />
          {!sale && !person ? (
            <label
              className={`${css.check} ${css.row} ${form.products.length > 0 ? css.locked : ""}`}
            >
              <span>{pick("Compra de productos", "Buy back products")}</span>
              <input
                type="checkbox"
                checked={form.buyBack}
                onChange={(event) => {
                  // The restock flag is fixed while product lines exist. The locked class is not
                  // relied on to block input, so the handler checks again; as the box is
                  // controlled by form.buyBack, an ignored click leaves it as it was.
                  if (form.products.length === 0) form.setBuyBack(event.target.checked);
                }}
              />
            </label>
          ) : null}
          {!person ? (
            <ChoiceRow
              label={pick("Cobro", "Charge")}
              value={credit ? pick("Crédito", "Credit") : pick("Efectivo", "In Cash")}
              onTap={() => {}}
              disabled
            />
          ) : null}
          <ChoiceRow
            label={pick("Método de pago", "Payment method")}
            value={methodLabel(form.method)}
            onTap={() =>
              chooseMethod(l10n, pick("Método de pago", "Payment method"), methodLabel, form)
            }
            disabled={credit}
          />
          <ContactAndDateRows form={form} />
        </div>
      </div>
    );

  const title = pick("Editar transacción", "Edit transaction");
  // Index 0 marks the first entry of the bottom bar as current. The same title names both the app
  // bar and the section, which makes the section a labelled region for assistive technology.
  return (
    <TabPage go={goTab} navigationIndex={0} appBar={<AppBar title={title} onBack={onClose} />}>
      <section aria-label={title}>
        {body}
        <div className={css.detailBar}>
          <OutlinedButton
            text={pick("Limpiar", "Clear")}
            color={colors.secondary}
            enabled={form.ready}
            onPressed={() => form.reset()}
          />
          <FilledButton
            text={pick("Guardar", "Save")}
            enabled={form.ready}
            loading={form.saving}
            onPressed={() => void save()}
          />
        </div>
      </section>
    </TabPage>
  );
}
