import { format } from "date-fns";
import { goTab } from "../../config/routes/router";
import { colors } from "../../constants/colors";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import { customDialogs, useDialogContext } from "../../tools/dialogs";
import { underLoadingDialog } from "../../tools/loading_dialog";
import { failureNotice } from "../../tools/write_outcome";
import { useNotifier, useNotifierValue } from "../../utils/providers/change_notifier";
import { useUseType } from "../../utils/providers/session_state";
import { useController } from "../../utils/use_controller";
import { useMoney } from "../../utils/use_money";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import { Icon } from "../../widgets/general/icons";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { TabPage } from "../../widgets/general/tab_page";
import { NumInput } from "../../widgets/inputs/num_input";
import { TextInput } from "../../widgets/inputs/text_input";
import { openCatalogSheet } from "./catalog_sheet";
import css from "./details.module.css";
import { EditTransactionController } from "./edit_transaction_controller";
import { openCategoryPicker, openChoiceSheet, openContactPicker } from "./pickers";
import type { DetailType } from "./queries";
import { amountLabel } from "./record_form";

/**
 * Changes a stored sale or expense, as a page of its own under the bottom bar; Save stays off
 * until the record has filled the form.
 */
export function EditTransactionPage({
  type,
  id,
  onClose,
}: {
  type: DetailType;
  id: string;
  onClose: () => void;
}) {
  const form = useController((client) => new EditTransactionController(client, type, id));
  useNotifier(form);
  const state = useNotifierValue(form, (f) => f.record.state);
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const money = useMoney({ unreadable: "asIs" });
  const registerEvent = useRegisterEvent();
  const person = useUseType() === "person";
  const sale = type === "sale";
  const credit = form.paymentType === "credit";
  const choose = pick("Seleccionar", "Choose");
  useScreenName("edit-transaction-screen");

  const methodLabel = (method: string) =>
    ({
      cash: pick("Efectivo", "Cash"),
      card: pick("Tarjeta", "Card"),
      toBePaid: pick("Por pagar", "To be paid"),
      credit: pick("Por pagar", "To be paid"),
      transfer: pick("Transferencia", "Transfer"),
    })[method] ?? pick("Otro", "Other");

  const save = async () => {
    const outcome = await underLoadingDialog(dialogs)(
      form.update(pick, person, pick("Este campo es obligatorio.", "This field is mandatory.")),
    );
    if (outcome.kind === "notice")
      await customDialogs.showMessageDialog(dialogs, outcome.message, outcome.title);
    else if (outcome.kind === "failed")
      await showNotice(dialogs, failureNotice(outcome.result, l10n));
    else if (outcome.kind === "saved") {
      registerEvent(sale ? "sale_transaction_edit" : "expense_transaction_edit");
      onClose();
    }
  };

  const selectCatalog = async (initialCode?: string) => {
    const choice = await openCatalogSheet(l10n, {
      sale,
      products: form.products,
      services: form.services,
      initialCode,
    });
    if (choice !== undefined) form.setLines(choice.products, choice.services);
  };

  const row = (label: string, value: string, onTap: () => void, disabled = false) => (
    <button type="button" className={css.row} disabled={disabled} onClick={onTap}>
      <span>{label}</span>
      <span className={css.rowValue}>{value}</span>
    </button>
  );

  let body: React.ReactNode;
  if (state.status === "loading")
    body = (
      <div className={css.form} aria-busy="true">
        {[46, 60, 56, 56, 48, 48, 48].map((height, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <ShimmerBlock key={i} height={height} />
        ))}
      </div>
    );
  else if (state.status === "error" || form.unreadable)
    body = <LoadError onRetry={() => void form.record.refetch()} />;
  else
    body = (
      <div className={css.form}>
        {!person ? (
          <>
            <div className={css.catalogBar}>
              <button
                type="button"
                className={css.catalogButton}
                onClick={() => void selectCatalog()}
              >
                <Icon name="cart" size={20} /> Seleccionar Catálogo
              </button>
              <IconButton
                icon="barcode"
                label={pick("Scanear", "Scan")}
                className={css.scanButton}
                onPressed={() =>
                  void customDialogs.showScannerDialog(dialogs, (code) => {
                    if (code !== "-1") void selectCatalog(code);
                  })
                }
              />
            </div>
            <output className={css.total} aria-label="Total">
              TOTAL: {money(form.total)}
            </output>
          </>
        ) : null}
        <div className={sale && !person ? css.pair : undefined}>
          <NumInput label={amountLabel(type, person, pick)} {...form.bind("amount")} />
          {sale && !person ? (
            <NumInput label={pick("Descuento", "Discount")} {...form.bind("discount")} />
          ) : null}
        </div>
        <TextInput label={pick("Concepto", "Concept")} maxLength={35} {...form.bind("concept")} />
        <div>
          {row(
            pick("Categoría", "Category"),
            form.category?.name ?? choose,
            () =>
              void openCategoryPicker(l10n, dialogs, type, form.category).then((c) =>
                form.setCategory(c),
              ),
          )}
          {!sale && !person ? (
            <label
              className={`${css.check} ${css.row} ${form.products.length > 0 ? css.locked : ""}`}
            >
              <span>{pick("Compra de productos", "Buy back products")}</span>
              <input
                type="checkbox"
                checked={form.buyBack}
                onChange={(event) => {
                  if (form.products.length === 0) form.setBuyBack(event.target.checked);
                }}
              />
            </label>
          ) : null}
          {!person
            ? row(
                pick("Cobro", "Charge"),
                credit ? pick("Crédito", "Credit") : pick("Efectivo", "In Cash"),
                () => {},
                true,
              )
            : null}
          {row(
            pick("Método de pago", "Payment method"),
            methodLabel(form.method),
            () =>
              void openChoiceSheet(
                l10n,
                pick("Método de pago", "Payment method"),
                (["cash", "card", "transfer"] as const).map((value) => ({
                  value,
                  label: methodLabel(value),
                })),
                form.method,
                (method) => {
                  form.setMethod(method);
                  return true;
                },
              ),
            credit,
          )}
          {row(
            pick("Contacto", "Contact"),
            form.contact?.name ?? choose,
            () => void openContactPicker(l10n).then((c) => form.setContact(c)),
          )}
          {row(
            pick("Fecha:", "Date:"),
            form.date === undefined ? choose : format(form.date, "dd/MM/yyyy"),
            async () => {
              const picked = await customDialogs.showDatePicker(dialogs, form.date ?? new Date());
              if (picked !== undefined) form.setDate(picked);
            },
          )}
          {credit
            ? row(
                pick("Recordatorio", "Reminder"),
                format(form.reminder, "dd/MM/yyyy"),
                async () => {
                  const picked = await customDialogs.showDatePicker(dialogs, form.reminder, {
                    firstDate: new Date(Date.now() - 86_400_000),
                  });
                  if (picked !== undefined) form.setReminder(picked);
                },
              )
            : null}
        </div>
      </div>
    );

  const title = pick("Editar transacción", "Edit transaction");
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
