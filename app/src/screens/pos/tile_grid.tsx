import type { ReactNode } from "react";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import type { PagingController } from "../../utils/data/paging_controller";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { SearchInput } from "../../widgets/inputs/search_input";
import { GridPlaceholders } from "./grid_placeholders";
import css from "./pos.module.css";

/** A grid row's height before it is measured: two tiles side by side on a phone, and the gap. */
const TILE_ROW_HEIGHT = 191;

/** A point-of-sale tab: the search over a paged grid of tiles, two side by side. */
export function TileGrid<T>({
  label,
  paging,
  itemKey,
  renderItem,
  empty,
  onSearch,
  children,
}: {
  label: string;
  paging: PagingController<T>;
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  empty: ReactNode;
  onSearch: (text: string) => void;
  /** What stands below the grid. */
  children?: ReactNode;
}) {
  const pick = useText();
  return (
    <div className={css.grid}>
      <div className={css.search}>
        <SearchInput hint={pick("Buscar", "Search")} onChange={onSearch} />
      </div>
      <div className={css.list}>
        <VirtualPagedList
          paging={paging}
          label={label}
          itemKey={itemKey}
          renderItem={renderItem}
          columns={2}
          rowClassName={css.row}
          estimateSize={TILE_ROW_HEIGHT}
          placeholder={<GridPlaceholders />}
          empty={empty}
        />
      </div>
      {children}
    </div>
  );
}

/** An empty grid: the no-results texts while a search or filter applies, else its own two. */
export function EmptyGrid({ apply, title, line }: { apply: boolean; title: string; line: string }) {
  const pick = useText();
  return (
    <div className={css.empty}>
      <img className={css.emptyImage} src={assetUrl(paths.emptyAnimation)} alt="" />
      <p className={css.emptyTitle}>{apply ? pick("Sin resultados", "No results found") : title}</p>
      <p className={css.emptyLine}>
        {apply
          ? pick(
              "No hemos encontrado resultados para los filtros seleccionados",
              "No results found for the selected filters",
            )
          : line}
      </p>
    </div>
  );
}
