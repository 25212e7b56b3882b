import { memo, useCallback, useState } from "react";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useDebounce } from "../../utils/debounce";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { usePagedList } from "../../utils/use_controller";
import { useMoney } from "../../utils/use_money";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { SearchInput } from "../../widgets/inputs/search_input";
import { GridPlaceholders } from "./grid_placeholders";
import css from "./pos.module.css";
import type { PosController, PosService } from "./pos_controller";
import { TILE_ROW_HEIGHT } from "./product_grid";
import { Picture } from "./product_tile";
import { posKeys, serviceFetcher, servicePages } from "./queries";

/** The services tab: searched and paged; a service's count has no upper bound. */
export const ServiceGrid = memo(function ServiceGrid({ cart }: { cart: PosController }) {
  const pick = useText();
  const paging = usePagedList((client) => servicePages(client, ""));
  const [apply, setApply] = useState(false);
  const pause = useDebounce();
  // A change of the cart redraws only the tiles whose count it changed.
  const render = useCallback(
    (service: PosService) => <CartServiceTile service={service} cart={cart} />,
    [cart],
  );
  const onSearch = (text: string) => {
    pause.run(() => {
      setApply(text !== "");
      paging.setKey(posKeys.services(text), serviceFetcher(text));
    });
  };

  return (
    <div className={css.grid}>
      <div className={css.search}>
        <SearchInput hint={pick("Buscar", "Search")} onChange={onSearch} />
      </div>
      <div className={css.list}>
        <VirtualPagedList
          paging={paging}
          label={pick("Servicios", "Services")}
          itemKey={serviceKey}
          renderItem={render}
          columns={2}
          rowClassName={css.row}
          estimateSize={TILE_ROW_HEIGHT}
          placeholder={<GridPlaceholders />}
          empty={<EmptyServices apply={apply} />}
        />
      </div>
    </div>
  );
});

const serviceKey = (service: PosService) => String(service.id);

function CartServiceTile({ service, cart }: { service: PosService; cart: PosController }) {
  const quantity = useNotifierValue(cart, (c) => c.serviceQuantityOf(service));
  return (
    <ServiceTile
      service={service}
      quantity={quantity}
      onDecrease={(q) => cart.decreaseService(service, q)}
      onIncrease={(q) => cart.increaseService(service, q)}
    />
  );
}

function ServiceTile({
  service,
  quantity,
  onDecrease,
  onIncrease,
}: {
  service: PosService;
  quantity: number;
  onDecrease: (quantity: number) => void;
  onIncrease: (quantity: number) => void;
}) {
  const pick = useText();
  const money = useMoney();
  return (
    <div className={css.card}>
      <button
        type="button"
        className={css.face}
        aria-label={service.name}
        onClick={() => {
          if (quantity === 0) onIncrease(1);
        }}
      >
        <Picture url={service.images[0]?.imageUrl} />
        <span className={css.texts}>
          <span className={css.name}>{service.name}</span>
          <span className={css.price}>{money(service.price)}</span>
        </span>
      </button>
      {quantity !== 0 ? (
        <div className={css.overlay}>
          <button
            type="button"
            className={css.step}
            aria-label={pick(`Quitar uno de ${service.name}`, `Remove one ${service.name}`)}
            onClick={() => onDecrease(quantity - 1)}
          >
            −
          </button>
          <span className={css.quantity}>{quantity}</span>
          <button
            type="button"
            className={css.step}
            aria-label={pick(`Agregar uno de ${service.name}`, `Add one ${service.name}`)}
            onClick={() => onIncrease(quantity + 1)}
          >
            +
          </button>
        </div>
      ) : null}
    </div>
  );
}

// Without a search the empty view speaks Spanish whatever the language.
function EmptyServices({ apply }: { apply: boolean }) {
  const pick = useText();
  return (
    <div className={css.empty}>
      <img className={css.emptyImage} src={assetUrl(paths.emptyAnimation)} alt="" />
      <p className={css.emptyTitle}>
        {apply ? pick("Sin resultados", "No results found") : "No tienes servicios agregados"}
      </p>
      <p className={css.emptyLine}>
        {apply
          ? pick(
              "No hemos encontrado resultados para los filtros seleccionados",
              "No results found for the selected filters",
            )
          : "No tienes servicios agregados de momento."}
      </p>
    </div>
  );
}
