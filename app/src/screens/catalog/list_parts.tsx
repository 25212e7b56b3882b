/*
 * Draws the parts of a catalogue list: the search, sort and category filters above it,
 * placeholders while it loads, the message when it is empty and the pictures of an entry. The
 * filter parts keep no filter state of their own: they read it from the controller they are given
 * and pass each input back to its methods. Nothing here subscribes to that controller, so its
 * changes show once the parent renders again. The carousel keeps just the index of the image in
 * view.
 */
import type { QueryKey } from "@tanstack/react-query";
import { useState } from "react";
import { useText } from "../../l10n/localizations_context";
import type { PageFetcher } from "../../utils/data/paging_controller";
import { Icon } from "../../widgets/base/icons";
import {
  CategoryFilter,
  type FilterCategory,
} from "../../widgets/general/category_filter/category_filter";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { SearchInput } from "../../widgets/inputs/search_input";
import css from "./catalog.module.css";
import type { FilteredListController } from "./products_controller";

/** The search box and the date and price toggles of a catalogue list. */
function SortOptions<C extends { id: number }, T>({
  controller,
  hint,
}: {
  /**
   * The row never touches the category, so all it asks of C is an id.
   */
  controller: FilteredListController<C, T>;
  hint: string;
}) {
  const pick = useText();
  return (
    <div className={css.sortRow}>
      <div className={css.search}>
        <SearchInput
          hint={hint}
          value={controller.searchText}
          onChange={(text) => controller.onSearchChanged(text)}
        />
      </div>
      <SortToggle
        label={pick("Ordenar por fecha", "Sort by date")}
        icon="calendar"
        active={controller.dateSortActive}
        ascending={controller.dateSortAscending}
        onTap={() => controller.sortByDate()}
      />
      <SortToggle
        label={pick("Ordenar por precio", "Sort by price")}
        icon="money"
        active={controller.priceSortActive}
        ascending={controller.priceSortAscending}
        onTap={() => controller.sortByPrice()}
      />
    </div>
  );
}

/** Above a catalogue list: its search and sort toggles, then its category chips. */
export function ListFilters<C extends FilterCategory, T>({
  controller,
  hint,
  queryKey,
  categoryFetcher,
  equals,
}: {
  controller: FilteredListController<C, T>;
  hint: string;
  /** The key of the chips' own category pages, and their fetcher, made once. */
  queryKey: QueryKey;
  categoryFetcher: () => PageFetcher<C>;
  /**
   * Handed to CategoryFilter beside the selected category, so a match need not rest on both being
   * the same object.
   */
  equals: (a: C, b: C) => boolean;
}) {
  // React calls a function given as initial state, which is why the prop is a factory and not the
  // fetcher itself. It runs on the first render, and the fetcher then keeps one identity; a
  // different factory passed later has no effect until the component is mounted anew.
  const [fetchPage] = useState(categoryFetcher);
  return (
    <>
      <SortOptions controller={controller} hint={hint} />
      <div className={css.categoryFilter}>
        <CategoryFilter
          queryKey={queryKey}
          fetchPage={fetchPage}
          selected={controller.selectedCategory}
          equals={equals}
          onSelected={(category) => controller.chooseCategory(category)}
          onClear={() => controller.clearCategory()}
        />
      </div>
    </>
  );
}

function SortToggle({
  label,
  icon,
  active,
  ascending,
  onTap,
}: {
  /**
   * The button holds icons alone, so this is the name a screen reader gives it.
   */
  label: string;
  icon: "calendar" | "money";
  active: boolean;
  /**
   * Chooses the arrow, up for ascending, even while the sort is not active.
   */
  ascending: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={css.sortToggle}
      data-active={active}
      data-ascending={ascending}
      aria-pressed={active}
      aria-label={label}
      onClick={onTap}
    >
      <Icon name={icon} size={20} />
      <span className={css.sortArrow} aria-hidden="true">
        <Icon name={ascending ? "expandLess" : "expandMore"} size={14} />
      </span>
    </button>
  );
}

/** Three placeholder cards while the first page loads. */
export function ShimmerCards() {
  // Hidden from screen readers, as the blocks carry no information.
  return (
    <div className={css.shimmers} aria-hidden="true">
      <ShimmerBlock height={140} radius={12} />
      <ShimmerBlock height={140} radius={12} />
      <ShimmerBlock height={140} radius={12} />
    </div>
  );
}

/** An empty catalogue list: no results while filters apply, else nothing yet and `text`. */
export function EmptyCatalog({ apply, text }: { apply: boolean; text: string }) {
  const pick = useText();
  // `text` is shown in the second case only; with filters applied the message is fixed, since the
  // catalogue itself may well have entries.
  return apply ? (
    <EmptyList
      title={pick("Sin resultados", "No results found")}
      text={pick(
        "No hemos encontrado resultados para los filtros seleccionados",
        "No results found for the selected filters",
      )}
    />
  ) : (
    <EmptyList title={pick("¡Aún no tienes catálogo!", "No catalog yet!")} text={text} />
  );
}

function EmptyList({ title, text }: { title: string; text: string }) {
  return (
    <div className={css.empty}>
      <span className={css.emptyIcon} aria-hidden="true">
        <Icon name="boxes" size={72} />
      </span>
      <p className={css.emptyTitle}>{title}</p>
      <p className={css.emptyText}>{text}</p>
    </div>
  );
}

/** One image at a time, swiped sideways, with a dot per image when there are two or more. */
export function ImageCarousel({
  images,
  alt,
}: {
  /**
   * Ids must be unique within the list, because they key both the pictures and the dots.
   */
  images: readonly { id: number; imageUrl: string }[];
  alt: string;
}) {
  // Stands before the early returns because hooks must run in the same order on every render, even
  // when the number of images changes.
  const [shown, setShown] = useState(0);
  // The role and label let the placeholder be announced like the picture it replaces.
  if (images.length === 0)
    return (
      <div className={css.placeholder} aria-label={alt} role="img">
        <Icon name="photo" size={40} />
      </div>
    );
  // One image has nothing to swipe to: it is drawn without a scroller, which would be a layer of
  // its own in every row of a long list.
  if (images.length === 1)
    return (
      <div className={css.carousel}>
        <img
          className={`${css.carouselImage} ${css.carouselSingle}`}
          src={images[0].imageUrl}
          alt={alt}
          loading="lazy"
          decoding="async"
        />
      </div>
    );
  // Two or more images from here on. Only the first carries the alt text, so the name is not read
  // out once per picture.
  return (
    <div className={css.carousel}>
      <div
        className={css.carouselTrack}
        onScroll={(event) => {
          const el = event.currentTarget;
          // Rounds to the nearest image: in a track 300 wide, a scroll of 140 gives 0 and one of
          // 160 gives 1, so the dot changes halfway through a swipe. The minimum of 1 avoids
          // dividing by zero when the track has no width. Setting an unchanged index costs next to
          // nothing, though scroll events come often.
          setShown(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
      >
        {images.map((image, i) => (
          <img
            key={image.id}
            className={css.carouselImage}
            src={image.imageUrl}
            alt={i === 0 ? alt : ""}
            loading="lazy"
            decoding="async"
          />
        ))}
      </div>
      {images.length > 1 && (
        <div className={css.dots} aria-hidden="true">
          {images.map((image, i) => (
            <span key={image.id} className={css.dot} data-on={i === shown} />
          ))}
        </div>
      )}
    </div>
  );
}
