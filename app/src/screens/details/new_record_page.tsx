/*
 * Shows the form on which a sale, an income or an expense is entered, and carries it through
 * saving. Two exported wrappers fix the kind and pass their options to one inner page, which keeps
 * the entered values in a form controller and redraws as that controller notifies. Each save ends
 * in an outcome whose kind picks the next step: a message, a question whose answer starts the save
 * again, or the steps after success. Both the app bar's back button and the leave guard run the
 * same `leave` function.
 */
import { useRef, useState } from "react";
import { useLeaveGuard } from "../../config/navigation/leave_guard";
import { goRouter, goTab } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useScreenName } from "../../tools/analytics_hooks";
import { failureNotice, foundSavedText, noAnswerNotice } from "../../tools/write_outcome";
import type { Settled } from "../../utils/data/unanswered_write";
import { useController } from "../../utils/data/use_controller";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import { useNotifier } from "../../utils/providers/change_notifier";
import { usePermissions, useUseType } from "../../utils/providers/session_state";
import { storedValues } from "../../utils/services/stored_values";
import { useMoney } from "../../utils/use_money";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { askLeaveUnfinished } from "../../widgets/general/leave_unfinished";
import { askAboutAttempt, showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { SubmitForm } from "../../widgets/general/submit_form";
import { TabPage } from "../../widgets/general/tab_page";
import { shieldTaps } from "../../widgets/general/tap_shield";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./details.module.css";
import { useReceiptOffer } from "./receipt_offer";
import { RecordCatalogBar, useRestockSheet } from "./record_catalog_bar";
import { AmountFields } from "./record_choice_rows";
import type { RecordKind } from "./record_form";
import { RecordFormController } from "./record_form_controller";
import { RecordRecurrence } from "./record_recurrence";
import { RecordRows } from "./record_rows";
import { RecordTour, type TourTarget } from "./record_tour";

/**
 * With nothing to pop, for example when the page was the first one opened, it goes to the home
 * page so that the user is not left on the form.
 */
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
  // Given lines always start a new form, even when the list is empty, because only `undefined`
  // lets an earlier form resume. Resuming may find nothing, and then a new form is built too.
  const form = useController(
    (client) =>
      (products === undefined ? RecordFormController.resume(kind) : undefined) ??
      new RecordFormController(client, kind, products),
  );
  useNotifier(form);
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const permissions = usePermissions();
  const person = useUseType() === "person";
  const business = !person;
  const sale = kind === "sale";
  useScreenName(sale ? "new-sale-screen" : "new-expense-screen");
  // Step 0 is a showing tour, so the checks below compare with `undefined`; a plain truth test
  // would treat the first step as no tour.
  const [tour, setTour] = useState<number | undefined>(showTutorial ? 0 : undefined);
  // The elements live in a ref because recording them must not cause another render.
  const targets = useRef(new Map<TourTarget, HTMLElement | null>());
  // Each render makes a new callback, so React first calls the old one with null and then the new
  // one with the element; the map ends up holding the current element.
  const target = (name: TourTarget) => (element: HTMLElement | null) => {
    targets.current.set(name, element);
  };

  const leave = () => {
    // A showing tour is ended first. With an empty form that is all Back does, and the page stays;
    // with input, the same press goes on to ask about leaving.
    if (tour !== undefined) {
      setTour(undefined);
      if (!form.hasInput) return;
    }
    if (!form.hasInput) {
      form.forget();
      close();
      return;
    }
    void askLeaveUnfinished(dialogs, (closeAlert) => {
      closeAlert();
      form.forget();
      close();
    });
  };

  // Unsaved input or a showing tour: Back asks (or ends the tour) instead of leaving.
  useLeaveGuard(form.hasInput || tour !== undefined, leave);

  useRestockSheet(form, sale, catalogFirst);
  const offerReceipt = useReceiptOffer();

  const money = useMoney();
  // Names the record for the notices and questions: a person's sale is an "income", while an
  // expense has the same name for both use types.
  const recordKind = sale ? (person ? "income" : "sale") : "expense";
  const save = async (settled?: Settled): Promise<void> => {
    // The button and the form's submit both lead here, so a second trigger during a running save
    // is dropped.
    if (form.saving) return;
    // The promise is kept rather than awaited at once, so that a save repeated after a question
    // can be wrapped in the loading dialog.
    const saving = form.save(
      pick,
      person,
      pick("Este campo es obligatorio.", "This field is mandatory."),
      { settled },
    );
    // Sent on the word given in a dialog: the loading card holds the taps that follow it.
    const outcome = await (settled === undefined ? saving : underLoadingDialog(dialogs)(saving));
    if (outcome.kind === "notice")
      await customDialogs.showMessageDialog(dialogs, outcome.message, outcome.title);
    else if (outcome.kind === "failed")
      await showNotice(dialogs, failureNotice(outcome.result, l10n));
    else if (outcome.kind === "noAnswer")
      await showNotice(dialogs, noAnswerNotice(l10n, recordKind));
    else if (outcome.kind === "unsure" || outcome.kind === "found") {
      // The answer goes back into `save` as `settled`, and that run may end in another question.
      // `form.saving` must be false again by now, or the nested call would return without sending
      // anything. No answer leaves the form as it is.
      const word = await askAboutAttempt(dialogs, recordKind, outcome, money);
      if (word !== undefined) await save(word);
    } else if (outcome.kind === "saved") {
      // The event name depends on `form.buyBack`, so it is read before the reset below.
      registerEvent(
        sale ? "sale_create" : form.buyBack ? "expense_create_restock" : "expense_create",
      );
      // The taps that saved it land on nothing, not on the emptied form or the receipt offer.
      shieldTaps(() => {
        // A receipt is offered only for a business sale that came back with an id; an empty id
        // skips the offer, but the form is still reset.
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
      // Counting comes after the toast, so the confirmation does not wait for it. Sales and
      // expenses have separate counters, and a person's income counts as a sale. A record found
      // from an earlier attempt is counted as well.
      if (await storedValues.countCreationForRating(sale ? "sales_count" : "expenses_count"))
        customDialogs.showRateDialog(dialogs);
    }
  };
  const title = sale
    ? person
      ? pick("Nuevo ingreso", "New income")
      : pick("Nueva venta", "New sale")
    : pick("Nuevo gasto", "New expense");

  // The catalogue bar and the recurrence are drawn for a business only, and the discount also
  // needs a sale and the user's discount permission. The submit and button handlers call `save()`
  // without arguments, so no event object can be mistaken for a `settled` answer.
  return (
    <TabPage
      go={goTab}
      navigationIndex={0}
      warnOnLeave={form.hasInput}
      appBar={<AppBar title={title} onBack={leave} />}
    >
      <SubmitForm className={css.form} onSubmit={() => void save()}>
        {business ? <RecordCatalogBar form={form} sale={sale} /> : null}
        <AmountFields
          form={form}
          kind={kind}
          person={person}
          discount={sale && business && permissions.accDiscounts}
          fieldsRef={target("amount")}
        />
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
        <RecordRows form={form} kind={kind} target={target} />
        {business ? <RecordRecurrence form={form} /> : null}
        <div className={css.buttons} ref={target("create")}>
          <OutlinedButton
            text={pick("Limpiar", "Clear")}
            color={colors.secondary}
            onPressed={() => form.reset()}
          />
          <FilledButton
            text={`${pick("Crear", "Create")}  ${sale ? (person ? pick("Ingreso", "Income") : pick("Venta", "Sale")) : pick("Gasto", "Expense")}`}
            loading={form.saving}
            onPressed={() => void save()}
          />
        </div>
      </SubmitForm>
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
