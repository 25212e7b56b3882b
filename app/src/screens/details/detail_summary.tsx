/*
 * Renders the main panel of a transaction: header, recurrence, concept, payment method, optional
 * product lines and one closing figure. It keeps no state and starts no action. Most choices, such
 * as the type name, whether the lines are hidden and what the last figure means, arrive already
 * made in the view, while the raw fields come from the record.
 */
import { format } from "date-fns";
import { colors } from "../../constants/colors";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { toolsFunctions } from "../../tools/tools_functions";
import { useUseType } from "../../utils/providers/session_state";
import { Icon } from "../../widgets/base/icons";
import card from "./card.module.css";
import { DetailLines } from "./detail_lines";
import { DetailLine, Divider } from "./detail_rows";
import css from "./details.module.css";
import type { DetailKind } from "./queries";
import { methodFromWire, methodText } from "./record_form";
import type { DetailRecord, DetailView } from "./transaction_detail_controller";

/** The record's own panel: its kind and dates, its concept, its lines and its last figure. */
export function DetailSummary({
  type,
  record,
  view,
}: {
  type: DetailKind;
  record: DetailRecord;
  view: DetailView;
}) {
  const pick = useText();
  const l10n = useAppLocalizations();
  // Used for one row only: whether an expense was a restock is shown to business users and to
  // nobody else.
  const business = useUseType() === "business";
  const sale = type === "sale";
  // Records without the field count as false, so the restock row reads "No" for them.
  const skipCost = "skipCost" in record ? record.skipCost : false;

  // Two view flags drive the recurrence display. recurrenceBadge decides whether a badge is shown,
  // and recurrent picks its text and colour, so a record can be marked as non-recurring
  // explicitly. The explanatory sentence needs recurrent and a record type that has
  // recurrencyDaysSpan. The payment method is translated in two steps, from the wire value to the
  // form's value and then to text, with the sale flag passed along for the wording. The last row
  // is labelled as a total or as profit according to lastIsTotal, and its value comes from the
  // view either way.
  return (
    <section className={card.panel} aria-label={view.typeName}>
      <div className={card.header}>
        <h2 className={card.title}>{view.typeName}</h2>
        <div className={card.headerEnd}>
          {view.recurrenceBadge ? (
            <span
              className={card.badge}
              style={{ background: view.recurrent ? "#00C853" : colors.grey }}
            >
              {view.recurrent
                ? pick("Recurrente", "Recurring")
                : pick("No recurrente", "Non-recurring")}
            </span>
          ) : null}
          <span className={css.itemSub}>ID: {record.code}</span>
          <span className={css.itemSub}>{format(record.createdAt, "dd/MM/yyyy HH:mm:ss")}</span>
          <span className={css.itemSub}>{record.transactionCategory?.name ?? "--"}</span>
        </div>
      </div>
      {view.recurrent && "recurrencyDaysSpan" in record ? (
        <p className={card.recurrence}>
          <Icon name="info" size={18} />
          <span>
            {pick(
              "Esta transacción es recurrente y se realiza",
              "This transaction is recurring and is performed",
            )}{" "}
            {toolsFunctions.getTextRecurrencyType(record.recurrencyDaysSpan ?? "", l10n)}
          </span>
        </p>
      ) : null}
      <Divider />
      <p className={css.itemName}>{record.concept}</p>
      <Divider />
      <DetailLine
        label={
          sale ? pick("Método de cobro", "Charge method") : pick("Método de pago", "Payment method")
        }
        value={methodText(methodFromWire(record.paymentMethod), sale, pick)}
      />
      {business && type === "expense" ? (
        <DetailLine
          label={pick("¿Es una recompra?", "Is it a buyback?")}
          value={skipCost ? pick("Sí", "Yes") : "No"}
        />
      ) : null}
      {!view.linesHidden ? <DetailLines record={record} view={view} /> : null}
      <div className={card.lastRow} data-testid="last-row">
        <span>{view.lastIsTotal ? "TOTAL" : pick("UTILIDADES", "PROFIT")}</span>
        <span>{view.lastValue}</span>
      </div>
    </section>
  );
}
