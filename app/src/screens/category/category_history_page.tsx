/*
 * Shows one transaction category and its transactions for the id it is given. The controller's
 * state chooses between a placeholder, an error with a retry and the loaded body, which only draws
 * and reports taps through callbacks. Coming back from a transaction's detail or from the edit
 * form resets the controller, so the page passes through its placeholder to newly asked data. The
 * exception is a deletion in the form, after which the page itself is popped.
 */
import { goRouter, goTab } from "../../config/navigation/router";
import { paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { openTransactionDetail } from "../../utils/transaction_detail_link";
import { useDialogContext } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { CategoryIcon } from "../../widgets/general/category_icon/category_icon";
import {
  cssColor,
  LIST_DEFAULT_COLOR,
  readColor,
  readIcon,
} from "../../widgets/general/category_icon/category_visuals";
import { EmptyPicture } from "../../widgets/general/empty_picture";
import { LoadError } from "../../widgets/general/load_error";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import { TabPage } from "../../widgets/general/tab_page";
import css from "./category.module.css";
import {
  type CategoryHistory,
  CategoryHistoryController,
  editRecord,
  historyRows,
} from "./category_history_controller";
import { TransactionCategoryFormPage } from "./transaction_category_form";

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Day, month, year in the device's time zone. getMonth counts from 0, hence the + 1: 5 March 2024
 * becomes "05-03-2024".
 */
const day = (date: Date) =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

/** One transaction category: its look, its total, and the transactions filed under it. */
export function CategoryHistoryPage({ id }: { id: string }) {
  const pick = useText();
  const dialogs = useDialogContext();
  const controller = useController((client) => new CategoryHistoryController(client, id));
  // Read through the notifier, so each notification the controller's query passes on can redraw
  // the page with the new state.
  const state = useNotifierValue(controller, (c) => c.state);
  useScreenName("transaction-categories-history");

  // Undefined both while loading and after a failed load, so the title then counts 0.
  const history = state.status === "ready" ? state.data : undefined;
  // The title takes the category's own count, not the number of rows listed: with a count of 5 and
  // 2 rows arrived it reads (5) above two rows.
  const count = history?.transactionCategory.transactionsCount ?? 0;

  // The loaded history comes in as an argument, so the form gets the record the tapped button was
  // drawn from, even if the state changes meanwhile. The form signals a deletion by closing with
  // exactly false; a looser falsy check would also catch a close without a value and leave the
  // page after a mere cancel.
  const edit = async (loaded: CategoryHistory) => {
    const result = await openSubPage<false>(dialogs, (close) => (
      <TransactionCategoryFormPage category={editRecord(loaded)} close={(value) => close(value)} />
    ));
    // A deleted category's history has nothing left to show; any other close loads it anew.
    if (result === false) goRouter.popDone();
    else void controller.reset();
  };

  // The three states exclude one another, so `state.data` is read only after loading and error are
  // ruled out. A retry uses refetch, while a return from a detail uses reset to bring the
  // placeholder back. For an id that is not decimal there is no query, so a retry resolves at once
  // and the error stays.
  return (
    <TabPage
      go={goTab}
      navigationIndex={1}
      appBar={
        <AppBar
          title={`${pick("Transacciones", "Transactions")} (${count})`}
          onBack={goRouter.canPop() ? () => goRouter.pop() : undefined}
        />
      }
    >
      {state.status === "loading" ? (
        <HistoryPlaceholder />
      ) : state.status === "error" ? (
        <LoadError onRetry={() => void controller.refetch()} />
      ) : (
        <HistoryBody
          history={state.data}
          onEdit={() => void edit(state.data)}
          onOpen={(id) =>
            void openTransactionDetail(id, state.data.transactionCategory.transactionType).then(
              () => controller.reset(),
            )
          }
        />
      )}
    </TabPage>
  );
}

/**
 * Keeps no state of its own: everything is derived from the history on each render. The edit
 * button is drawn only for a deleteable category, so for the others `onEdit` is never called.
 */
function HistoryBody({
  history,
  onEdit,
  onOpen,
}: {
  history: CategoryHistory;
  onEdit: () => void;
  /**
   * Receives the id of the tapped transaction, not that of the category.
   */
  onOpen: (id: number) => void;
}) {
  const pick = useText();
  const category = history.transactionCategory;
  // The category's own color is for the tile, its icon and the edit button; the amounts in the
  // rows take `typeColor` instead.
  const color = readColor(category.color, LIST_DEFAULT_COLOR);
  // Rows carry no type that is read here, so the category's type decides the color and icon of
  // them all. Any type other than "expense" takes the second color and the second icon.
  const expense = category.transactionType === "expense";
  const typeColor = expense ? 0xffff1744 : 0xff00e676;
  // The empty picture depends on these capped rows and not on the count, so a page count of 0
  // shows the picture even if transactions came along.
  const rows = historyRows(history);
  return (
    <>
      <div className={css.historyHead}>
        <span className={css.bigTile} style={{ background: cssColor(color, 0.2) }}>
          <CategoryIcon icon={readIcon(category.icon)} color={color} size={36} />
        </span>
        <h2 className={css.historyName}>{category.name.toUpperCase()}</h2>
        <p className={css.historyTotal}>Total: {category.amountTotal ?? "--"}</p>
        {category.isDeleteable ? (
          <button
            type="button"
            className={css.typeChip}
            style={{
              backgroundColor: cssColor(color),
              color: "#fff",
              width: 125,
              justifyContent: "center",
            }}
            onClick={onEdit}
          >
            {pick("Editar", "Edit")}
          </button>
        ) : null}
      </div>
      {rows.length === 0 ? (
        <EmptyPicture
          classes={{ box: css.empty, image: css.emptyImage, text: css.emptyText }}
          animation={paths.emptyAnimation}
          text={pick("Aquí podrás ver\ntus registros", "Here you can view your records")}
        />
      ) : (
        <ul
          aria-label={pick("Transacciones", "Transactions")}
          style={{ listStyle: "none", margin: 0, padding: 0 }}
        >
          {rows.map((row) => (
            <li key={row.id}>
              <button type="button" className={css.historyRow} onClick={() => onOpen(row.id)}>
                <span className={css.rowName}>
                  {row.concept === "" ? pick("Sin descripción", "No description") : row.concept}
                </span>
                <span className={css.texts} style={{ flex: "none", alignItems: "flex-end" }}>
                  <span className={css.amount} style={{ color: cssColor(typeColor) }}>
                    <CategoryIcon icon={expense ? 61769 : 61768} color={typeColor} size={14} />{" "}
                    {row.amountTotal}
                  </span>
                  <span className={css.sub}>{day(row.createdAt)}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * Constant keys give React a stable identity for each placeholder row; the length of the array
 * sets how many are drawn.
 */
const TEN = ["h0", "h1", "h2", "h3", "h4", "h5", "h6", "h7", "h8", "h9"];

function HistoryPlaceholder() {
  // Hidden from assistive technology, since the blocks say nothing. The head reuses the loaded
  // page's class, with blocks standing in for the tile, the name and the button, so the layout
  // shifts less when the data arrives.
  return (
    <div aria-hidden="true">
      <div className={css.historyHead}>
        <ShimmerBlock width={64} height={64} radius={16} />
        <ShimmerBlock width={150} height={24} />
        <ShimmerBlock width={100} height={30} radius={15} />
      </div>
      {TEN.map((key) => (
        <div key={key} className={css.placeholderRow} style={{ height: 50 }}>
          <ShimmerBlock height={18} />
        </div>
      ))}
    </div>
  );
}
