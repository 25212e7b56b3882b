/*
 * Supplies the shared frame of a hub tab: a search field, a paged list with its placeholder and
 * empty picture, and an add button. Typed text goes to the list's search, the list's paging feeds
 * PagedList, and the filter decides which empty text fits. Rows, the add action and whatever
 * stands beside the search come from the caller, so the frame knows nothing of the kind of
 * category.
 */
import type { ReactNode } from "react";
import { paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import type { SearchedPaging, SearchFilter } from "../../utils/data/searched_paging";
import { HidingAddButton } from "../../widgets/buttons/hiding_add_button";
import { EmptyPicture } from "../../widgets/general/empty_picture";
import { PagedList } from "../../widgets/general/paged_list/paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { useScrollHiding } from "../../widgets/general/use_scroll_hiding";
import { SearchInput } from "../../widgets/inputs/search_input";
import css from "./category.module.css";

const TEN = ["s0", "s1", "s2", "s3", "s4", "s5", "s6", "s7", "s8", "s9"];

/** Ten shimmering rows shaped like the list's rows. */
function ShimmerRows({ withTile = false }: { withTile?: boolean }) {
  // With a tile a row starts with a 40 by 40 block and ends in a 20 wide one; without it the last
  // block is 60 wide, leaving room for a longer text such as a quantity. Assistive technology
  // skips the whole group.
  return (
    <div aria-hidden="true">
      {TEN.map((key) => (
        <div key={key} className={css.placeholderRow}>
          {withTile ? <ShimmerBlock width={40} height={40} radius={10} /> : null}
          <ShimmerBlock height={20} />
          <ShimmerBlock width={withTile ? 20 : 60} height={20} />
        </div>
      ))}
    </div>
  );
}

/** No categories: "no results" while a search is applied, else the nothing-yet text. */
function EmptyCategories({ apply }: { apply: boolean }) {
  const pick = useText();
  return (
    <EmptyPicture
      classes={{ box: css.empty, image: css.emptyImage, text: css.emptyText }}
      animation={paths.notFoundAnimation}
      text={
        apply
          ? pick("Sin resultados", "No results found")
          : pick("¡Aún no tienes\ncategorías!", "You don't have any categories yet!")
      }
    />
  );
}

/**
 * A tab of the hub: the search (with what stands beside it), the paged categories and the
 * add button, which hides while the list scrolls down.
 */
export function CategoryTab<T extends { id: number }, F extends SearchFilter>({
  list,
  filter,
  beside,
  renderItem,
  withTile,
  onAdd,
}: {
  /**
   * Each category's id becomes its row key as text, so ids must be unique within the list.
   */
  list: SearchedPaging<T, F>;
  /**
   * Must be the filter that belongs to `list`: only its `apply` is read here, and another filter's
   * value could claim "no results" when no search was made.
   */
  filter: F;
  beside?: ReactNode;
  renderItem: (category: T) => ReactNode;
  withTile?: boolean;
  /**
   * Called on every press of the button; a permission check is up to the caller.
   */
  onAdd: () => void;
}) {
  const pick = useText();
  // Scroll events do not bubble, so the wrapper listens in the capture phase to hear of scrolling
  // by an element inside the list. The resulting `hidden` goes to the add button.
  const { hidden, onScrollCapture } = useScrollHiding();
  return (
    <div className={css.tab}>
      <div className={css.searchRow}>
        <SearchInput
          hint={pick("Buscar categorías", "Search categories")}
          onChange={(text) => list.onSearch(text)}
        />
        {beside}
      </div>
      <div className={css.list} onScrollCapture={onScrollCapture}>
        <PagedList
          paging={list.paging}
          label={pick("Categorías", "Categories")}
          itemKey={(category) => String(category.id)}
          renderItem={renderItem}
          placeholder={<ShimmerRows withTile={withTile} />}
          empty={<EmptyCategories apply={filter.apply} />}
        />
      </div>
      <HidingAddButton
        className={css.fab}
        label={pick("Nueva categoría", "New category")}
        hidden={hidden}
        onPressed={onAdd}
      />
    </div>
  );
}
