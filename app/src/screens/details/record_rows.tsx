import { format as formatDate } from "date-fns";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { customDialogs, useDialogContext } from "../../tools/dialogs";
import { usePermissions, useUseType } from "../../utils/providers/session_state";
import css from "./details.module.css";
import { openCategoryPicker, openChoiceSheet, openContactPicker } from "./pickers";
import type { PaymentType, RecordKind } from "./record_form";
import type { RecordFormController } from "./record_form_controller";
import type { TourTarget } from "./record_tour";

/** The form's choice rows: category, restock, payment, method, contact, dates. */
export function RecordRows({
  form,
  kind,
  target,
}: {
  form: RecordFormController;
  kind: RecordKind;
  target: (name: TourTarget) => (element: HTMLElement | null) => void;
}) {
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const permissions = usePermissions();
  const person = useUseType() === "person";
  const business = !person;
  const sale = kind === "sale";

  const typeLabel = (type: PaymentType) => {
    if (type === "inCash")
      return person
        ? sale
          ? pick("Recibido", "Received")
          : pick("Pagado", "Paid")
        : pick("Al contado", "Cash");
    return person ? pick("Pendiente", "Receivable") : pick("Crédito", "Credit");
  };
  const methodLabel = (method: string) => {
    switch (method) {
      case "cash":
        return pick("Efectivo", "In Cash");
      case "card":
        return pick("Tarjeta", "Card");
      case "toBePaid":
        return person && sale ? pick("Por recibir", "To receive") : pick("Por pagar", "To be paid");
      case "transfer":
        return pick("Transferencia", "Transfer");
      default:
        return pick("Otro", "Other");
    }
  };
  const selectType = () =>
    void openChoiceSheet<PaymentType>(
      l10n,
      pick("Cobro", "Charge"),
      [
        { value: "inCash", label: typeLabel("inCash") },
        { value: "credit", label: typeLabel("credit") },
      ],
      form.paymentType,
      (type) => {
        const flag = sale ? permissions.accCreditSales : permissions.accCreditExpenses;
        if (type === "credit" && !flag) {
          customDialogs.showNoPermissionDialog(dialogs);
          return false;
        }
        form.setPaymentType(type);
        return true;
      },
    );
  const selectMethod = () => {
    if (form.paymentType === "credit") return;
    void openChoiceSheet(
      l10n,
      pick("Método de cobro", "Charge method"),
      (["cash", "card", "transfer"] as const).map((value) => ({
        value,
        label: methodLabel(value),
      })),
      form.method,
      (method) => {
        form.setMethod(method);
        return true;
      },
    );
  };
  const selectDate = async () => {
    const picked = await customDialogs.showDatePicker(dialogs, form.date ?? new Date());
    if (picked !== undefined) form.setDate(picked);
  };
  const selectReminder = async () => {
    const picked = await customDialogs.showDatePicker(dialogs, form.reminder, {
      firstDate: new Date(Date.now() - 86_400_000),
    });
    if (picked !== undefined) form.setReminder(picked);
  };

  const credit = form.paymentType === "credit";
  const row = (
    label: string,
    value: string,
    onTap: () => void,
    disabled = false,
    ref?: (e: HTMLElement | null) => void,
  ) => (
    <button type="button" className={css.row} disabled={disabled} onClick={onTap} ref={ref}>
      <span>{label}</span>
      <span className={css.rowValue}>{value}</span>
    </button>
  );
  const choose = pick("Seleccionar", "Choose");

  return (
    <div>
      {row(
        pick("Categoría", "Category"),
        form.category?.name ?? choose,
        () =>
          void openCategoryPicker(l10n, dialogs, kind, form.category).then((c) =>
            form.setCategory(c),
          ),
      )}
      {!sale && business ? (
        <label className={`${css.check} ${css.row} ${form.buyBackLocked ? css.locked : ""}`}>
          <span>{pick("Compra de productos", "Buy back products")}</span>
          <input
            type="checkbox"
            checked={form.buyBack}
            aria-disabled={form.buyBackLocked}
            onChange={(event) => form.setBuyBack(event.target.checked)}
          />
        </label>
      ) : null}
      {row(
        sale ? pick("Cobro", "Charge") : pick("Pago", "Payment"),
        typeLabel(form.paymentType),
        selectType,
        false,
        target("type"),
      )}
      {row(
        sale ? pick("Método de cobro", "Charge method") : pick("Método de pago", "Payment method"),
        methodLabel(form.method),
        selectMethod,
        credit,
        target("method"),
      )}
      {row(
        pick("Contacto", "Contact"),
        form.contact?.name ?? choose,
        () => void openContactPicker(l10n).then((c) => form.setContact(c)),
      )}
      {row(
        pick("Fecha:", "Date:"),
        form.date === undefined ? choose : formatDate(form.date, "dd/MM/yyyy"),
        () => void selectDate(),
      )}
      {credit
        ? row(
            pick("Recordatorio", "Reminder"),
            formatDate(form.reminder, "dd/MM/yyyy"),
            () => void selectReminder(),
          )
        : null}
    </div>
  );
}
