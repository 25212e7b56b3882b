/*
 * Renders the recurrence inputs from the form controller and holds no state of its own: each
 * change goes back through the form's setters or its "count" binding. The day and count appear
 * only while the recurring flag is set.
 */
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { toolsFunctions } from "../../tools/tools_functions";
import { CheckField } from "../../widgets/inputs/check_field";
import { SelectInput } from "../../widgets/inputs/select_input";
import { NumInput } from "../../widgets/number_fields/num_input";
import css from "./details.module.css";
import type { RecurrenceDay } from "./record_form";
import type { RecordFormController } from "./record_form_controller";

/**
 * The options appear in this order: the three named days, then "n1" (i = 0) to "n31" (i = 30).
 */
const RECURRENCE_DAYS: readonly RecurrenceDay[] = [
  "firstOfMonth",
  "lastOfMonth",
  "middleOfMonth",
  ...Array.from({ length: 31 }, (_, i) => `n${i + 1}` as RecurrenceDay),
];

/** A business record's recurrence: the box, then its day and its count. */
export function RecordRecurrence({ form }: { form: RecordFormController }) {
  const pick = useText();
  const l10n = useAppLocalizations();
  // Unticking the box hides the day and count without clearing them, and save checks the count
  // only while recurring is on.
  return (
    <div className={css.box}>
      <CheckField
        className={css.check}
        checked={form.recurring}
        onChange={(checked) => form.setRecurring(checked)}
        text={pick("Recurrente", "Recurring")}
      />
      {form.recurring ? (
        <>
          <SelectInput
            label={pick("Fecha de recurrencia", "Recurrence date")}
            options={RECURRENCE_DAYS.map((day) => toolsFunctions.getTextRecurrencyType(day, l10n))}
            value={
              form.recurrenceDay === undefined
                ? undefined
                : toolsFunctions.getTextRecurrencyType(form.recurrenceDay, l10n)
            }
            onChanged={(label) => {
              // The select reports the label, so the day is found by building the labels again
              // with the same l10n; if two days shared a label, the earlier would win.
              const day = RECURRENCE_DAYS.find(
                (d) => toolsFunctions.getTextRecurrencyType(d, l10n) === label,
              );
              // An unmatched label leaves the chosen day as it was.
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
  );
}
