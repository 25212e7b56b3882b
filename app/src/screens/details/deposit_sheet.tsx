/*
 * Collects an amount, a concept and a payment method and sends them as a deposit through the
 * transaction's controller. The controller also supplies the busy state and the type that sets the
 * wording. One function checks the amount, sends, and sorts the result into its notices. If the
 * result calls for a question about an attempt, the answer goes back into the same function. Only
 * a successful write closes the sheet by itself; the other results leave it open with its fields.
 */
import { useState } from "react";
import { colors } from "../../constants/colors";
import type { useAppLocalizations } from "../../l10n/localizations_context";
import { failureNotice, foundSavedText, noAnswerNotice } from "../../tools/write_outcome";
import { writeSucceeded } from "../../utils/data/server_data";
import type { Settled } from "../../utils/data/unanswered_write";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { AnswerNeverCame } from "../../utils/services/rest_service";
import { useMoney } from "../../utils/use_money";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { BottomSheet } from "../../widgets/dialogs/bottom_sheet";
import { dialogStack } from "../../widgets/dialogs/dialog_stack";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { askAboutAttempt, showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { shieldTaps } from "../../widgets/general/tap_shield";
import { SelectInput } from "../../widgets/inputs/select_input";
import { TextInput } from "../../widgets/inputs/text_input";
import { NumInput } from "../../widgets/number_fields/num_input";
import css from "./details.module.css";
import { parseAmount } from "./record_form";
import type { DepositMethod, TransactionDetailController } from "./transaction_detail_controller";

/**
 * The order here is the order of the options. The value "other" is not offered, and is set only if
 * a picked label matches none of these.
 */
const DEPOSIT_METHODS: readonly DepositMethod[] = ["cash", "card", "bank"];

function DepositSheet({
  detail,
  close,
  registerEvent,
}: {
  detail: TransactionDetailController;
  close: () => void;
  registerEvent: (name: string) => void;
}) {
  const { l10n, pick, dialogs } = usePageTools();
  const [amount, setAmount] = useState("");
  const [concept, setConcept] = useState("");
  const [method, setMethod] = useState<DepositMethod>("cash");
  // Shown under the amount. It stays while the user types and goes away at the next Create with a
  // valid amount.
  const [error, setError] = useState<string | undefined>();
  const busy = useNotifierValue(detail, (d) => d.busy);
  // These texts are also the picker's values and are turned back into a method by comparing
  // labels, so the three must differ within a language; with two alike, the first method would
  // win.
  const labels: Record<string, string> = {
    cash: pick("Efectivo", "In Cash"),
    card: pick("Tarjeta", "Card"),
    bank: pick("Transferencia", "Transfer"),
  };
  const money = useMoney();
  // A deposit is a charge on a sale's debt and a credit on an expense's, as the detail says.
  const kind = detail.type === "expense" ? "credit" : "charge";
  // Runs without an argument from the Create button, and with the user's answer when it calls
  // itself after the question.
  const create = async (settled?: Settled): Promise<void> => {
    // An unreadable amount, 0 and a negative one such as -5 all stop here, before anything is
    // sent.
    const value = parseAmount(amount);
    if (value === undefined || value === null || value <= 0) {
      setError(pick("Verificar número", "Verify number"));
      return;
    }
    setError(undefined);
    // The request is already under way when the loading card is put over it, because the card is
    // given the running promise.
    const sending = detail.createDeposit(value, concept, method, { settled });
    // Sent on the word given in a dialog: the loading card holds the taps that follow it.
    const result = await (settled === undefined ? sending : underLoadingDialog(dialogs)(sending));
    // An undefined result ends the attempt without a notice, and the sheet stays as it is.
    if (result === undefined) return;
    if (result instanceof AnswerNeverCame) await showNotice(dialogs, noAnswerNotice(l10n, kind));
    else if (typeof result === "object" && "kind" in result) {
      const word = await askAboutAttempt(dialogs, kind, result, money);
      // This calls the function of the same render, so the amount, concept and method are those of
      // the first send, even if a field has changed since. No answer means no second send.
      if (word !== undefined) await create(word);
    } else if (writeSucceeded(result)) {
      registerEvent("debts_partial_payment_create");
      // A result of "found" counts as success too: the event is registered and the sheet closes,
      // with a toast added.
      if (result === "found") customDialogs.showToast(dialogs, foundSavedText(l10n, kind));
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
        <OutlinedButton
          text={pick("Cancelar", "Cancel")}
          color={colors.secondary}
          onPressed={close}
        />
        <FilledButton
          text={pick("Crear", "Create")}
          loading={busy}
          onPressed={() => void create()}
        />
      </div>
    </div>
  );
}

export function openDepositSheet(
  l10n: ReturnType<typeof useAppLocalizations>,
  detail: TransactionDetailController,
  registerEvent: (name: string) => void,
) {
  // Every way out calls `close` without a value, so the returned promise tells when the sheet
  // closed but not whether a deposit was made.
  return dialogStack.open(l10n, (close) => (
    <BottomSheet surface="white" label="deposit" onBack={() => close()}>
      <DepositSheet detail={detail} close={() => close()} registerEvent={registerEvent} />
    </BottomSheet>
  )).closed;
}
