import { format as formatDate } from "date-fns";
import { useEffect, useRef, useState } from "react";
import { useLeaveGuard } from "../../config/routes/leave_guard";
import { goRouter, goTab } from "../../config/routes/router";
import { colors } from "../../constants/colors";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { platform } from "../../platform/registry";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import { customDialogs, useDialogContext } from "../../tools/dialogs";
import { underLoadingDialog } from "../../tools/loading_dialog";
import { toolsFunctions } from "../../tools/tools_functions";
import { failureNotice, foundSavedText, noAnswerNotice } from "../../tools/write_outcome";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import { useNotifier } from "../../utils/providers/change_notifier";
import { usePermissions, useUseType } from "../../utils/providers/session_state";
import { storedValues } from "../../utils/stored_values";
import { useController } from "../../utils/use_controller";
import { useMoney } from "../../utils/use_money";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import { Icon } from "../../widgets/general/icons";
import { showNotice } from "../../widgets/general/notice";
import { TabPage } from "../../widgets/general/tab_page";
import { shieldTaps } from "../../widgets/general/tap_shield";
import { NumInput } from "../../widgets/inputs/num_input";
import { SelectInput } from "../../widgets/inputs/select_input";
import { TextInput } from "../../widgets/inputs/text_input";
import { openCatalogSheet } from "./catalog_sheet";
import css from "./details.module.css";
import { openCategoryPicker, openChoiceSheet, openContactPicker } from "./pickers";
import { receiptBytes } from "./queries";
import {
  amountLabel,
  type PaymentType,
  type RecordKind,
  type RecurrenceDay,
  roundCents,
} from "./record_form";
import { RecordFormController } from "./record_form_controller";
import { RecordTour, type TourTarget } from "./record_tour";

const RECURRENCE_DAYS: readonly RecurrenceDay[] = [
  "firstOfMonth",
  "lastOfMonth",
  "middleOfMonth",
  ...Array.from({ length: 31 }, (_, i) => `n${i + 1}` as RecurrenceDay),
];

const close = () => (goRouter.canPop() ? goRouter.pop() : goRouter.go("/home"));

export function NewSalePage({ showTutorial = false }: { showTutorial?: boolean }) {
  return <NewRecordPage kind="sale" showTutorial={showTutorial} />;
}

/**
 * With `selectCatalog`, the selected-catalogue sheet opens on the given lines first (the
 * restock); cancelling it closes the page with `false`.
 */
export function NewExpensePage({
  showTutorial = false,
  products,
  selectCatalog = false,
}: {
  showTutorial?: boolean;
  products?: readonly ProductSelectedModel[];
  selectCatalog?: boolean;
}) {
  return (
    <NewRecordPage
      kind="expense"
      showTutorial={showTutorial}
      products={products}
      catalogFirst={selectCatalog}
    />
  );
}

/** The new sale (or income) and new expense forms. */
function NewRecordPage({
  kind,
  showTutorial,
  products,
  catalogFirst = false,
}: {
  kind: RecordKind;
  showTutorial: boolean;
  products?: readonly ProductSelectedModel[];
  catalogFirst?: boolean;
}) {
  const form = useController(
    (client) =>
      (products === undefined ? RecordFormController.resume(kind) : undefined) ??
      new RecordFormController(client, kind, products),
  );
  useNotifier(form);
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const registerEvent = useRegisterEvent();
  const permissions = usePermissions();
  const person = useUseType() === "person";
  const business = !person;
  const money = useMoney({ unreadable: "asIs" });
  const sale = kind === "sale";
  useScreenName(sale ? "new-sale-screen" : "new-expense-screen");
  const [tour, setTour] = useState<number | undefined>(showTutorial ? 0 : undefined);
  const targets = useRef(new Map<TourTarget, HTMLElement | null>());
  const target = (name: TourTarget) => (element: HTMLElement | null) => {
    targets.current.set(name, element);
  };

  const leave = () => {
    if (tour !== undefined) {
      setTour(undefined);
      if (!form.hasInput) return;
    }
    if (!form.hasInput) {
      form.forget();
      close();
      return;
    }
    void customDialogs.showAlertDialog(
      dialogs,
      pick(
        "Tienes una transacción sin finalizar, ¿estás seguro de que deseas salir?",
        "You have an unfinished transaction, are you sure you want to exit?",
      ),
      pick("Salir", "Exit"),
      {
        actionText: pick("Salir", "Exit"),
        onActionTap: (closeAlert) => {
          closeAlert();
          form.forget();
          close();
        },
      },
    );
  };

  // Unsaved input or a showing tour: Back asks (or ends the tour) instead of leaving.
  useLeaveGuard(form.hasInput || tour !== undefined, leave);

  const typeLabel = (type: PaymentType) => {
    if (type === "inCash")
      return person
        ? sale
          ? pick("Recibido", "Received")
          : pick("Pagado", "Paid")
        : pick("Al contado", "Cash");
    return person ? pick("Pendiente", "Receivable") : pick("Crédito", "Credit");
  };
  const methodLabel = (method: string) => {
    switch (method) {
      case "cash":
        return pick("Efectivo", "In Cash");
      case "card":
        return pick("Tarjeta", "Card");
      case "toBePaid":
        return person && sale ? pick("Por recibir", "To receive") : pick("Por pagar", "To be paid");
      case "transfer":
        return pick("Transferencia", "Transfer");
      default:
        return pick("Otro", "Other");
    }
  };

  const selectCatalog = async (initialCode?: string) => {
    const choice = await openCatalogSheet(l10n, {
      sale,
      products: form.products,
      services: form.services,
      initialCode,
    });
    if (choice !== undefined) form.setLines(choice.products, choice.services);
  };
  // The restock's sheet opens once, on the lines given; its answer counts only while the page is up.
  const firstSheet = useRef({ opened: false, mounted: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the lines the page was given
  useEffect(() => {
    const state = firstSheet.current;
    state.mounted = true;
    if (catalogFirst && !state.opened) {
      state.opened = true;
      void openCatalogSheet(
        l10n,
        { sale, products: form.products, services: [] },
        { dismissible: true },
      ).then((choice) => {
        if (!state.mounted) return;
        if (choice === undefined) goRouter.pop(false);
        else form.setLines(choice.products, []);
      });
    }
    return () => {
      state.mounted = false;
    };
  }, []);
  const openScanner = () =>
    void customDialogs.showScannerDialog(dialogs, (code) => {
      if (code !== "-1") void selectCatalog(code);
    });
  const selectType = () =>
    void openChoiceSheet<PaymentType>(
      l10n,
      pick("Cobro", "Charge"),
      [
        { value: "inCash", label: typeLabel("inCash") },
        { value: "credit", label: typeLabel("credit") },
      ],
      form.paymentType,
      (type) => {
        const flag = sale ? permissions.accCreditSales : permissions.accCreditExpenses;
        if (type === "credit" && !flag) {
          customDialogs.showNoPermissionDialog(dialogs);
          return false;
        }
        form.setPaymentType(type);
        return true;
      },
    );
  const selectMethod = () => {
    if (form.paymentType === "credit") return;
    void openChoiceSheet(
      l10n,
      pick("Método de cobro", "Charge method"),
      (["cash", "card", "transfer"] as const).map((value) => ({
        value,
        label: methodLabel(value),
      })),
      form.method,
      (method) => {
        form.setMethod(method);
        return true;
      },
    );
  };
  const selectDate = async () => {
    const picked = await customDialogs.showDatePicker(dialogs, form.date ?? new Date());
    if (picked !== undefined) form.setDate(picked);
  };
  const selectReminder = async () => {
    const picked = await customDialogs.showDatePicker(dialogs, form.reminder, {
      firstDate: new Date(Date.now() - 86_400_000),
    });
    if (picked !== undefined) form.setReminder(picked);
  };

  const shareReceipt = async (id: string) => {
    const bytes = await underLoadingDialog(dialogs)(receiptBytes(id));
    if (!(bytes instanceof Uint8Array)) {
      await showNotice(dialogs, failureNotice(bytes, l10n));
      return;
    }
    registerEvent("sale_receipt_share");
    const file = await toolsFunctions.convertUint8ListToFile(bytes);
    await platform().sharing.shareFiles([file]);
  };
  const offerReceipt = (id: string) =>
    void customDialogs.showDinamicDialog(
      dialogs,
      (closeOffer) => (
        <div
          className={css.sheet}
          style={{ background: colors.primary, color: "#fff", borderRadius: 15 }}
        >
          <h2 className={css.sheetTitle}>{pick("¡Ticket Generado!", "Ticket Generated!")}</h2>
          <p>
            {pick(
              "¿Deseas enviarlo por correo o compartirlo por WhatsApp?",
              "Do you want to send it by mail or share it by WhatsApp?",
            )}
          </p>
          <div className={css.pair}>
            <PrimaryButton
              text={pick("Ahora no", "Not now")}
              primaryColor="#FFFFFF"
              borderColor="#FFFFFF"
              onPressed={() => closeOffer()}
            />
            <PrimaryButton
              text={pick("Sí", "Yes")}
              primaryColor={colors.primary}
              backgroundColor="#FFFFFF"
              onPressed={() => {
                closeOffer();
                void shareReceipt(id);
              }}
            />
          </div>
        </div>
      ),
      true,
      { barrierColor: "rgb(255 255 255 / 0.6)", insetPadding: 24 },
    );

  const recordKind = sale ? (person ? "income" : "sale") : "expense";
  const save = async () => {
    if (form.saving) return;
    const outcome = await form.save(
      pick,
      person,
      pick("Este campo es obligatorio.", "This field is mandatory."),
    );
    if (outcome.kind === "notice")
      await customDialogs.showMessageDialog(dialogs, outcome.message, outcome.title);
    else if (outcome.kind === "failed")
      await showNotice(dialogs, failureNotice(outcome.result, l10n));
    else if (outcome.kind === "noAnswer")
      await showNotice(dialogs, noAnswerNotice(l10n, recordKind));
    else if (outcome.kind === "saved") {
      registerEvent(
        sale ? "sale_create" : form.buyBack ? "expense_create_restock" : "expense_create",
      );
      // The taps that saved it land on nothing, not on the emptied form or the receipt offer.
      shieldTaps(() => {
        if (sale && business && outcome.id !== "") offerReceipt(outcome.id);
        form.reset();
      });
      customDialogs.showToast(
        dialogs,
        outcome.found
          ? foundSavedText(l10n, recordKind)
          : sale
            ? person
              ? pick("Ingreso creado", "Income created")
              : pick("Venta creada", "Sale created")
            : pick("Gasto creado", "Created Expense"),
      );
      if (await storedValues.countCreationForRating(sale ? "sales_count" : "expenses_count"))
        customDialogs.showRateDialog(dialogs);
    }
  };

  const credit = form.paymentType === "credit";
  const title = sale
    ? person
      ? pick("Nuevo ingreso", "New income")
      : pick("Nueva venta", "New sale")
    : pick("Nuevo gasto", "New expense");
  const row = (
    label: string,
    value: string,
    onTap: () => void,
    disabled = false,
    ref?: (e: HTMLElement | null) => void,
  ) => (
    <button type="button" className={css.row} disabled={disabled} onClick={onTap} ref={ref}>
      <span>{label}</span>
      <span className={css.rowValue}>{value}</span>
    </button>
  );
  const choose = pick("Seleccionar", "Choose");

  return (
    <TabPage
      go={goTab}
      navigationIndex={0}
      warnOnLeave={form.hasInput}
      appBar={<AppBar title={title} onBack={leave} />}
    >
      <form
        className={css.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
      >
        {business ? (
          <>
            <div className={css.catalogBar}>
              <button
                type="button"
                className={css.catalogButton}
                onClick={() => void selectCatalog()}
              >
                <Icon name="cart" size={20} /> Seleccionar Catálogo
              </button>
              <button
                type="button"
                className={css.scanButton}
                aria-label={pick("Scanear", "Scan")}
                onClick={openScanner}
              >
                <Icon name="barcode" />
              </button>
            </div>
            <output className={css.total} aria-label="Total">
              TOTAL: {money(roundCents(form.total))}
            </output>
          </>
        ) : null}
        <div
          className={sale && business && permissions.accDiscounts ? css.pair : undefined}
          ref={target("amount")}
        >
          <NumInput label={amountLabel(kind, person, pick)} {...form.bind("amount")} />
          {sale && business && permissions.accDiscounts ? (
            <NumInput label={pick("Descuento", "Discount")} {...form.bind("discount")} />
          ) : null}
        </div>
        <div ref={target("concept")}>
          <TextInput label={pick("Concepto", "Concept")} maxLength={35} {...form.bind("concept")} />
        </div>
        {sale ? (
          <TextInput
            label={pick("Comentarios", "Comments")}
            maxLength={140}
            {...form.bind("comment")}
          />
        ) : null}
        <div>
          {row(
            pick("Categoría", "Category"),
            form.category?.name ?? choose,
            () =>
              void openCategoryPicker(l10n, dialogs, kind, form.category).then((c) =>
                form.setCategory(c),
              ),
          )}
          {!sale && business ? (
            <label className={`${css.check} ${css.row} ${form.buyBackLocked ? css.locked : ""}`}>
              <span>{pick("Compra de productos", "Buy back products")}</span>
              <input
                type="checkbox"
                checked={form.buyBack}
                aria-disabled={form.buyBackLocked}
                onChange={(event) => form.setBuyBack(event.target.checked)}
              />
            </label>
          ) : null}
          {row(
            sale ? pick("Cobro", "Charge") : pick("Pago", "Payment"),
            typeLabel(form.paymentType),
            selectType,
            false,
            target("type"),
          )}
          {row(
            sale
              ? pick("Método de cobro", "Charge method")
              : pick("Método de pago", "Payment method"),
            methodLabel(form.method),
            selectMethod,
            credit,
            target("method"),
          )}
          {row(
            pick("Contacto", "Contact"),
            form.contact?.name ?? choose,
            () => void openContactPicker(l10n).then((c) => form.setContact(c)),
          )}
          {row(
            pick("Fecha:", "Date:"),
            form.date === undefined ? choose : formatDate(form.date, "dd/MM/yyyy"),
            () => void selectDate(),
          )}
          {credit
            ? row(
                pick("Recordatorio", "Reminder"),
                formatDate(form.reminder, "dd/MM/yyyy"),
                () => void selectReminder(),
              )
            : null}
        </div>
        {business ? (
          <div className={css.box}>
            <label className={css.check}>
              <input
                type="checkbox"
                checked={form.recurring}
                onChange={(event) => form.setRecurring(event.target.checked)}
              />
              {pick("Recurrente", "Recurring")}
            </label>
            {form.recurring ? (
              <>
                <SelectInput
                  label={pick("Fecha de recurrencia", "Recurrence date")}
                  options={RECURRENCE_DAYS.map((day) =>
                    toolsFunctions.getTextRecurrencyType(day, l10n),
                  )}
                  value={
                    form.recurrenceDay === undefined
                      ? undefined
                      : toolsFunctions.getTextRecurrencyType(form.recurrenceDay, l10n)
                  }
                  onChanged={(label) => {
                    const day = RECURRENCE_DAYS.find(
                      (d) => toolsFunctions.getTextRecurrencyType(d, l10n) === label,
                    );
                    if (day !== undefined) form.setRecurrenceDay(day);
                  }}
                />
                <NumInput
                  label={pick("Número de repeticiones", "Number of recurrences")}
                  {...form.bind("count")}
                />
                <p className={css.note}>
                  {pick(
                    "El número de repeticiones es opcional, si no se introduce se repetirá una vez.",
                    "The number of recurrences is optional, if not entered it will be repeated once.",
                  )}
                </p>
              </>
            ) : null}
          </div>
        ) : null}
        <div className={css.buttons} ref={target("create")}>
          <PrimaryButton
            text={pick("Limpiar", "Clear")}
            primaryColor={colors.secondary}
            borderColor={colors.secondary}
            onPressed={() => form.reset()}
          />
          <PrimaryButton
            text={`${pick("Crear", "Create")}  ${sale ? (person ? pick("Ingreso", "Income") : pick("Venta", "Sale")) : pick("Gasto", "Expense")}`}
            primaryColor="#FFFFFF"
            backgroundColor={colors.primary}
            loading={form.saving}
            onPressed={() => void save()}
          />
        </div>
      </form>
      {tour !== undefined ? (
        <RecordTour
          kind={kind}
          person={person}
          targets={targets.current}
          onEnd={() => setTour(undefined)}
        />
      ) : null}
    </TabPage>
  );
}
