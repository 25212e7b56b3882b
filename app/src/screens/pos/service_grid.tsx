/*
 * Shows the services as a searched, paged grid and lets each tile put its service in the cart.
 * Typed text passes a debounce and then becomes the paging's new key and fetcher. Counts travel
 * the other way: each tile listens to the cart for its own number, and its tap or keys send the
 * cart the count wanted.
 */
import { memo, useCallback, useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { useDebounce } from "../../utils/data/debounce";
import { usePagedList } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useMoney } from "../../utils/use_money";
import css from "./pos.module.css";
import type { PosController, PosService } from "./pos_controller";
import { CountKeys, type CountProps, TileFace } from "./product_tile";
import { posKeys, serviceFetcher, servicePages } from "./queries";
import { EmptyGrid, TileGrid } from "./tile_grid";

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
    // The flag changes together with the query, so the empty view's texts do not switch while
    // typing is still going on. Key and fetcher must carry the same text, or one search's pages
    // would be stored under another's key. Clearing the box brings back the opening key with its
    // empty content.
    pause.run(() => {
      setApply(text !== "");
      paging.setKey(posKeys.services(text), serviceFetcher(text));
    });
  };

  return (
    <TileGrid
      label={pick("Servicios", "Services")}
      paging={paging}
      itemKey={serviceKey}
      renderItem={render}
      empty={<EmptyServices apply={apply} />}
      onSearch={onSearch}
    />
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

function ServiceTile({ service, ...count }: CountProps & { service: PosService }) {
  const money = useMoney();
  return (
    <div className={css.card}>
      <TileFace
        label={service.name}
        picture={service.images[0]?.imageUrl}
        name={service.name}
        onTap={() => {
          // A tap adds only the first one; at 2 it does nothing, and the keys ask for 1 or 3.
          if (count.quantity === 0) count.onIncrease(1);
        }}
      >
        <span className={css.price}>{money(service.price)}</span>
      </TileFace>
      {count.quantity !== 0 ? <CountKeys label={service.name} {...count} /> : null}
    </div>
  );
}

// Without a search the empty view speaks Spanish whatever the language.
function EmptyServices({ apply }: { apply: boolean }) {
  return (
    <EmptyGrid
      apply={apply}
      title="No tienes servicios agregados"
      line="No tienes servicios agregados de momento."
    />
  );
}
