/*
 * Draws the last step of a counter sale and turns the order it was handed into a saved one. The
 * controller holds the payment method, the change and the creating flag, while the page keeps the
 * typed cash text and whether the summary is open. Create sends the order under a loading dialog
 * and branches on the outcome: an unclear attempt is put to the user and may run again, a failure
 * is shown and the page stays, a success opens a dialog that offers the receipt. Once that dialog
 * closes, the sale's pages are popped and a fresh sale is pushed.
 */
import { useRef, useState } from "react";
import { goRouter } from "../../../config/navigation/router";
import { platform } from "../../../platform/registry";
import { useScreenName } from "../../../tools/analytics_hooks";
import { toolsFunctions } from "../../../tools/tools_functions";
import { failureNotice, foundSavedText, noAnswerNotice } from "../../../tools/write_outcome";
import type { Settled } from "../../../utils/data/unanswered_write";
import { useController } from "../../../utils/data/use_controller";
import type { PreOrderModel } from "../../../utils/models/pre_order_model";
import { unitPriceOf } from "../../../utils/models/product_selected_model";
import { useNotifierValue } from "../../../utils/providers/change_notifier";
import { useMoney } from "../../../utils/use_money";
import { Icon } from "../../../widgets/base/icons";
import { FilledButton, OutlinedButton } from "../../../widgets/buttons/primary_button";
import { customDialogs } from "../../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../../widgets/general/app_bar";
import { readModifierColor } from "../../../widgets/general/modifier_item/modifier_color";
import { askAboutAttempt } from "../../../widgets/general/notice";
import { usePageTools } from "../../../widgets/general/page_tools";
import { afterTwoFrames, shieldTaps } from "../../../widgets/general/tap_shield";
import { SecondaryNumInput } from "../../../widgets/number_fields/secondary_num_input";
import { lineKey } from "../pos_controller";
import { orderReceiptBytes } from "../queries";
import css from "./payment.module.css";
import { PaymentController, type PaymentMethod } from "./payment_controller";

/**
 * The tiles are drawn in this order. Each value is handed as it stands to the controller's
 * setMethod and compared with its paymentMethod to mark the chosen tile, so it must keep the
 * spelling of the PaymentMethod type. The glyphs are SVG path data for the 24 by 24 view box used
 * below.
 */
const METHODS: readonly { value: PaymentMethod; es: string; en: string; glyph: string }[] = [
  {
    value: "cash",
    es: "Efectivo",
    en: "Cash",
    glyph: "M2 6h20v12H2V6zm10 9a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
  },
  {
    value: "card",
    es: "Tarjeta",
    en: "Card",
    glyph:
      "M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z",
  },
  {
    value: "tranfer",
    es: "Transferencia",
    en: "Transfer",
    glyph: "M16 17.01V10h-2v7.01h-3L15 21l4-3.99h-3zM9 3 5 6.99h3V14h2V6.99h3L9 3z",
  },
];

/** Payment of a counter sale: the summary, how it is paid, the change, and the order's creation. */
export function PaymentPage({ order }: { order: PreOrderModel }) {
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const money = useMoney();
  const controller = useController((client) => new PaymentController(client));
  const method = useNotifierValue(controller, (c) => c.paymentMethod);
  const change = useNotifierValue(controller, (c) => c.change);
  const creating = useNotifierValue(controller, (c) => c.creating);
  const [expanded, setExpanded] = useState(true);
  // The text is kept exactly as typed, since the controller only gives back the computed change.
  // It lives in the page and not in the input, so it is still there when the user goes to another
  // method and returns to cash, although the input is unmounted in between.
  const [cash, setCash] = useState("");
  // A ref takes effect at once and causes no redraw, so a second call in the same tick already
  // sees it. It is not set back, because the page is on its way out by then.
  const finished = useRef(false);
  useScreenName("pos-payment-screen");

  /** Once the created-order dialog is gone: the event, then a fresh counter sale. */
  const finish = () => {
    // Without this guard a second call would pop three more pages, push another sale and register
    // the event twice.
    if (finished.current) return;
    finished.current = true;
    registerEvent("pos_sale_create");
    // The pages passing beneath on the way take no tap meant for this one.
    shieldTaps(
      () => {
        // One pop is for this page and two for the pages beneath it, so Back from the new sale
        // does not lead into the order just created. The count is tied to the depth of the route:
        // a page added or removed between the sale and the payment must change it too.
        goRouter.pop();
        goRouter.pop();
        goRouter.pop();
        // Comes after the pops, so the new sale lands on top of what lay below the old one. The
        // promise is not awaited; the tap shield is lifted by the second callback, after the
        // navigation and two more frames.
        void goRouter.push("/pos");
      },
      (release) => goRouter.afterNavigation(() => afterTwoFrames(release)),
    );
  };

  // Fetches the receipt of an order that already exists, so nothing here can create it a second
  // time. It runs while the created-order dialog is still open and decides itself when that dialog
  // closes.
  const shareReceipt = async (id: number, closeDialog: () => void) => {
    const bytes = await underLoadingDialog(dialogs)(orderReceiptBytes(id));
    // The query answers with the bytes or with a failed result. The instanceof check tells them
    // apart and leaves the failure typed for failureNotice.
    if (!(bytes instanceof Uint8Array)) {
      const failure = failureNotice(bytes, l10n);
      await customDialogs.showMessageDialog(dialogs, failure.message, failure.title);
      // Returns without closeDialog, so the created-order dialog stays open and the user can press
      // Yes again or choose Not now.
      return;
    }
    // The file is made before the dialog closes, because closing it lets create go on to finish,
    // which leaves this page.
    const file = await toolsFunctions.convertUint8ListToFile(bytes);
    closeDialog();
    // The share sheet is not waited for: the fresh counter sale opens beneath it.
    void platform().sharing.shareFiles([file]);
  };

  // The button calls this with no argument. Only a repeat after an unclear attempt carries
  // settled, the user's word on what became of the earlier one, which is passed on to createOrder.
  const create = async (settled?: Settled): Promise<void> => {
    const outcome = await underLoadingDialog(dialogs)(controller.createOrder(order, { settled }));
    // Without an outcome there is nothing to tell: no dialog opens, the page stays and finish is
    // not reached.
    if (outcome === undefined) return;
    if (outcome.kind === "unsure" || outcome.kind === "found") {
      const word = await askAboutAttempt(dialogs, "order", outcome, money);
      // An undefined word means the user settled nothing, so the attempt ends here. Otherwise the
      // inner call handles its own outcome to the end. For example, unsure, then an answer, then
      // created: the inner call shows the dialog and runs finish, and the outer one just returns.
      if (word !== undefined) await create(word);
      return;
    }
    if (outcome.kind === "failed" || outcome.kind === "noAnswer") {
      // A noAnswer outcome has no result to read, so its notice is built from the kind of write
      // alone; a failed one explains its result.
      const failure =
        outcome.kind === "noAnswer"
          ? noAnswerNotice(l10n, "order")
          : failureNotice(outcome.result, l10n);
      await customDialogs.showMessageDialog(dialogs, failure.message, failure.title);
      return;
    }
    // The id can be missing even though the order exists. Without it no receipt can be fetched, so
    // the dialog drops the question and shows a single Accept button.
    const id = outcome.id;
    // Awaited so that finish waits for the user. An order found from an earlier attempt arrives
    // here as well and differs only in its text.
    await customDialogs.showDinamicDialog<void>(
      dialogs,
      (close) => (
        <div className={css.created} role="alertdialog" aria-labelledby="order-created">
          <h2 id="order-created" className={css.createdTitle}>
            {pick("¡Orden creada!", "Order created!")}
          </h2>
          <p>
            {outcome.found
              ? foundSavedText(l10n, "order")
              : pick(
                  "Su orden ha sido creada con éxito",
                  "Your order has been successfully created",
                )}
            {id === undefined
              ? "."
              : `. ${pick("¿Deseas compartir el recibo?", "Do you want to share the receipt?")}`}
          </p>
          {id === undefined ? (
            <FilledButton text={pick("Aceptar", "Accept")} onPressed={() => close()} />
          ) : (
            <div className={css.createdButtons}>
              <OutlinedButton text={pick("Ahora no", "Not now")} onPressed={() => close()} />
              <FilledButton
                text={pick("Sí", "Yes")}
                onPressed={() => void shareReceipt(id, () => close())}
              />
            </div>
          )}
        </div>
      ),
      false,
    );
    // Reached from Accept, from Not now and from a receipt that was fetched, since each of them
    // closes the dialog.
    finish();
  };

  // The amounts come ready from the order; nothing is added up here. A service row shows the
  // line's price beside its count without multiplying, so 2 units at 3.00 read as 3.00. Product
  // rows are keyed by lineKey because one product may have several lines with different modifiers,
  // which would repeat its id.
  return (
    <main className={css.page}>
      <AppBar title={pick("Pago", "Payment")} onBack={() => goRouter.pop()} />
      <div className={css.scroll}>
        <button
          type="button"
          className={css.header}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {pick("Resumen de la orden", "Order summary")}
          <Icon name={expanded ? "expandLess" : "expandMore"} />
        </button>
        {expanded ? (
          <div className={css.summary}>
            {order.products.map((line) => (
              <div key={lineKey(line)} className={css.row}>
                <span className={css.count}>{line.quantity}</span>
                <span className={css.rowName}>
                  {line.name}
                  {line.modifiers !== undefined ? (
                    <span className={css.dots}>
                      {line.modifiers.map((chosen) => (
                        <span
                          key={chosen.modifier?.id}
                          className={css.dot}
                          style={{ background: `#${readModifierColor(chosen.modifier?.color)}` }}
                          title={chosen.modifier?.name}
                        />
                      ))}
                    </span>
                  ) : null}
                </span>
                <span>{money(unitPriceOf(line))}</span>
              </div>
            ))}
            {order.services.map((line) => (
              <div key={`s${line.id}`} className={css.row}>
                <span className={css.count}>{line.quantity}</span>
                <span className={css.rowName}>{line.name}</span>
                <span>{money(line.price ?? 0)}</span>
              </div>
            ))}
            <div className={css.row}>
              <span className={css.rowName}>Subtotal</span>
              <span>{money(order.subtotal)}</span>
            </div>
            <div className={css.row} style={{ color: "#00a152" }}>
              <span className={css.rowName}>+ {pick("Venta adicional", "Additional sale")}</span>
              <span>{money(order.additionalSale)}</span>
            </div>
            <div className={css.row} style={{ color: "#ff1744" }}>
              <span className={css.rowName}>- {pick("Descuento", "Discount")}</span>
              <span>- {money(order.discount)}</span>
            </div>
            <div className={`${css.row} ${css.total}`}>
              <span className={css.rowName}>{pick("Total a pagar", "Total to be paid")}</span>
              <span data-testid="pay-total">{money(order.total)}</span>
            </div>
          </div>
        ) : null}
        <p className={css.heading}>{pick("Selecciona tipo de pago", "Select payment type")}</p>
        <div
          className={css.methods}
          role="radiogroup"
          aria-label={pick("Tipo de pago", "Payment type")}
        >
          {METHODS.map((m) => (
            // biome-ignore lint/a11y/useSemanticElements: a tile of three, drawn as the platform's payment tiles
            <button
              key={m.value}
              type="button"
              role="radio"
              aria-checked={method === m.value}
              className={css.method}
              onClick={() => controller.setMethod(m.value)}
            >
              <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
                <path d={m.glyph} fill="currentColor" />
              </svg>
              {pick(m.es, m.en)}
            </button>
          ))}
        </div>
        {method === "cash" ? (
          <div className={css.cash}>
            <SecondaryNumInput
              hint={pick("Digite monto en efectivo", "Enter cash amount")}
              value={cash}
              onChange={(text) => {
                // Both calls are needed: this one keeps the input showing what was typed, the next
                // one updates the change.
                setCash(text);
                // The total goes along with every edit, since the controller is built without the
                // order. The new change comes back through the notifier value read above.
                controller.setCash(text, order.total);
              }}
            />
            <p className={css.change}>
              {pick("Cambio a cliente:", "Change to customer:")}{" "}
              <strong data-testid="change">{money(change)}</strong>
            </p>
          </div>
        ) : null}
      </div>
      <div className={css.bottom}>
        <FilledButton
          text={pick("Crear", "Create")}
          loading={creating}
          onPressed={() => void create()}
        />
      </div>
    </main>
  );
}
