/*
 * Renders a search box above a paged grid of modifier tiles, with placeholders while loading and a
 * message with an add button when there is nothing to show. The typed text goes to the list's
 * onSearch, and the list's paging then supplies the items that are drawn. The grid keeps no state:
 * what a tap means, what is chosen and how a modifier is added are all left to the caller, so it
 * can serve for browsing as well as for picking.
 */
import type { UIEvent } from "react";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import type { SearchedPaging, SearchFilter } from "../../utils/data/searched_paging";
import { useMoney } from "../../utils/use_money";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { readModifierColor } from "../../widgets/general/modifier_item/modifier_color";
import { ModifierItem } from "../../widgets/general/modifier_item/modifier_item";
import { PagedList } from "../../widgets/general/paged_list/paged_list";
import { SearchInput } from "../../widgets/inputs/search_input";
import css from "./modifiers.module.css";
import type { Modifier } from "./queries";

/**
 * Fixed keys for the ten grey tiles shown while loading; they carry no data that could identify
 * them.
 */
const TEN = ["m0", "m1", "m2", "m3", "m4", "m5", "m6", "m7", "m8", "m9"];

function ModifierPlaceholders() {
  // Hidden from screen readers, as the tiles are decoration without content.
  return (
    <div className={css.placeholders} aria-hidden="true">
      {TEN.map((key) => (
        <div key={key} className={css.placeholder} />
      ))}
    </div>
  );
}

/** No modifiers: the search's no-results texts, or the nothing-yet texts, and a way to add one. */
function EmptyModifiers({ apply, onAdd }: { apply: boolean; onAdd: () => void }) {
  const pick = useText();
  // The flag picks both texts: after a search they speak of missing results, otherwise of having
  // no modifiers yet. The add button is there in both cases.
  return (
    <div className={css.empty}>
      <img className={css.emptyImage} src={assetUrl(paths.emptyAnimation)} alt="" />
      <p className={css.emptyTitle}>
        {apply
          ? pick("Sin resultados", "No results found")
          : pick("No tienes adicionales de momento", "You have no aditionals at the moment")}
      </p>
      <p className={css.emptyLine}>
        {apply
          ? pick(
              "No hemos encontrado resultados para los filtros seleccionados",
              "No results found for the selected filters",
            )
          : pick("¡Aún no creas adicionales!", "Don't create aditionals yet!")}
      </p>
      <FilledButton text={pick("Agregar Adicional", "Add Aditional")} onPressed={onAdd} />
    </div>
  );
}

/**
 * The search and the grid of modifier tiles; with `chosen` the tiles show whether each is
 * chosen. An empty grid offers `onAdd`.
 */
export function ModifierGrid({
  list,
  filter,
  label,
  onTap,
  chosen,
  onAdd,
  onScrollCapture,
}: {
  /**
   * Owned by the caller, who can therefore refresh it or watch its items while this component
   * draws them.
   */
  list: SearchedPaging<Modifier>;
  /**
   * Read here for its apply flag alone, to choose the texts of an empty grid.
   */
  filter: SearchFilter;
  label: string;
  /**
   * Receives the whole record, not just its id, so a caller can compare all its fields or open it
   * for editing without another request.
   */
  onTap: (modifier: Modifier) => void;
  /**
   * Its presence alone turns on selection mode, even if it answers false for every tile. Leave it
   * out for a grid that just opens things.
   */
  chosen?: (modifier: Modifier) => boolean;
  onAdd: () => void;
  /**
   * Attached in the capture phase because scroll events do not bubble: the element that scrolls
   * lies inside the wrapper, and a plain onScroll there would miss it.
   */
  onScrollCapture?: (event: UIEvent<HTMLElement>) => void;
}) {
  const pick = useText();
  // Turns the numeric price into display text, so a tile shows formatted money and not the raw
  // number as it was received.
  const money = useMoney();
  return (
    <>
      <div className={css.search}>
        <SearchInput hint={pick("Buscar", "Search")} onChange={(text) => list.onSearch(text)} />
      </div>
      <div className={css.list} onScrollCapture={onScrollCapture}>
        <PagedList
          paging={list.paging}
          label={label}
          itemKey={(modifier) => String(modifier.id)}
          renderItem={(modifier) => (
            <ModifierItem
              onTap={() => onTap(modifier)}
              color={readModifierColor(modifier.color)}
              name={modifier.name}
              priceText={money(modifier.price.value)}
              selectionMode={chosen !== undefined}
              selected={chosen?.(modifier) ?? false}
            />
          )}
          placeholder={<ModifierPlaceholders />}
          empty={<EmptyModifiers apply={filter.apply} onAdd={onAdd} />}
        />
      </div>
    </>
  );
}
