import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useState, useSyncExternalStore } from "react";
import { goRouter } from "../../config/routes/router";
import { colors } from "../../constants/colors";
import { assetUrl, paths } from "../../constants/paths";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { platform } from "../../platform/registry";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import { customDialogs, useDialogContext } from "../../tools/dialogs";
import { underLoadingDialog } from "../../tools/loading_dialog";
import { toolsFunctions } from "../../tools/tools_functions";
import { failureNotice } from "../../tools/write_outcome";
import { usePermissions } from "../../utils/providers/session_state";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import css from "./pos_orders.module.css";
import {
  countsLine,
  type PosOrder,
  PosOrderDeletion,
  posOrderPages,
  rowDay,
} from "./pos_orders_controller";

/** The orders taken at the counter, newest first; a card opens the order. */
export function PosOrdersPage() {
  const pick = useText();
  const client = useQueryClient();
  const dialogs = useDialogContext();
  const registerEvent = useRegisterEvent();
  const [paging] = useState(() => posOrderPages(client));
  useScreenName("pos-orders-screen");
  useEffect(() => {
    registerEvent("pos_view_orders");
  }, [registerEvent]);
  useEffect(() => () => paging.dispose(), [paging]);

  const open = async (order: PosOrder) => {
    await openSubPage(dialogs, (close) => <PosOrderDetail order={order} close={() => close()} />);
    void paging.refresh();
  };

  return (
    <div className={css.page}>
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
            <div className={css.empty}>
              <img className={css.emptyImage} src={assetUrl(paths.notFoundAnimation)} alt="" />
              <p className={css.emptyText}>
                {pick("Aquí aparecerán\ntus órdenes", "Your orders\nwill appear here")}
              </p>
            </div>
          }
        />
      </div>
    </div>
  );
}

function Thumbs({ images }: { images: readonly (string | undefined)[] }) {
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

function OrderCard({ order, onOpen }: { order: PosOrder; onOpen: () => void }) {
  const pick = useText();
  return (
    <button type="button" className={css.card} onClick={onOpen}>
      <span className={css.left}>
        <span className={css.number}>
          {pick("Orden", "Order")}: #{order.posMetadata.customId.replace(/^#/, "")}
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

/** One order: its lines and totals, its receipt, and its deletion for who may delete orders. */
function PosOrderDetail({ order, close }: { order: PosOrder; close: () => void }) {
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const client = useQueryClient();
  const permissions = usePermissions();
  const [deletion] = useState(() => new PosOrderDeletion(client));
  const busy = useSyncExternalStore(deletion.subscribe, () => deletion.busy);

  const share = async () => {
    const bytes = await underLoadingDialog(dialogs)(
      new SaleTransactionService().generateTicket(String(order.id)),
    );
    if (!(bytes instanceof Uint8Array)) {
      const failure = failureNotice(bytes, l10n);
      await customDialogs.showMessageDialog(dialogs, failure.message, failure.title);
      return;
    }
    void platform().sharing.shareFiles([await toolsFunctions.convertUint8ListToFile(bytes)]);
  };
  const remove = () => {
    if (!permissions.pdvDeleteOrders) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    void customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de que quieres eliminar esta orden?",
        "Are you sure you want to delete this order?",
      ),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Eliminar", "Remove"),
        onActionTap: (closeAlert) => {
          void (async () => {
            const result = await underLoadingDialog(dialogs)(deletion.delete(order.id));
            if (result === undefined) return;
            if (result === true) {
              closeAlert();
              close();
              return;
            }
            // Refused: the backend's messages, and the order stays.
            const failure = failureNotice(result, l10n);
            await customDialogs.showMessageDialog(dialogs, failure.message, failure.title);
          })();
        },
      },
    );
  };

  return (
    <>
      <AppBar
        title={`${pick("Orden", "Order")} #${order.posMetadata.customId.replace(/^#/, "")}`}
        onBack={close}
      />
      <div className={css.detail}>
        <p className={css.grey}>
          {rowDay(order.createdAt)} · {order.code}
          {order.posMetadata.name ? ` · ${order.posMetadata.name}` : ""}
        </p>
        <ul className={css.lines}>
          {order.products.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one product may stand on several lines
            <li key={`p${i}`} className={css.line}>
              <span>
                {line.quantity} x {line.name}
                {(line.extras ?? []).map((m) => (
                  <span key={m.id} className={css.grey}>
                    {" "}
                    + {m.quantity}x {m.name}
                  </span>
                ))}
              </span>
              <span>{line.price}</span>
            </li>
          ))}
          {order.services.map((line) => (
            <li key={`s${line.id}`} className={css.line}>
              <span>
                {line.quantity} x {line.name}
              </span>
              <span>{line.price}</span>
            </li>
          ))}
        </ul>
        <p className={css.line}>
          <span>{pick("Descuento", "Discount")}</span>
          <span>{order.amountDiscount}</span>
        </p>
        <p className={css.line}>
          <strong>Total</strong>
          <strong data-testid="order-total">{order.amountTotal}</strong>
        </p>
        <PrimaryButton
          text={pick("Compartir recibo", "Share receipt")}
          primaryColor="#FFFFFF"
          backgroundColor={colors.primary}
          onPressed={() => void share()}
        />
        <PrimaryButton
          text={pick("Eliminar orden", "Delete order")}
          primaryColor="#FFFFFF"
          backgroundColor={colors.danger}
          enabled={!busy}
          onPressed={remove}
        />
      </div>
    </>
  );
}
