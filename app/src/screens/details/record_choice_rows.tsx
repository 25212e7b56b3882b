/*
 * Draws the tappable rows and number fields of a sale or expense form, and opens the pickers
 * behind them. The form controller holds the state: rows read their value from it on render, and a
 * picker's answer goes back through one of its setters. Nothing here keeps a copy of a choice, so
 * a row shows a new value only when the component above renders again. The pickers are
 * asynchronous and their promises are left unawaited.
 */
import { format as formatDate } from "date-fns";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { useText } from "../../l10n/localizations_context";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { usePageTools } from "../../widgets/general/page_tools";
import { NumInput } from "../../widgets/number_fields/num_input";
import css from "./details.module.css";
import { openCategoryPicker, openChoiceSheet, openContactPicker } from "./pickers";
import { amountLabel, type RecordKind } from "./record_form";
import type { RecordFormController } from "./record_form_controller";

/** One tappable row of a record form: its label, and the value it holds. */
export function ChoiceRow({
  label,
  value,
  onTap,
  disabled = false,
  rowRef,
}: {
  label: string;
  value: string;
  onTap: () => void;
  /**
   * A disabled row still shows its value, but the browser sends no click from it, so onTap can't
   * run.
   */
  disabled?: boolean;
  /**
   * React calls this with the button when it mounts and with null when it goes, so the receiver
   * must take both.
   */
  rowRef?: (element: HTMLElement | null) => void;
}) {
  return (
    <button type="button" className={css.row} disabled={disabled} onClick={onTap} ref={rowRef}>
      <span>{label}</span>
      <span className={css.rowValue}>{value}</span>
    </button>
  );
}

/** The amount, and beside it the discount where the form offers one. */
export function AmountFields({
  form,
  kind,
  person,
  discount,
  fieldsRef,
}: {
  form: RecordFormController;
  kind: RecordKind;
  person: boolean;
  discount: boolean;
  /**
   * Gets the element around both fields, not one input; null comes when it unmounts.
   */
  fieldsRef?: (element: HTMLElement | null) => void;
}) {
  const pick = useText();
  return (
    <div className={discount ? css.pair : undefined} ref={fieldsRef}>
      <NumInput label={amountLabel(kind, person, pick)} {...form.bind("amount")} />
      {discount ? (
        <NumInput label={pick("Descuento", "Discount")} {...form.bind("discount")} />
      ) : null}
    </div>
  );
}

export function CategoryRow({ form, kind }: { form: RecordFormController; kind: RecordKind }) {
  // The picker starts from the form's present category, and its answer goes to setCategory without
  // a check here.
  const { l10n, pick, dialogs } = usePageTools();
  return (
    <ChoiceRow
      label={pick("Categoría", "Category")}
      value={form.category?.name ?? pick("Seleccionar", "Choose")}
      onTap={() =>
        void openCategoryPicker(l10n, dialogs, kind, form.category).then((c) => form.setCategory(c))
      }
    />
  );
}

/** The sheet of the three methods a form may choose; the chosen one goes to the form. */
export function chooseMethod(
  l10n: AppLocalizations,
  title: string,
  methodLabel: (method: string) => string,
  form: RecordFormController,
): void {
  // The credit method "toBePaid" is left out of the list because the controller sets it itself
  // when the payment type becomes credit.
  void openChoiceSheet(
    l10n,
    title,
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
}

/** The contact, the date and, on credit, the reminder. */
export function ContactAndDateRows({ form }: { form: RecordFormController }) {
  const { l10n, pick, dialogs } = usePageTools();
  const choose = pick("Seleccionar", "Choose");
  const selectDate = async () => {
    // The picker starts on today when no date is set, but the form's date stays undefined until
    // one is picked; cancelling must not turn that suggestion into a choice.
    const picked = await customDialogs.showDatePicker(dialogs, form.date ?? new Date());
    if (picked !== undefined) form.setDate(picked);
  };
  const selectReminder = async () => {
    // 86,400,000 ms is 24 hours: the first date allowed lies a day before now, so the start of
    // today isn't cut off by the present time of day.
    const picked = await customDialogs.showDatePicker(dialogs, form.reminder, {
      firstDate: new Date(Date.now() - 86_400_000),
    });
    if (picked !== undefined) form.setReminder(picked);
  };
  // The contact picker's answer is passed on even when nothing was chosen; this relies on
  // setContact ignoring undefined and keeping the contact it has.
  return (
    <>
      <ChoiceRow
        label={pick("Contacto", "Contact")}
        value={form.contact?.name ?? choose}
        onTap={() => void openContactPicker(l10n).then((c) => form.setContact(c))}
      />
      <ChoiceRow
        label={pick("Fecha:", "Date:")}
        value={form.date === undefined ? choose : formatDate(form.date, "dd/MM/yyyy")}
        onTap={() => void selectDate()}
      />
      {form.paymentType === "credit" ? (
        <ChoiceRow
          label={pick("Recordatorio", "Reminder")}
          value={formatDate(form.reminder, "dd/MM/yyyy")}
          onTap={() => void selectReminder()}
        />
      ) : null}
    </>
  );
}
