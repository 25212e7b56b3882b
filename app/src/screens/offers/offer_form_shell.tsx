/*
 * Draws the fields that the coupon and discount forms have in common and runs their save. The
 * component reads what it shows from the form object and sends edits back through its setters; it
 * does not subscribe to the form itself, so its owner has to render again when the form notifies.
 * Saving goes in a fixed order: check, summary sheet, creation under a loading dialog, then the
 * caller's callback. A stop at one step leaves the later ones unrun.
 */
import type { ReactNode } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { useText } from "../../l10n/localizations_context";
import { CancelAndSubmit } from "../../widgets/buttons/cancel_and_submit";
import { SaveButton } from "../../widgets/buttons/save_button";
import { BottomSheet } from "../../widgets/dialogs/bottom_sheet";
import { dialogStack } from "../../widgets/dialogs/dialog_stack";
import type { DialogContext } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { showNotice } from "../../widgets/general/notice";
import { TextInput } from "../../widgets/inputs/text_input";
import { NumInput } from "../../widgets/number_fields/num_input";
import type { OfferForm } from "./offer_form";
import { DateRows, SectionHead, TypeChoice } from "./offer_parts";
import { localDate } from "./offer_texts";
import css from "./offers.module.css";

/** The summary sheet's title (its name too), the note under it, then `body`. */
interface Summary {
  title: string;
  note: string;
  body: ReactNode;
}

/** A summary sheet with Cancel and Confirm; resolves true on Confirm. */
function confirmSheet(l10n: AppLocalizations, summary: Summary) {
  // Dismissing the sheet closes it with false, the same answer as Cancel, so a caller has a single
  // refusal to handle.
  return dialogStack.open<boolean>(l10n, (close) => (
    <BottomSheet onDismiss={() => close(false)} surface="transparent" label={summary.title}>
      <SheetBody summary={summary} onCancel={() => close(false)} onConfirm={() => close(true)} />
    </BottomSheet>
  )).closed;
}

function SheetBody({
  summary,
  onCancel,
  onConfirm,
}: {
  summary: Summary;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The language comes from a hook here, which is why the content is a component of its own and
  // not markup inside confirmSheet, a plain function.
  const pick = useText();
  return (
    <div className={css.sheet}>
      <h2 className={css.title}>{summary.title}</h2>
      <p className={css.note}>{summary.note}</p>
      <hr />
      {summary.body}
      <CancelAndSubmit
        className={css.row2}
        onCancel={onCancel}
        text={pick("Confirmar", "Confirm")}
        onSubmit={onConfirm}
      />
    </div>
  );
}

/** The summary's line of the period. */
export function PeriodLine({ start, end }: { start: Date; end: Date }) {
  // Both dates are printed in local time, like the form's date rows, so an end of 30 April 23:59
  // reads 30/04 even where that moment is already 1 May in UTC.
  const pick = useText();
  return (
    <p>
      {pick("Estará disponible desde el", "It will be available from")} {localDate(start)}{" "}
      {pick("hasta el", "Until")} {localDate(end)}
    </p>
  );
}

/**
 * Save: the form's refusal, else its summary to confirm, then one creation; `created` runs
 * once the backend took it.
 */
export async function saveOffer(
  form: OfferForm<unknown>,
  dialogs: DialogContext,
  l10n: AppLocalizations,
  summary: Summary,
  created: () => void,
): Promise<void> {
  // Stops before the check, so a tap during a running creation neither marks the fields again nor
  // opens a second sheet.
  if (form.creating) return;
  const checked = form.check(l10n);
  if (checked.kind === "notice") {
    await showNotice(dialogs, checked.notice);
    return;
  }
  // Blank fields need no dialog: the check has already stored their errors on the form and
  // notified, and the inputs show them.
  if (checked.kind !== "ok") return;
  const confirmed = await confirmSheet(dialogs.l10n, summary);
  if (confirmed !== true) return;
  const outcome = await form.performCreation(l10n, underLoadingDialog(dialogs));
  // Undefined means another creation was already running when this one was confirmed, so this call
  // sent nothing and has nothing to report.
  if (outcome === undefined) return;
  if (outcome.kind === "failed") {
    await showNotice(dialogs, outcome.notice);
    return;
  }
  // By now performCreation has cleared the value and the form's own fields, so the callback must
  // not expect to read them from the form.
  created();
}

/** A heading and the note under it. */
type Texts = { heading: string; note: string };

/**
 * The form both offers fill: the title and its note, the name field, the value with its type
 * and the period; the form's own sections come as `children`, then Save.
 */
export function OfferFormShell({
  form,
  title,
  name,
  afterName,
  value,
  period,
  children,
  onSave,
}: {
  form: OfferForm<unknown>;
  title: Texts;
  /**
   * The error is passed in because the two forms keep it under different keys (code or name),
   * while the value's error is read straight from form.errors.value.
   */
  name: { label: string; text: string; onChange: (text: string) => void; error?: string };
  afterName?: ReactNode;
  value: Texts;
  /**
   * The days text goes before the count, as in "{days text} 24 días".
   */
  period: Texts & { days: string };
  children: ReactNode;
  onSave: () => void;
}) {
  const pick = useText();
  return (
    <div className={css.form}>
      <h1 className={css.title}>{title.heading}</h1>
      <p className={css.note}>{title.note}</p>
      <TextInput
        label={name.label}
        maxLength={15}
        value={name.text}
        onChange={name.onChange}
        errorText={name.error}
      />
      {afterName}
      <SectionHead heading={value.heading} note={value.note} />
      <TypeChoice type={form.type} onType={(t) => form.setType(t)} />
      <NumInput
        label={
          form.type === "percentage"
            ? pick("Porcentaje de descuento", "Percentage discount")
            : pick("Monto de descuento", "Discount amount")
        }
        isDecimal={false}
        value={form.value}
        onChange={(t) => form.setValue(t)}
        errorText={form.errors.value}
      />
      <SectionHead heading={period.heading} note={period.note} />
      <DateRows
        start={form.start}
        end={form.end}
        days={form.days}
        onStart={(d) => form.setStart(d)}
        onEnd={(d) => form.setEnd(d)}
        daysText={period.days}
      />
      {children}
      <SaveButton loading={form.creating} onPressed={onSave} />
    </div>
  );
}
