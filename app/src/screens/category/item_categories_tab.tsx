/*
 * Lists the product or service categories and leads to the form that adds or edits one.
 * useSearchedList supplies the paged list and its filter, and CategoryTab draws them. A row tap
 * and the add button both end in `open`, which waits for the form to close and then refreshes the
 * list.
 */
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { usePermissions } from "../../utils/providers/session_state";
import { Icon } from "../../widgets/base/icons";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import { useSearchedList } from "../../widgets/general/paged_list/use_searched_list";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import css from "./category.module.css";
import { ItemCategoryFormPage } from "./item_category_form";
import { CategoryTab } from "./list_parts";
import { type ItemCategoryRow, type ItemKind, itemCategoryPages } from "./queries";

/** The product or service categories of the hub's tab: searched, paged, with an add button. */
export function ItemCategoriesTab({ kind }: { kind: ItemKind }) {
  const dialogs = useDialogContext();
  const permissions = usePermissions();
  const { list, filter } = useSearchedList((client) => itemCategoryPages(client, kind));
  useScreenName(kind === "product" ? "product-categories-screen" : "service-categories-screen");

  // Called without a category it opens the add form, with one the edit form; the form tells the
  // two apart by that alone.
  const open = async (category?: ItemCategoryRow) => {
    await openSubPage(dialogs, (close) => (
      <ItemCategoryFormPage kind={kind} category={category} close={() => close()} />
    ));
    // The form closes without a result, so the list is refreshed after every close, a cancelled
    // one included.
    void list.refresh();
  };
  const add = () => {
    // Service categories are permitted before the form opens; product ones in the form.
    if (kind === "service" && !permissions.accCreateServiceCategories) {
      // Returning here keeps the form from being opened at all. A tap on an existing row skips
      // this check, because the form asks for the edit permission when saving.
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    void open();
  };

  return (
    <CategoryTab
      list={list}
      filter={filter}
      renderItem={(category) => (
        <ItemCategoryRowView category={category} onTap={() => void open(category)} />
      )}
      onAdd={add}
    />
  );
}

/** A category row: its name and how many items it holds; a tap opens it. */
function ItemCategoryRowView({
  category,
  onTap,
  selected = false,
}: {
  /**
   * The count may be missing, in which case the row reads "Quantity: 0", the same as for a
   * category that holds nothing.
   */
  category: ItemCategoryRow;
  onTap: () => void;
  selected?: boolean;
}) {
  const pick = useText();
  return (
    <button type="button" className={css.row} onClick={onTap}>
      {selected ? <Icon name="chevronRight" size={18} /> : null}
      <span className={css.rowName}>{category.name}</span>
      <span className={css.rowCount}>
        {pick("Cantidad", "Quantity")}: {category.count ?? 0}
      </span>
    </button>
  );
}
