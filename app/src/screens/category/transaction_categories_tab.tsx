/*
 * Shows a paged, searchable list of transaction categories for one type at a time, with a chip
 * that flips between expenses and income. The type and the search text live together in the list's
 * filter, so the chip, its colour and the loaded rows follow from one value. Adding a category or
 * opening its history leads away from the list, and the list is refreshed once either of them
 * settles.
 */
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useUseType } from "../../utils/providers/session_state";
import { useDialogContext } from "../../widgets/dialogs/dialogs";
import { CategoryIcon } from "../../widgets/general/category_icon/category_icon";
import {
  cssColor,
  LIST_DEFAULT_COLOR,
  readColor,
  readIcon,
} from "../../widgets/general/category_icon/category_visuals";
import { useSearchedList } from "../../widgets/general/paged_list/use_searched_list";
import css from "./category.module.css";
import { CategoryTab } from "./list_parts";
import { type TransactionCategory, transactionCategoryPages } from "./queries";
import { openTransactionCategoryAddPage } from "./transaction_category_add_page";

/**
 * Keyed by the same strings as the filter's transactionTypeId, so the filter value indexes the
 * table directly.
 */
const TYPE_COLORS = { "1": 0xff00e676, "2": 0xffff1744 } as const;

/** The label of a type: sales are income for a personal organization. */
function typeLabel(
  type: "1" | "2",
  useType: string,
  pick: (es: string, en: string) => string,
): string {
  // Expenses read the same for every organization, so useType matters only for type "1":
  // "business" gives "Venta", any other value "Ingreso".
  if (type === "2") return pick("Gasto", "Expense");
  return useType === "business" ? pick("Venta", "Sale") : pick("Ingreso", "Income");
}

/** The income or expense categories of the hub's transactions tab. */
export function TransactionCategoriesTab() {
  const pick = useText();
  const dialogs = useDialogContext();
  const useType = useUseType();
  // The filter begins with transactionTypeId "2", so the tab opens on "Gasto".
  const { list, filter } = useSearchedList(transactionCategoryPages);
  useScreenName("transaction-category-screen");

  const type = filter.transactionTypeId;
  const typeColor = TYPE_COLORS[type];
  // The spread keeps content and apply: with "luz" searched under "2", a tap asks for "luz" under
  // "1".
  const switchType = () =>
    // A running search stays in force for the other type.
    list.setFilter({ ...list.filter, transactionTypeId: type === "1" ? "2" : "1" });
  // The add button always starts an expense category.
  const add = async () => {
    // Settles when the form closes, saved or not, so the refresh also follows a cancelled form.
    await openTransactionCategoryAddPage(dialogs, 2);
    void list.refresh();
  };
  const history = async (category: TransactionCategory) => {
    // The refresh waits for the push to settle; refreshing before it would miss changes made in
    // the meantime.
    await goRouter.push("/transaction-categories-history", category.id);
    void list.refresh();
  };

  return (
    <CategoryTab
      list={list}
      filter={filter}
      beside={
        <button
          type="button"
          className={css.typeChip}
          style={{ backgroundColor: cssColor(typeColor, 0.2), color: cssColor(typeColor) }}
          onClick={switchType}
          aria-label={`${pick("Tipo", "Type")}: ${typeLabel(type, useType, pick)}`}
        >
          <CategoryIcon icon={62307} color={typeColor} size={16} />
          {typeLabel(type, useType, pick)}
        </button>
      }
      renderItem={(category) => (
        <TransactionCategoryRow category={category} onOpen={() => void history(category)} />
      )}
      withTile
      onAdd={() => void add()}
    />
  );
}

function TransactionCategoryRow({
  category,
  onOpen,
}: {
  category: TransactionCategory;
  onOpen: () => void;
}) {
  const pick = useText();
  // A single colour feeds both the tile, at 0.2 opacity, and the icon at full strength;
  // LIST_DEFAULT_COLOR is the fallback handed to readColor.
  const color = readColor(category.color, LIST_DEFAULT_COLOR);
  return (
    <div className={css.row} style={{ cursor: "default" }}>
      <span className={css.tile} style={{ background: cssColor(color, 0.2) }}>
        <CategoryIcon icon={readIcon(category.icon)} color={color} />
      </span>
      <span className={css.texts}>
        <span className={css.rowName}>{category.name}</span>
        <span className={css.sub}>
          {pick("Transacciones", "Transactions")}: {category.transactionsCount ?? 0}
        </span>
      </span>
      <button
        type="button"
        className={css.arrow}
        aria-label={pick(
          `Ver historial de ${category.name}`,
          `See the history of ${category.name}`,
        )}
        onClick={onOpen}
      >
        <CategoryIcon icon={61537} color="#3C096C" size={18} />
      </button>
    </div>
  );
}
