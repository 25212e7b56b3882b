/*
 * Draws the choice rows of a record's form and writes what the user picks into the shared form
 * controller. Values are read from `form` on each render and go back through its setters, so the
 * component keeps no state of its own. The record kind and the use type choose the wording and
 * whether the restock checkbox appears. The payment type steers the method row, which is shut
 * while the record is on credit.
 */
import { usePermissions, useUseType } from "../../utils/providers/session_state";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { usePageTools } from "../../widgets/general/page_tools";
import css from "./details.module.css";
import { openChoiceSheet } from "./pickers";
import { CategoryRow, ChoiceRow, ContactAndDateRows, chooseMethod } from "./record_choice_rows";
import { methodText, type PaymentType, type RecordKind } from "./record_form";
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
  /**
   * Gives a ref callback per tour target, so the tour can find the row; React calls it with null
   * when the row unmounts.
   */
  target: (name: TourTarget) => (element: HTMLElement | null) => void;
}) {
  const { l10n, pick, dialogs } = usePageTools();
  const permissions = usePermissions();
  const person = useUseType() === "person";
  const business = !person;
  const sale = kind === "sale";

  // For cash, a person reads "Received" on a sale and "Paid" on an expense, while a business reads
  // "Cash" on both.
  const typeLabel = (type: PaymentType) => {
    if (type === "inCash")
      return person
        ? sale
          ? pick("Recibido", "Received")
          : pick("Pagado", "Paid")
        : pick("Al contado", "Cash");
    return person ? pick("Pendiente", "Receivable") : pick("Crédito", "Credit");
  };
  const methodLabel = (method: string) => methodText(method, person && sale, pick);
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
        // Sales and expenses have separate credit flags, so holding one does not open credit for
        // the other.
        const flag = sale ? permissions.accCreditSales : permissions.accCreditExpenses;
        if (type === "credit" && !flag) {
          customDialogs.showNoPermissionDialog(dialogs);
          // Leaving here skips `setPaymentType`, so the form keeps its earlier type after a
          // refused pick.
          return false;
        }
        form.setPaymentType(type);
        return true;
      },
    );
  const selectMethod = () => {
    // The row is also drawn disabled on credit; this check keeps the method untouched should the
    // tap still arrive.
    if (form.paymentType === "credit") return;
    chooseMethod(l10n, pick("Método de cobro", "Charge method"), methodLabel, form);
  };

  const credit = form.paymentType === "credit";

  return (
    <div>
      <CategoryRow form={form} kind={kind} />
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
      <ChoiceRow
        label={sale ? pick("Cobro", "Charge") : pick("Pago", "Payment")}
        value={typeLabel(form.paymentType)}
        onTap={selectType}
        rowRef={target("type")}
      />
      <ChoiceRow
        label={
          sale ? pick("Método de cobro", "Charge method") : pick("Método de pago", "Payment method")
        }
        value={methodLabel(form.method)}
        onTap={selectMethod}
        disabled={credit}
        rowRef={target("method")}
      />
      <ContactAndDateRows form={form} />
    </div>
  );
}
