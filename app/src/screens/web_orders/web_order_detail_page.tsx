/*
 * Shows one web order and lets the user accept, finish, decline, share, edit or chat about it. The
 * controller holds the order's query state, and the page turns it into a placeholder, a retry view
 * or the full detail. Accepting and declining go through one path: confirmAction asks and sends,
 * and settle reads the outcome to decide whether the alert stays, closes, or closes together with
 * the page. The remaining actions call the controller directly, and sharing and chatting show a
 * notice if one comes back.
 */
import { format } from "date-fns";
import type { ReactNode } from "react";
import { closeDone } from "../../config/navigation/close_done";
import { goRouter } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useScreenName } from "../../tools/analytics_hooks";
import { formatCurrency } from "../../tools/format_currency";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import {
  useMoneyFormat,
  usePermissions,
  useSessionState,
} from "../../utils/providers/session_state";
import { Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { afterTwoFrames, shieldTaps } from "../../widgets/general/tap_shield";
import css from "./web_orders.module.css";
import {
  type ActionOptions,
  type ActionOutcome,
  actionsOf,
  deliveryLabel,
  orDashes,
  paymentLabel,
  statusLabel,
  WebOrderDetailController,
} from "./web_orders_controller";

/** Leaves the order after accepting or declining it; the taps that did it reach no page under. */
const leaveShielded = (leave: () => void) =>
  shieldTaps(leave, (release) => goRouter.afterNavigation(() => afterTwoFrames(release)));

/** One web order, a page of its own; `onClose` when it is left or acted on. */
export function WebOrderDetailPage({ id, onClose }: { id: string; onClose: () => void }) {
  const session = useSessionState();
  // The controller is made for this id and reads the user through the session's provider; the
  // page's own hooks supply what is needed for drawing.
  const controller = useController(
    (client) => new WebOrderDetailController(client, id, session.userInfoProvider),
  );
  const order = useNotifierValue(controller, (c) => c.order.state);
  const permissions = usePermissions();
  const money = useMoneyFormat();
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("web-order-detail-screen");

  // Undefined until the order is ready. The action handlers and the footer's buttons test this one
  // value instead of repeating the status check.
  const data = order.status === "ready" ? order.data : undefined;
  // A refused action is told over its alert; one that found the order moved, or whose answer
  // was lost, closes the alert, the order having been read again; a done one is counted, and
  // its alert and the page close.
  const settle = async (outcome: ActionOutcome | undefined, closeAlert: () => void) => {
    // No outcome means there is nothing to tell, so the alert is left as it is and the page stays.
    if (outcome === undefined) return;
    if (outcome.kind !== "done") {
      // Only "failed" keeps the alert open beneath the notice, which leaves its question there to
      // be confirmed again. For the other unfinished outcomes the question is out of date, so it
      // closes before the notice appears.
      if (outcome.kind !== "failed") closeAlert();
      await showNotice(dialogs, outcome.notice);
      return;
    }
    registerEvent(outcome.event);
    // Both closings happen inside the shielded step, the alert first and then the page. The shield
    // is released after the navigation and two further frames, so a quick second tap does not land
    // on whatever lies beneath.
    leaveShielded(() => {
      closeAlert();
      closeDone(onClose);
    });
  };
  // Each action asks first; the confirmed one reads the order and is sent while the alert's
  // button loads, which holds the taps.
  const confirmAction = (
    message: string,
    actionText: string,
    act: (options: ActionOptions) => Promise<ActionOutcome | undefined>,
  ) => {
    if (data === undefined) return;
    // Fixes the status the user saw when the question opened. It travels with the request, so a
    // change of the order while the alert is open does not silently alter what was agreed to.
    const shown = data.processStatus;
    void customDialogs.showAlertDialog(dialogs, message, pick("Advertencia", "Warning"), {
      actionText,
      // The promise is returned and includes settle, so the alert's button stays busy until the
      // outcome has been dealt with, not merely until the request is answered.
      onActionSend: (close) => act({ shown }).then((outcome) => settle(outcome, close)),
    });
  };
  // Serves both meanings of the green button. An order in progress is asked about with
  // "finalizar", every other status with "aceptar"; the controller call is the same for both.
  const accept = () => {
    if (data === undefined) return;
    const word =
      data.processStatus === "in-progress"
        ? pick("finalizar", "finish")
        : pick("aceptar", "accept");
    confirmAction(
      `⚠️ ${pick("¿Estás seguro de que quieres", "Are you sure you want to")} ${word} ${pick("esta orden?", "this order?")}`,
      pick("Aceptar", "Accept"),
      (options) => controller.accept(l10n, options),
    );
  };
  const decline = () => {
    if (data === undefined) return;
    // Compared with true, so a permission that is undefined counts as refused. The check comes
    // before the question, and a user without the permission is never asked to confirm.
    if (permissions.webDeleteTransactions !== true) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    confirmAction(
      pick(
        "¿Estás seguro de que quieres rechazar esta orden?",
        "Are you sure you want to reject this order?",
      ),
      pick("Rechazar", "Decline"),
      (options) => controller.reject(l10n, options),
    );
  };
  const share = async () => {
    // A returned value is the notice of a failure; undefined means there is nothing to report. The
    // loading dialog is handed over so that the controller can cover its own work with it.
    const failed = await controller.shareReceipt(l10n, underLoadingDialog(dialogs));
    if (failed !== undefined) await showNotice(dialogs, failed);
  };
  const edit = async () => {
    await controller.edit();
  };
  const chat = async () => {
    // As with sharing, whatever notice comes back is shown, and undefined ends the action quietly.
    const told = await controller.chat(l10n);
    if (told !== undefined) await showNotice(dialogs, told);
  };

  // Each branch below assigns the body, and the last one relies on the two before it: with loading
  // and error ruled out, the order's data is present.
  let body: ReactNode;
  if (order.status === "loading")
    body = (
      <div className={css.detail} aria-busy="true">
        <ShimmerBlock height={28} width="50%" />
        <ShimmerBlock height={18} />
        <ShimmerBlock height={18} />
        <ShimmerBlock height={120} />
      </div>
    );
  else if (order.status === "error")
    body = <LoadError onRetry={() => void controller.order.refetch()} />;
  else {
    const o = order.data;
    // The status alone decides the buttons: whether declining is offered, and whether the green
    // button is there and reads as accept or finish.
    const actions = actionsOf(o.processStatus);
    const contact = o.contact;
    // Says where the green button will move the order: from new or cancelled to in progress, and
    // from in progress to finished. Any other status gets undefined, and the paragraph is left
    // out.
    const hint =
      o.processStatus === "in-approval"
        ? pick(
            "Al presionar aceptar el pedido pasará de Nuevo a En progreso.",
            "By clicking on accept the order will go from New to In Progress.",
          )
        : o.processStatus === "cancelled"
          ? pick(
              "Al presionar aceptar el pedido pasará de Cancelado a En progreso.",
              "Pressing Accept will change the order from Canceled to In Progress.",
            )
          : o.processStatus === "in-progress"
            ? pick(
                "Al presionar finalizar el pedido pasará de En progreso a finalizado.",
                "Pressing finalize will change the order from In Progress to Finished.",
              )
            : undefined;
    // The price arrives as text and is converted before multiplying: "2.50" with quantity 3 gives
    // 7.5, passed on as "7.5" for formatting. Without a money format the symbol falls back to "$".
    const lineAmount = (price: string, quantity: number) =>
      formatCurrency(
        money?.currency_symbol ?? "$",
        money?.money_symbol,
        String(Number(price) * quantity),
      );
    // Product rows show an amount computed here, while the sub-total, delivery fee and total are
    // printed as the order gives them, so they are not sums of the rows. Date and time are
    // formatted in the device's local time zone. The row of action buttons is dropped when the
    // status allows neither declining nor a green action.
    body = (
      <div className={css.detail}>
        <div className={css.head}>
          <h2 className={css.code}>{o.code}</h2>
          <span className={css.chip}>{statusLabel(o.processStatus, pick)}</span>
        </div>
        <p className={css.muted}>
          {pick("La orden fue realizada el ", "The order was performed on ")}
          {format(o.createdAt, "dd-MM-yyyy")}
          {pick(" a las ", " at ")}
          {format(o.createdAt, "HH:mm")}
        </p>
        <div className={css.line}>
          <span>{pick("Contacto", "Contact")}</span>
          <span>
            {orDashes(contact?.name)} ({orDashes(contact?.phone)})
          </span>
        </div>
        <div className={css.line}>
          <span>{pick("Método de entrega:", "Delivery Method:")}</span>
          <span>{deliveryLabel(o.deliveryMethod, pick)}</span>
        </div>
        <div className={css.line}>
          <span>{pick("Método de pago", "Payment method")}:</span>
          <span>{paymentLabel(o.paymentType, o.paymentMethod, pick)}</span>
        </div>
        <FilledButton
          text="Whatsapp"
          color="#25D366"
          icon={<Icon name="chat" />}
          onPressed={() => void chat()}
        />
        {o.products.map((product) => (
          <div key={product.id} className={css.product}>
            <span>{product.quantity}</span>
            <span>
              {product.name} ({product.stock})
            </span>
            <span>{lineAmount(product.price, product.quantity)}</span>
          </div>
        ))}
        <div className={css.line}>
          <span>Sub-total:</span>
          <span>{o.amountTotal}</span>
        </div>
        <div className={css.line}>
          <span>{pick("Gastos de envío", "Delivery Fee")}:</span>
          <span>{o.amountDelivery}</span>
        </div>
        <div className={`${css.line} ${css.total}`}>
          <span>Total:</span>
          <span>{o.amountTotalWithDelivery}</span>
        </div>
        {actions.decline || actions.green !== undefined ? (
          <div className={css.actions}>
            {actions.decline ? (
              <FilledButton
                text={pick("Rechazar", "Decline")}
                color={colors.danger}
                onPressed={decline}
              />
            ) : null}
            {actions.green === undefined ? null : (
              <FilledButton
                text={
                  actions.green === "finish"
                    ? pick("Finalizar", "Finish")
                    : pick("Aceptar", "Accept")
                }
                color="#00C853"
                onPressed={accept}
              />
            )}
          </div>
        ) : null}
        {hint === undefined ? null : <p className={css.hint}>{hint}</p>}
      </div>
    );
  }

  // The bar and footer stay in place whatever the body shows, so an order that failed to load can
  // still be left. Sharing and editing are disabled until there is data. The back arrow calls
  // onClose directly, without the shield used after an accepted or declined order.
  return (
    <div className={css.detailPage}>
      <AppBar title={pick("Orden web", "Web order")} onBack={onClose} />
      <main>{body}</main>
      <footer className={css.bottomBar}>
        <FilledButton
          text={pick("Compartir", "Share")}
          enabled={data !== undefined}
          icon={<Icon name="share" />}
          onPressed={() => void share()}
        />
        <IconButton
          icon="edit"
          label={pick("Editar", "Edit")}
          className={css.square}
          disabled={data === undefined}
          onPressed={() => void edit()}
        />
      </footer>
    </div>
  );
}
