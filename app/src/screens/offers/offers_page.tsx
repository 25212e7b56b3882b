/*
 * Draws the offers area: a bottom tab bar that switches between the coupon form, the discount form
 * and the campaign lists. The campaign page reads its selection and busy flag from a controller
 * and leaves the switching of records to it; what comes back is shown as a notice or registered as
 * an event. Tapping a row opens a card in a dialog, from which the record can be duplicated in a
 * sheet that holds the matching form. When that sheet closes, the list concerned is refreshed.
 */
import { type ReactNode, useState } from "react";
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { platform } from "../../platform/registry";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useMoneyFormat } from "../../utils/providers/session_state";
import { Icon } from "../../widgets/base/icons";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { BottomSheet } from "../../widgets/dialogs/bottom_sheet";
import { dialogStack } from "../../widgets/dialogs/dialog_stack";
import { customDialogs, type DialogContext } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { PagedList } from "../../widgets/general/paged_list/paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { SwitchInput } from "../../widgets/general/switch_input";
import { CampaignsController } from "./campaigns_controller";
import { CodeShareNote, NewCouponPage } from "./new_coupon_page";
import { NewDiscountPage } from "./new_discount_page";
import { CardHead, EmptyView } from "./offer_parts";
import { utcDate, valueText } from "./offer_texts";
import css from "./offers.module.css";
import type { Coupon, Discount } from "./queries";

/**
 * Takes the Spanish text first and the English one second; swapping them still compiles, since
 * both are strings.
 */
type Pick = (es: string, en: string) => string;

/** A duplicate form in a sheet 80 % high; settles when the sheet closes. */
function duplicateSheet(dialogs: DialogContext, content: ReactNode, label: string) {
  return dialogStack.open(dialogs.l10n, (close) => (
    <BottomSheet onDismiss={() => close()} draggable surface="transparent" label={label}>
      <div className={css.sheetTall}>{content}</div>
    </BottomSheet>
  )).closed;
}

/**
 * The table of type, value and period shown on both cards. Dates go through utcDate, so the
 * calendar day does not shift with the device's time zone.
 */
function Summary({
  record,
  pick,
  maxActivations,
}: {
  record: Coupon | Discount;
  pick: Pick;
  /**
   * Given for coupons only. The row is left out on undefined, not on 0, so a limit of 0 would
   * still be shown.
   */
  maxActivations?: number;
}) {
  const money = useMoneyFormat();
  return (
    <div className={css.box}>
      <strong>{pick("Resumen", "Summary")}</strong>
      <div className={css.summaryRow}>
        <span>{pick("Tipo", "Type")}</span>
        <span>
          {record.activationType === "percentage"
            ? pick("Porcentaje", "Percentage")
            : pick("Monto", "Amount")}
        </span>
      </div>
      <div className={css.summaryRow}>
        <span>{pick("Descuento", "Discount")}</span>
        <span>{valueText(record, money)}</span>
      </div>
      <div className={css.summaryRow}>
        <span>{pick("Fecha de in.", "Start date")}</span>
        <span>{utcDate(record.startTime)}</span>
      </div>
      <div className={css.summaryRow}>
        <span>{pick("Fecha fin", "End date")}</span>
        <span>{utcDate(record.endTime)}</span>
      </div>
      {maxActivations === undefined ? null : (
        <div className={css.summaryRow}>
          <span>{pick("Cantidad de usos máximos", "Maximum usage quantity")}</span>
          <span>{maxActivations}</span>
        </div>
      )}
    </div>
  );
}

/**
 * One line of either list, with two separate targets: the text opens the card, the switch asks for
 * a change. They are siblings because a control must not be nested inside a button.
 */
function OfferRow({
  record,
  products,
  busy,
  onOpen,
  onToggle,
  pick,
}: {
  record: Coupon | Discount;
  /**
   * Count of discounted products; coupons leave it undefined and get no such line, while a
   * discount with 0 products still shows it.
   */
  products?: number;
  /**
   * The same flag goes to every row, so all switches are disabled while one record is being
   * changed.
   */
  busy: boolean;
  onOpen: () => void;
  /**
   * Carries no new value. The switch shows record.active, so it moves when the list delivers a
   * changed record and not at the tap itself.
   */
  onToggle: () => void;
  pick: Pick;
}) {
  const money = useMoneyFormat();
  return (
    <div className={css.item}>
      <button type="button" className={css.itemText} onClick={onOpen}>
        <span className={css.itemName}>{record.name}</span>
        <span>{valueText(record, money)} OFF</span>
        {products === undefined ? null : (
          <span className={css.small}>
            {pick("Cantidad de productos con descuento:", "Quantity of discounted products:")}{" "}
            {products}
          </span>
        )}
        <span className={css.small}>
          {pick("Válido hasta:", "Valid until:")} {utcDate(record.endTime)}
        </span>
      </button>
      <SwitchInput
        areaClassName={css.switchArea}
        checked={record.active}
        label={`${record.name} ${pick("activo", "active")}`}
        disabled={busy}
        onChange={() => onToggle()}
      />
    </div>
  );
}

/** The coupons and the discounts, page by page, with their switches and duplicates. */
function CampaignsPage() {
  // One controller serves both lists, so choosing the other list does not create new paging
  // objects.
  const controller = useController((client) => new CampaignsController(client));
  // Selection and busy flag are read separately, each with its own selector on the same notifier.
  const selected = useNotifierValue(controller, (c) => c.selected);
  const busy = useNotifierValue(controller, (c) => c.toggling);
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("campaigns-screen");

  // Connects a row's switch with its visible result: the controller decides what happened, and
  // this function only reports it.
  const toggle = async (kind: "coupon" | "discount", record: Coupon | Discount) => {
    // The loading dialog is passed in as the wrapper around the request, which keeps the
    // controller free of any dialog code.
    const outcome = await controller.toggle(kind, record.id, l10n, underLoadingDialog(dialogs));
    // Undefined means another switch was still under way, so there is nothing to report.
    if (outcome === undefined) return;
    if (outcome.kind === "failed") {
      await showNotice(dialogs, outcome.notice);
      return;
    }
    // Present only when the answer said the record is now inactive; switching one on registers
    // nothing.
    if (outcome.event !== undefined) registerEvent(outcome.event);
  };

  /** A record's card in a dialog. */
  const showCard = (card: (close: () => void) => ReactNode) =>
    void customDialogs.showDinamicDialog<void>(
      dialogs,
      (close) => <div className={css.card}>{card(() => close())}</div>,
      true,
    );
  /** Closes the card and opens `form` in a sheet; its list loads again once the sheet closes. */
  const duplicate = (
    close: () => void,
    form: ReactNode,
    list: { refresh(): unknown },
    event?: string,
  ) => (
    <FilledButton
      text={pick("Duplicar", "Duplicate")}
      onPressed={() => {
        // The card closes first, so the sheet does not open on top of it and closing the sheet
        // leads back to the list.
        close();
        // Registered at the tap, before the form is filled in, so it counts opened duplicates and
        // not created ones.
        if (event !== undefined) registerEvent(event);
        // The refresh follows any closing of the sheet, including one where nothing was created.
        // It is not awaited, so the button's handler ends at once.
        void duplicateSheet(dialogs, form, pick("Duplicar", "Duplicate")).then(() =>
          list.refresh(),
        );
      }}
    />
  );

  // The coupon's card adds the usage limit, a note and a copy button to the summary, and its
  // duplicate button registers an event.
  const showCoupon = (coupon: Coupon) =>
    showCard((close) => (
      <>
        <CardHead onClose={close}>
          {pick("Cupón:", "Coupon:")} {coupon.name}
        </CardHead>
        <Summary record={coupon} pick={pick} maxActivations={coupon.maxActivations} />
        <CodeShareNote title={pick("Nota", "Note")} />
        {duplicate(
          close,
          <NewCouponPage source={coupon} />,
          controller.coupons,
          "coupons_duplicate",
        )}
        <OutlinedButton
          text={pick("Copiar código al portapapeles", "Copy code to clipboard")}
          onPressed={async () => {
            // Awaited before the message, so "copied" does not appear if copying fails with an
            // error.
            await platform().clipboard.copyText(coupon.name);
            await customDialogs.showMessageDialog(
              dialogs,
              pick(
                "El cupón ha sido copiado al portapapeles.",
                "The coupon has been copied to the clipboard",
              ),
              pick("Copiado", "Copied"),
            );
          }}
        />
      </>
    ));

  // The discount's card has no copy button and passes no event, so duplicating from here registers
  // none.
  const showDiscount = (discount: Discount) =>
    showCard((close) => (
      <>
        <CardHead onClose={close}>
          {pick("Descuento", "Discount")}
          <br />
          {discount.name}
        </CardHead>
        <p className={css.note}>
          {pick(
            "A continuación se muestra un resumen del descuento que se aplicará",
            "Below is a summary of the discount that will be applied",
          )}
        </p>
        <Summary record={discount} pick={pick} />
        {duplicate(close, <NewDiscountPage source={discount} />, controller.discounts)}
      </>
    ));

  // The order matters: position 0 is the coupons and 1 the discounts, matching the controller's
  // selected value and the labels handed to the lists.
  const kinds = [pick("Cupones", "Coupons"), pick("Descuentos", "Discounts")] as const;
  const placeholder = (
    <div className={css.placeholders} aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <ShimmerBlock key={i} height={60} />
      ))}
    </div>
  );
  // Shared by both lists, which is why the text speaks of campaigns and not of coupons or
  // discounts.
  const empty = (
    <EmptyView
      title={pick("Sin resultados", "No results found")}
      text={pick(
        "No hay campañas disponibles en este momento",
        "No campaigns available at this time",
      )}
    />
  );

  // What the coupons' and the discounts' lists and rows have alike.
  const lists = {
    className: css.list,
    placeholder,
    empty,
    // Ids are numbers and the list wants text keys; coupons and discounts never share a list, so
    // equal ids in the two kinds do not clash.
    itemKey: (r: { id: number }) => String(r.id),
  };
  // Props common to both kinds of row, spread into OfferRow. The kind is bound here, so the row
  // itself need not know which backend call its switch leads to.
  const rows = (kind: "coupon" | "discount", record: Coupon | Discount) => ({
    record,
    busy,
    pick,
    // The promise is dropped on purpose of the callback's type; toggle() shows a refused switch
    // itself.
    onToggle: () => void toggle(kind, record),
  });

  // The two lists carry different keys, so changing the selection mounts a fresh list instead of
  // reusing the other's component state. Their paging lives in the controller and does not depend
  // on which list is drawn.
  return (
    <div>
      <h1 className={css.title} style={{ padding: "0 16px 12px" }}>
        {pick("Campañas", "Campaigns")}
      </h1>
      <div
        className={css.selector}
        role="tablist"
        aria-label={pick("Tipo de campaña", "Campaign kind")}
      >
        {kinds.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected === i}
            className={css.option}
            onClick={() => controller.select(i === 0 ? 0 : 1)}
          >
            {label}
          </button>
        ))}
      </div>
      {selected === 0 ? (
        <PagedList
          key="coupons"
          {...lists}
          paging={controller.coupons}
          label={kinds[0]}
          renderItem={(c) => <OfferRow {...rows("coupon", c)} onOpen={() => showCoupon(c)} />}
        />
      ) : (
        <PagedList
          key="discounts"
          {...lists}
          paging={controller.discounts}
          label={kinds[1]}
          renderItem={(d) => (
            <OfferRow
              {...rows("discount", d)}
              products={d.products.length}
              onOpen={() => showDiscount(d)}
            />
          )}
        />
      )}
    </div>
  );
}

/** The offers hub: new coupon, new discount and the campaign lists. */
export function OffersPage() {
  // 0 is the coupon form, 1 the discount form, 2 the campaigns. Only the chosen page is mounted,
  // so leaving a tab discards that page's component state.
  const [tab, setTab] = useState<0 | 1 | 2>(0);
  const pick = useText();
  // A button's position is the tab number it sets, so this order must match the choice of page
  // below; a fourth entry would also need the type of tab widened.
  const entries: [string, "star" | "money" | "document"][] = [
    [pick("Cupones", "Coupons"), "star"],
    [pick("Descuentos", "Discounts"), "money"],
    [pick("Campañas", "Campaigns"), "document"],
  ];
  return (
    <div className={css.page}>
      <AppBar onBack={() => goRouter.pop()} />
      <main className={css.body}>
        {tab === 0 ? <NewCouponPage /> : tab === 1 ? <NewDiscountPage /> : <CampaignsPage />}
        {/* Drawn fixed at the bottom; kept in the main landmark with the page they switch. */}
        <div className={css.tabs} role="tablist" aria-label={pick("Ofertas", "Offers")}>
          {entries.map(([label, icon], i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={css.tab}
              onClick={() => setTab(i as 0 | 1 | 2)}
            >
              <Icon name={icon} />
              {label}
            </button>
          ))}
        </div>
      </main>
    </div>
  );
}
