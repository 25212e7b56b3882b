import { useState } from "react";
import { customDialogs, type DialogContext } from "../../dialogs/dialogs";
import { PickerActions } from "../../pickers/picker_actions";
import css from "./time_spinner.module.css";

// The pop-up time spinner: hours 1 to 12, minutes in steps of one and AM/PM, with "Cancel"
// (nothing changes) and "Accept" (the chosen time is handed back). Browsers' own time inputs
// write on every turn of a wheel, so the app draws its own.

interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

interface TimeSpinnerTexts {
  readonly title: string;
  readonly hour: string;
  readonly minute: string;
  readonly cancel: string;
  readonly accept: string;
}

const two = (n: number) => String(n).padStart(2, "0");
const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

function TimeSpinner({
  initial,
  texts,
  onDone,
}: {
  initial: TimeOfDay;
  texts: TimeSpinnerTexts;
  onDone: (time: TimeOfDay | undefined) => void;
}) {
  const [hour12, setHour12] = useState(initial.hours % 12 === 0 ? 12 : initial.hours % 12);
  const [minutes, setMinutes] = useState(initial.minutes);
  const [pm, setPm] = useState(initial.hours >= 12);
  const hours = (hour12 % 12) + (pm ? 12 : 0);
  return (
    <div className={css.card} role="dialog" aria-label={texts.title}>
      <h2 className={css.title}>{texts.title}</h2>
      <div className={css.wheels}>
        <NumberWheel label={texts.hour} value={hour12} values={HOURS} onChange={setHour12} />
        <span aria-hidden="true">:</span>
        <NumberWheel label={texts.minute} value={minutes} values={MINUTES} onChange={setMinutes} />
        <select
          aria-label="AM/PM"
          className={css.wheel}
          value={pm ? "PM" : "AM"}
          onChange={(e) => setPm(e.target.value === "PM")}
        >
          <option value="AM">AM</option>
          <option value="PM">PM</option>
        </select>
      </div>
      <PickerActions
        element="div"
        classes={{ row: css.actions, cancel: css.button, confirm: css.button }}
        texts={{ cancelText: texts.cancel, confirmText: texts.accept }}
        onCancel={() => onDone(undefined)}
        onConfirm={() => onDone({ hours, minutes })}
      />
    </div>
  );
}

/** Pops the spinner up at `initial`; the accepted time, or undefined after "Cancel". */
export function showTimeSpinner(
  context: DialogContext,
  initial: TimeOfDay,
  texts: TimeSpinnerTexts,
): Promise<TimeOfDay | undefined> {
  return customDialogs
    .showDinamicDialog<TimeOfDay | undefined>(
      context,
      (close) => <TimeSpinner initial={initial} texts={texts} onDone={(t) => close(t)} />,
      true,
    )
    .then((time) => time ?? undefined);
}

/** One wheel of numbers, each shown with two digits. */
function NumberWheel({
  label,
  value,
  values,
  onChange,
}: {
  label: string;
  value: number;
  values: readonly number[];
  onChange: (value: number) => void;
}) {
  return (
    <select
      aria-label={label}
      className={css.wheel}
      value={value}
      onChange={(e) => onChange(Number(e.target.value))}
    >
      {values.map((n) => (
        <option key={n} value={n}>
          {two(n)}
        </option>
      ))}
    </select>
  );
}
