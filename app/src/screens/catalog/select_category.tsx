import { useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { useDebounce } from "../../utils/data/debounce";
import { usePagedList } from "../../utils/data/use_controller";
import { usePermissions } from "../../utils/providers/session_state";
import type { FilterMap } from "../../utils/services/filters";
import { Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { customDialogs, type DialogContext } from "../../widgets/dialogs/dialogs";
import { PagedList } from "../../widgets/general/paged_list/paged_list";
import { SearchInput } from "../../widgets/inputs/search_input";
import { openCategoryAddPage } from "../category/category_add_page";
import css from "./catalog.module.css";
import {
  catalogCategoryKeys,
  type ProductCategory,
  productCategoryFetcher,
  type ServiceCategory,
  serviceCategoryFetcher,
} from "./queries";

/** The picker's answer: a category, "-1" to clear the form's, or nothing (dismissed). */
type CategoryAnswer<C> = C | "-1" | undefined;

type Kind = "product" | "service";

/** Shows the picker of `kind` in the shared dialog; settles with its answer. */
export function openCategoryPicker<C extends ProductCategory | ServiceCategory>(
  dialogs: DialogContext,
  kind: Kind,
  selected: C | undefined,
): Promise<CategoryAnswer<C>> {
  return customDialogs.showDinamicDialog<C | "-1">(
    dialogs,
    (close) => (
      <SelectCategory
        kind={kind}
        selected={selected}
        dialogs={dialogs}
        onAnswer={(answer) => close(answer as C | "-1")}
      />
    ),
    true,
    { insetPadding: 24 },
  );
}

/** The list of one kind's categories with a search, an add button and, when one is chosen, clear. */
export function SelectCategory({
  kind,
  selected,
  dialogs,
  onAnswer,
}: {
  kind: Kind;
  selected: ProductCategory | ServiceCategory | undefined;
  dialogs: DialogContext;
  onAnswer: (answer: ProductCategory | ServiceCategory | "-1") => void;
}) {
  const pick = useText();
  const permissions = usePermissions();
  const [filters, setFilters] = useState<{ content: string; apply: boolean }>({
    content: "",
    apply: false,
  });
  const pagingFor = (sent: FilterMap) =>
    kind === "product"
      ? ([
          catalogCategoryKeys.products({ picker: true, ...sent }),
          productCategoryFetcher(sent),
        ] as const)
      : ([
          catalogCategoryKeys.services({ picker: true, ...sent }),
          serviceCategoryFetcher(sent),
        ] as const);
  const [openingKey, openingFetch] = pagingFor({ content: "" });
  // Each opening starts from page 1.
  const paging = usePagedList<ProductCategory | ServiceCategory>(openingKey, openingFetch, {
    anew: true,
  });
  const pause = useDebounce();
  const reloadLater = useDebounce(RELOAD_AFTER_ADD_MS);

  const search = (text: string) => {
    pause.run(() => {
      setFilters({ content: text, apply: text !== "" });
      // "content" goes with every page, the empty text included; each search starts at page 1.
      const [key, fetch] = pagingFor({ content: text });
      paging.setKey(key, fetch, { anew: true });
    });
  };

  const add = async () => {
    if (kind === "service" && permissions.accCreateServiceCategories !== true) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    // Product categories are permitted by the form when it saves. Whatever it answers, the list
    // reloads a second after it closes; the user then taps the new category to choose it.
    await openCategoryAddPage(dialogs, kind);
    reloadLater.run(() => void paging.reset());
  };

  return (
    <div className={css.picker} role="dialog" aria-label={pick("Categorías", "Categories")}>
      <div className={css.pickerTop}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchInput hint={pick("Buscar categorías", "Search categories")} onChange={search} />
        </div>
        <IconButton
          icon="add"
          label={pick("Crear categoría", "Create category")}
          className={css.squareButton}
          onPressed={() => void add()}
        />
        {selected !== undefined && (
          <IconButton
            icon="trash"
            label={pick("Quitar categoría", "Clear category")}
            className={css.squareButton}
            onPressed={() => onAnswer("-1")}
          />
        )}
      </div>
      <PagedList
        paging={paging}
        itemKey={(category) => String(category.id)}
        renderItem={(category) => (
          <button
            type="button"
            className={css.pickerRow}
            aria-current={selected?.id === category.id}
            onClick={() => onAnswer(category)}
          >
            <span className={css.pickerName}>{category.name}</span>
            <span className={css.pickerCount}>
              {pick("Cantidad", "Quantity")}: {itemCount(category) ?? 0}
            </span>
            {selected?.id === category.id && <Icon name="check" size={18} />}
          </button>
        )}
        placeholder={null}
        empty={
          <p className={css.pickerEmpty}>
            {filters.apply
              ? pick("Sin resultados", "No results found")
              : pick("¡Aún no tienes\ncategorías!", "You don't have any categories yet!")}
          </p>
        }
      />
    </div>
  );
}

const itemCount = (category: ProductCategory | ServiceCategory): number | undefined =>
  "productsCount" in category
    ? (category as ProductCategory).productsCount
    : (category as ServiceCategory).servicesCount;

/** The pause between the creation page closing and the picker's reload. */
const RELOAD_AFTER_ADD_MS = 1000;
