import { format } from "date-fns";
import { useText } from "../../l10n/localizations_context";
import { openTransactionDetail } from "../../utils/transaction_detail_link";
import { MoneyIcon } from "../../widgets/general/money_icons";
import { ReadOut } from "../../widgets/general/read_out";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import css from "./debts.module.css";

// The rows, the empty view and the placeholder that both debt lists and a contact's debts share.

/** A debt's line: its concept, what is still due in the colour of its direction, its local day. */
export function DebtLine({
  debt: { id, concept, transactionType, amountDue, createdAt },
  onChanged,
}: {
  debt: {
    id: number;
    concept: string;
    transactionType: string;
    amountDue: string;
    createdAt: Date;
  };
  /** Called when the transaction opened from the line was changed there. */
  onChanged: () => void;
}) {
  const pick = useText();
  const sale = transactionType === "sale";
  return (
    <button
      type="button"
      className={css.row}
      onClick={async () => {
        if (await openTransactionDetail(id, transactionType)) onChanged();
      }}
    >
      <span className={css.rowMain}>{concept}</span>
      <span className={css.rowSide}>
        <span className={`${css.amount} ${sale ? css.in : css.out}`}>
          <MoneyIcon name={sale ? "arrowUp" : "arrowDown"} size={16} />
          {/* The direction of the money, which the arrow and colour show. */}
          <ReadOut>
            {sale ? pick("Por cobrar", "To receive") : pick("Por pagar", "To pay")}{" "}
          </ReadOut>
          {amountDue}
        </span>
        <span className={css.grey}>{format(createdAt, "dd-MM-yyyy")}</span>
      </span>
    </button>
  );
}

export function DebtsEmptyView() {
  const pick = useText();
  return (
    <div className={css.empty}>
      <MoneyIcon name="dollar" size={72} />
      <p className={css.emptyText}>
        {pick("Aquí podrás ver\ntus registros", "Here you can view your records")}
      </p>
    </div>
  );
}

const SLOTS = Array.from({ length: 10 }, (_, n) => `slot-${n}`);

export function DebtsPlaceholder() {
  return (
    <div className={css.placeholders} aria-hidden="true">
      {SLOTS.map((slot) => (
        <ShimmerBlock key={slot} height={48} radius={8} />
      ))}
    </div>
  );
}
