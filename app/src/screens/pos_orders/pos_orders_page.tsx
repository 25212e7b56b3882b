/*
 * Shows the counter's orders as a virtual, paged list of cards. The paging controller from the
 * queries supplies the pages, and the list draws placeholders, cards or the empty picture from it.
 * Tapping a card opens the order's detail, and the result of that call decides whether the list is
 * reset. The page does no sorting of its own, so cards follow the order in which the service
 * returns them.
 */
import { useEffect } from "react";
import { goRouter } from "../../config/navigation/router";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import { usePagedList } from "../../utils/data/use_controller";
import { openPosOrderDetail } from "../../utils/transaction_detail_link";
import { AppBar } from "../../widgets/general/app_bar";
import { EmptyPicture } from "../../widgets/general/empty_picture";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import css from "./pos_orders.module.css";
import { countsLine, rowDay } from "./pos_orders_controller";
import { type PosOrder, posOrderPages } from "./queries";

/** The orders taken at the counter, newest first; a card opens the order. */
export function PosOrdersPage() {
  const pick = useText();
  const registerEvent = useRegisterEvent();
  const paging = usePagedList((client) => posOrderPages(client));
  useScreenName("pos-orders-screen");
  // The event is sent on mounting, and again if registerEvent ever becomes a different function,
  // since the effect depends on it.
  useEffect(() => {
    registerEvent("pos_view_orders");
  }, [registerEvent]);

  // The order opens in the transaction detail; whatever happened there, the list loads again.
  const open = async (order: PosOrder) => {
    // Waits for the detail call to finish and resets the paging only on a truthy result; otherwise
    // the list stays as it is. The reset itself is not awaited.
    if (await openPosOrderDetail(order.id)) void paging.reset();
  };

  // The back button gets a handler only if the router has something to pop, for instance not when
  // this is the first page. The 118 is an estimated row size for the virtual list, and the order
  // id keeps a row's identity stable when pages are reloaded.
  return (
    <main className={css.page}>
      <AppBar
        title={pick("PDV órdenes", "POS orders")}
        onBack={goRouter.canPop() ? () => goRouter.pop() : undefined}
      />
      <div className={css.list}>
        <VirtualPagedList
          paging={paging}
          label={pick("Órdenes", "Orders")}
          estimateSize={118}
          itemKey={(order) => String(order.id)}
          renderItem={(order) => <OrderCard order={order} onOpen={() => void open(order)} />}
          placeholder={
            <div aria-hidden="true" className={css.placeholders}>
              {["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"].map((key) => (
                <ShimmerBlock key={key} height={90} radius={12} />
              ))}
            </div>
          }
          empty={
            <EmptyPicture
              classes={{ box: css.empty, image: css.emptyImage, text: css.emptyText }}
              animation={paths.notFoundAnimation}
              text={pick("Aquí aparecerán\ntus órdenes", "Your orders\nwill appear here")}
            />
          }
        />
      </div>
    </main>
  );
}

/**
 * Draws one picture per entry, with the placeholder image where a line has no picture, so the
 * strip still shows that the line exists. The alt text is empty because the pictures are
 * decoration beside the card's text.
 */
function Thumbs({ images }: { images: readonly (string | undefined)[] }) {
  // The index is part of the key because pictures can repeat or be missing: two lines with the
  // picture "x" and one without give "0-x", "1-x" and "2-".
  const keyed = images.map((url, i) => ({ url, key: `${i}-${url ?? ""}` }));
  return (
    <span className={css.strip}>
      {keyed.map(({ url, key }) => (
        <img
          key={key}
          className={css.thumb}
          src={url ?? assetUrl(paths.imagePlaceholder)}
          alt=""
          loading="lazy"
        />
      ))}
    </span>
  );
}

/**
 * The whole card is one button, so its contents are spans and a strong, which HTML allows inside a
 * button, rather than blocks. At most three product lines and three service lines get a thumbnail,
 * each from the line's first image; the counts line still covers the full order. The amount is
 * printed exactly as received.
 */
function OrderCard({ order, onOpen }: { order: PosOrder; onOpen: () => void }) {
  const pick = useText();
  return (
    <button type="button" className={css.card} onClick={onOpen}>
      <span className={css.left}>
        <span className={css.number}>
          {pick("Orden", "Order")}: #{order.posMetadata.customId}
        </span>
        {order.posMetadata.name ? <span className={css.grey}>{order.posMetadata.name}</span> : null}
        <span className={css.grey}>{countsLine(order, pick)}</span>
        <strong>{order.amountTotal}</strong>
      </span>
      <span className={css.right}>
        <span className={css.grey}>{rowDay(order.createdAt)}</span>
        <span className={css.thumbs}>
          <Thumbs images={order.products.slice(0, 3).map((line) => line.images[0]?.imageUrl)} />
          <Thumbs images={order.services.slice(0, 3).map((line) => line.images[0]?.imageUrl)} />
        </span>
      </span>
    </button>
  );
}
