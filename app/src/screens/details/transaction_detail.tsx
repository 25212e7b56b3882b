import { format } from "date-fns";
import { type ReactNode, useState } from "react";
import { goRouter } from "../../config/routes/router";
import { colors } from "../../constants/colors";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { platform } from "../../platform/registry";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import { customDialogs, useDialogContext } from "../../tools/dialogs";
import { underLoadingDialog } from "../../tools/loading_dialog";
import { toolsFunctions } from "../../tools/tools_functions";
import {
  failureNotice,
  foundSavedText,
  noAnswerNotice,
  unexpectedErrorText,
} from "../../tools/write_outcome";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { usePermissions, useUseType } from "../../utils/providers/session_state";
import { writeSucceeded } from "../../utils/server_data";
import { externalService } from "../../utils/services/external_service";
import { AnswerNeverCame } from "../../utils/services/rest_service";
import { useController } from "../../utils/use_controller";
import { useMoney } from "../../utils/use_money";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import { BottomSheet } from "../../widgets/general/bottom_sheet";
import { dialogStack } from "../../widgets/general/dialog_stack";
import { Icon } from "../../widgets/general/icons";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { shieldTaps } from "../../widgets/general/tap_shield";
import { NumInput } from "../../widgets/inputs/num_input";
import { SelectInput } from "../../widgets/inputs/select_input";
import { TextInput } from "../../widgets/inputs/text_input";
import card from "./card.module.css";
import css from "./details.module.css";
import type { DetailKind } from "./queries";
import { parseAmount } from "./record_form";
import {
  chatDigits,
  type DepositMethod,
  type DetailRecord,
  detailView,
  reminderText,
  TransactionDetailController,
} from "./transaction_detail_controller";

/** One sale, expense or point-of-sale order: its card, its deposits and its actions. */
export function TransactionDetailPage({
  type,
  id,
  onClose,
}: {
  type: DetailKind;
  id: string;
  onClose: () => void;
}) {
  const detail = useController((client) => new TransactionDetailController(client, type, id));
  const state = useNotifierValue(detail, (d) => d.record.state);
  const pick = useText();
  useScreenName("transaction-detail-screen");

  // The edit form is a page of its own; its return shows the placeholder and loads anew.
  const edit = async () => {
    if (type === "pos") return;
    await goRouter.push("/edit-transaction", { id, type });
    void detail.record.reset();
  };
  let body: ReactNode;
  if (state.status === "loading") body = <DetailPlaceholder />;
  else if (state.status === "error")
    body = <LoadError onRetry={() => void detail.record.refetch()} />;
  else
    body = (
      <DetailCard
        detail={detail}
        record={state.data}
        onEdit={() => void edit()}
        onDeleted={onClose}
      />
    );
  return (
    <div className={css.overlayPage} role="dialog" aria-label={pick("Detalle", "Details")}>
      <AppBar title={pick("Detalle", "Details")} onBack={onClose} />
      {body}
    </div>
  );
}

function DetailPlaceholder() {
  return (
    <div className={css.form} aria-busy="true">
      {[90, 52, 52, 52, 40, 40, 40, 60].map((height, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <ShimmerBlock key={i} height={height} />
      ))}
    </div>
  );
}

function DetailCard({
  detail,
  record,
  onEdit,
  onDeleted,
}: {
  detail: TransactionDetailController;
  record: DetailRecord;
  onEdit: () => void;
  onDeleted: () => void;
}) {
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const money = useMoney({ unreadable: "asIs" });
  const registerEvent = useRegisterEvent();
  const permissions = usePermissions();
  const business = useUseType() === "business";
  const sale = detail.type === "sale";
  const pos = detail.type === "pos";
  const busy = useNotifierValue(detail, (d) => d.busy);
  const view = detailView(detail.type, record, business, pick);
  const services = "services" in record ? record.services : [];
  const skipCost = "skipCost" in record ? record.skipCost : false;
  const deposits = "deposits" in record ? record.deposits : [];
  const contact = "contact" in record ? record.contact : undefined;
  const settled = view.paid;

  const methodText = (method: string) => {
    switch (method) {
      case "cash":
        return pick("Efectivo", "In Cash");
      case "card":
        return pick("Tarjeta", "Card");
      case "on-credit":
        return sale ? pick("Por recibir", "To receive") : pick("Por pagar", "To be paid");
      case "bank":
        return pick("Transferencia", "Transfer");
      default:
        return pick("Otro", "Other");
    }
  };

  const remove = async () => {
    // An order's flag is checked once the user confirmed, the confirmation staying beneath.
    if (!pos && !detail.mayDelete(permissions)) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    const run = async (closeAlert: () => void) => {
      if (!detail.mayDelete(permissions)) {
        customDialogs.showNoPermissionDialog(dialogs);
        return;
      }
      const result = await underLoadingDialog(dialogs)(detail.delete());
      if (result === undefined) return;
      if (writeSucceeded(result)) {
        registerEvent(
          pos ? "pos_sale_delete" : sale ? "sale_transaction_delete" : "expense_transaction_delete",
        );
        closeAlert();
        onDeleted();
      } else await showNotice(dialogs, failureNotice(result, l10n));
    };
    await customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de que quieres eliminar esta transacción?",
        "Are you sure you want to delete this transaction?",
      ),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Sí", "Yes"),
        onActionTap: (closeAlert) => {
          if (!skipCost) {
            void run(closeAlert);
            return;
          }
          // A restock also changed the stock: ask once more.
          closeAlert();
          void customDialogs.showAlertDialog(
            dialogs,
            pick(
              "La transacción que estás a punto de eliminar afectará los gastos del negocio y el inventario de los productos en dicha operación.",
              "The transaction you are about to eliminate will affect the business expenses and inventory of the products in that operation.",
            ),
            pick("Advertencia", "Warning"),
            { actionText: pick("Eliminar", "Delete"), onActionTap: (second) => void run(second) },
          );
        },
      },
    );
  };

  const share = async () => {
    const bytes = await underLoadingDialog(dialogs)(detail.receipt());
    if (bytes === undefined) return;
    if (!(bytes instanceof Uint8Array)) {
      await showNotice(dialogs, failureNotice(bytes, l10n));
      return;
    }
    registerEvent("sale_receipt_share");
    await platform().sharing.shareFiles([await toolsFunctions.convertUint8ListToFile(bytes)]);
  };

  const remind = async () => {
    if (settled) return;
    registerEvent("debts_send_reminder");
    const phone = chatDigits(contact?.phone);
    const me = phone === "" ? null : await detail.currentUser();
    if (me === null) {
      await customDialogs.showMessageDialog(dialogs, unexpectedErrorText(l10n), "Error");
      return;
    }
    const text = reminderText(pick, me.currentOrganization.name, record.concept, record.amountDue);
    const opened = await externalService.sendWhatsApp(phone, text).catch(() => false);
    if (!opened)
      await customDialogs.showMessageDialog(
        dialogs,
        pick(
          "No se pudo abrir la aplicación de mensajes.",
          "The messaging application could not be opened.",
        ),
        "Error",
      );
  };

  const removeDeposit = (depositId: string) =>
    void customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de eliminar el depósito?",
        "Are you sure you want to delete the deposit?",
      ),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Sí", "Yes"),
        onActionTap: async (closeAlert) => {
          const result = await underLoadingDialog(dialogs)(detail.deleteDeposit(depositId));
          if (result === undefined) return;
          if (writeSucceeded(result)) {
            registerEvent("debts_partial_payment_delete");
            closeAlert();
          } else await showNotice(dialogs, failureNotice(result, l10n));
        },
      },
    );

  const line = (label: string, value: string, strong = false) => (
    <div className={css.cardRow}>
      <span>{label}</span>
      <span className={strong ? css.amount : undefined}>{value}</span>
    </div>
  );
  const divider = <hr className={card.divider} />;
  const typeName = view.typeName;
  const lastIsTotal = view.lastIsTotal;
  // Paid in full: neither a new payment nor a reminder has anything left to do.
  const historyButton = (active: string) => (settled ? colors.grey : active);

  return (
    <>
      <div className={css.form}>
        <section className={card.panel} aria-label={typeName}>
          <div className={card.header}>
            <h2 className={card.title}>{typeName}</h2>
            <div className={card.headerEnd}>
              {view.recurrenceBadge ? (
                <span
                  className={card.badge}
                  style={{ background: view.recurrent ? "#00C853" : colors.grey }}
                >
                  {view.recurrent
                    ? pick("Recurrente", "Recurring")
                    : pick("No recurrente", "Non-recurring")}
                </span>
              ) : null}
              <span className={css.itemSub}>ID: {record.code}</span>
              <span className={css.itemSub}>{format(record.createdAt, "dd/MM/yyyy HH:mm:ss")}</span>
              <span className={css.itemSub}>{record.transactionCategory?.name ?? "--"}</span>
            </div>
          </div>
          {view.recurrent && "recurrencyDaysSpan" in record ? (
            <p className={card.recurrence}>
              <Icon name="info" size={18} />
              <span>
                {pick(
                  "Esta transacción es recurrente y se realiza",
                  "This transaction is recurring and is performed",
                )}{" "}
                {toolsFunctions.getTextRecurrencyType(record.recurrencyDaysSpan ?? "", l10n)}
              </span>
            </p>
          ) : null}
          {divider}
          <p className={css.itemName}>{record.concept}</p>
          {divider}
          {line(
            sale
              ? pick("Método de cobro", "Charge method")
              : pick("Método de pago", "Payment method"),
            methodText(record.paymentMethod),
          )}
          {business && detail.type === "expense"
            ? line(
                pick("¿Es una recompra?", "Is it a buyback?"),
                skipCost ? pick("Sí", "Yes") : "No",
              )
            : null}
          {!view.linesHidden ? (
            <>
              {divider}
              {record.products.length === 0 ? (
                <span className={css.itemSub}>
                  {pick("Sin productos seleccionados", "No selected products")}
                </span>
              ) : (
                record.products.map((p, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: one product may stand on several lines
                  <div key={`${p.id}-${i}`} className={card.lineRow} data-testid="product-line">
                    <span className={card.quantity}>{p.quantity}</span>
                    <span className={card.lineName}>
                      {p.name}
                      {(p.extras ?? []).map((extra) => (
                        <span key={extra.id} className={css.itemSub} data-testid="line-extra">
                          {"\u00a0\u00a0\u00a0"}
                          {extra.quantity}x{extra.name}
                        </span>
                      ))}
                    </span>
                    <span className={card.lineAmount}>
                      {money(lineAmount(view.linesAtCost ? p.cost : p.price, p.quantity))}
                      {(p.extras ?? []).map((extra) => (
                        <span key={extra.id} className={css.itemSub}>
                          {money(lineAmount(extra.price.value, extra.quantity))}
                        </span>
                      ))}
                    </span>
                  </div>
                ))
              )}
              {view.services ? (
                <>
                  {divider}
                  {services.length === 0 ? (
                    <span className={css.itemSub}>
                      {pick("No se seleccionaron servicios", "No services selected")}
                    </span>
                  ) : (
                    services.map((s) => (
                      <div key={s.id} className={card.lineRow}>
                        <span className={card.quantity}>{s.quantity}</span>
                        <span className={card.lineName}>{s.name}</span>
                        <span className={card.lineAmount}>
                          {money(lineAmount(s.price, s.quantity))}
                        </span>
                      </div>
                    ))
                  )}
                </>
              ) : null}
              {divider}
              {line(`${pick("Total productos", "Total products")}:`, record.amountProducts)}
              {view.services && "amountServices" in record
                ? line(`${pick("Total servicios", "Total services")}:`, record.amountServices)
                : null}
              {view.modifiersTotal !== undefined
                ? line(`${pick("Total adicionales", "Total aditionals")}:`, view.modifiersTotal)
                : null}
              {line(
                `${view.services ? pick("Venta adicional", "Additional sale") : pick("Gasto libre", "Additional expense")}:`,
                record.amountFree,
              )}
              {view.discount !== undefined
                ? line(`${pick("Descuento", "Discount")}:`, `-${view.discount}`)
                : null}
              {line(`${pick("Costo", "Cost")}:`, `-${record.amountCost}`)}
            </>
          ) : null}
          <div className={card.lastRow} data-testid="last-row">
            <span>{lastIsTotal ? "TOTAL" : pick("UTILIDADES", "PROFIT")}</span>
            <span>{view.lastValue}</span>
          </div>
        </section>
        {view.creditShown && "payAt" in record && record.payAt !== undefined ? (
          <section
            className={card.panel}
            aria-label={
              sale
                ? pick("Historial de cargos", "Charge history")
                : pick("Historial de abonos", "Credit history")
            }
          >
            <h3 className={card.historyTitle}>
              {sale
                ? pick("Historial de cargos", "Charge history")
                : pick("Historial de abonos", "Credit history")}
            </h3>
            <span>
              {pick("Fecha a pagar", "Date payable")}:{" "}
              {toolsFunctions.formatDate(record.payAt.toISOString())}
            </span>
            <div className={css.pair}>
              <PrimaryButton
                text={sale ? pick("Nuevo cargo", "New charge") : pick("Nuevo abono", "New credit")}
                primaryColor="#FFFFFF"
                backgroundColor={historyButton(colors.secondary)}
                onPressed={() => {
                  if (!settled) void openDepositSheet(l10n, detail, registerEvent);
                }}
              />
              <PrimaryButton
                text={pick("Enviar aviso", "Send reminder")}
                primaryColor="#FFFFFF"
                backgroundColor={historyButton(REMINDER_GREEN)}
                onPressed={() => void remind()}
              />
            </div>
            {divider}
            {line(`${pick("Contacto", "Contact")}:`, contact?.name ?? "")}
            {line(`${pick("Teléfono", "Phone")}:`, contact?.phone ?? "")}
            {divider}
            {deposits.length === 0 ? (
              <span className={css.itemSub}>
                {sale
                  ? pick("No se han realizado cargos", "No charges made")
                  : pick("Sin abonos realizados", "No credits made")}
              </span>
            ) : (
              deposits.map((deposit) => (
                <div key={deposit.id} className={card.depositRow} data-testid="deposit">
                  <span className={card.lineName}>
                    {deposit.concept === undefined || deposit.concept === ""
                      ? "--"
                      : deposit.concept}
                  </span>
                  <span className={css.itemSub}>
                    {deposit.createdAt === undefined ? "--" : format(deposit.createdAt, "dd/MM/yy")}
                  </span>
                  <span className={css.amount}>{deposit.amount ?? "--"}</span>
                  <button
                    type="button"
                    className={card.depositDelete}
                    aria-label={pick("Eliminar depósito", "Delete deposit")}
                    onClick={() => removeDeposit(String(deposit.id))}
                  >
                    <Icon name="close" size={20} />
                  </button>
                </div>
              ))
            )}
            {divider}
            {line(
              `${sale ? pick("TOTAL CARGADO", "TOTAL CHARGE") : pick("TOTAL ABONADO", "TOTAL PAID")}:`,
              record.amountPaid,
            )}
            <div className={card.lastRow} data-testid="amount-due">
              <span>{pick("PENDIENTE:", "PENDING:")}</span>
              <span>{record.amountDue}</span>
            </div>
          </section>
        ) : null}
      </div>
      <div className={css.detailBar}>
        {view.share ? (
          <PrimaryButton
            text={pick("Compartir", "Share")}
            primaryColor={colors.secondary}
            borderColor={colors.secondary}
            onPressed={() => void share()}
          />
        ) : null}
        {view.edit ? (
          <PrimaryButton
            text={pick("Editar", "Edit")}
            primaryColor="#FFFFFF"
            backgroundColor={colors.secondary}
            onPressed={onEdit}
          />
        ) : null}
        <button
          type="button"
          className={css.deleteButton}
          aria-label={pick("Eliminar", "Delete")}
          disabled={busy}
          onClick={() => void remove()}
        >
          <Icon name="trash" />
        </button>
      </div>
    </>
  );
}

/** A line's amount from its decimal text (or number) and its quantity. */
function lineAmount(price: string | number, quantity: number): number {
  const value = typeof price === "number" ? price : Number(price);
  return Number.isFinite(value) ? Math.round(value * quantity * 100) / 100 : 0;
}

const DEPOSIT_METHODS: readonly DepositMethod[] = ["cash", "card", "bank"];

/** The reminder button's green. */
const REMINDER_GREEN = "#00E676";

function DepositSheet({
  detail,
  close,
  registerEvent,
}: {
  detail: TransactionDetailController;
  close: () => void;
  registerEvent: (name: string) => void;
}) {
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const [amount, setAmount] = useState("");
  const [concept, setConcept] = useState("");
  const [method, setMethod] = useState<DepositMethod>("cash");
  const [error, setError] = useState<string | undefined>();
  const busy = useNotifierValue(detail, (d) => d.busy);
  const labels: Record<string, string> = {
    cash: pick("Efectivo", "In Cash"),
    card: pick("Tarjeta", "Card"),
    bank: pick("Transferencia", "Transfer"),
  };
  const create = async () => {
    const value = parseAmount(amount);
    if (value === undefined || value === null || value <= 0) {
      setError(pick("Verificar número", "Verify number"));
      return;
    }
    setError(undefined);
    const result = await detail.createDeposit(value, concept, method);
    if (result === undefined) return;
    if (result instanceof AnswerNeverCame)
      await showNotice(dialogs, noAnswerNotice(l10n, "deposit"));
    else if (writeSucceeded(result)) {
      registerEvent("debts_partial_payment_create");
      if (result === "found") customDialogs.showToast(dialogs, foundSavedText(l10n, "deposit"));
      // The taps that made it land on nothing, not on the page the sheet uncovers.
      shieldTaps(close);
    } else await showNotice(dialogs, failureNotice(result, l10n));
  };
  return (
    <div className={css.sheet}>
      <h2 className={css.sheetTitle}>
        {detail.type === "expense"
          ? pick("Abono a deuda", "Credit to debt")
          : pick("Cargo a deuda", "Charge to debt")}
      </h2>
      <NumInput
        label={pick("Monto", "Amount")}
        value={amount}
        onChange={setAmount}
        errorText={error}
      />
      <TextInput label={pick("Concepto", "Concept")} value={concept} onChange={setConcept} />
      <SelectInput
        label={pick("Método de pago", "Payment method")}
        options={DEPOSIT_METHODS.map((m) => labels[m] ?? m)}
        value={labels[method]}
        onChanged={(label) =>
          setMethod(DEPOSIT_METHODS.find((m) => labels[m] === label) ?? "other")
        }
      />
      <div className={css.pair}>
        <PrimaryButton
          text={pick("Cancelar", "Cancel")}
          primaryColor={colors.secondary}
          borderColor={colors.secondary}
          onPressed={close}
        />
        <PrimaryButton
          text={pick("Crear", "Create")}
          primaryColor="#FFFFFF"
          backgroundColor={colors.primary}
          loading={busy}
          onPressed={() => void create()}
        />
      </div>
    </div>
  );
}

function openDepositSheet(
  l10n: ReturnType<typeof useAppLocalizations>,
  detail: TransactionDetailController,
  registerEvent: (name: string) => void,
) {
  return dialogStack.open(l10n, (close) => (
    <BottomSheet surface="white" label="deposit">
      <DepositSheet detail={detail} close={() => close()} registerEvent={registerEvent} />
    </BottomSheet>
  )).closed;
}
