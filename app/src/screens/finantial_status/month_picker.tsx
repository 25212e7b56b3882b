/*
 * Lets the user step through the years and choose one month. The shown year is the only state; the
 * chosen month is not kept but handed straight to `onClose`, so the caller must close the dialog
 * and store the result.
 */
import { useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { IconButton } from "../../widgets/buttons/icon_button";
import css from "./finantial_status.module.css";

/**
 * January must come first: the position in the list is the month number used for the date, counted
 * from 0.
 */
const MONTHS_ES = [
  "ene",
  "feb",
  "mar",
  "abr",
  "may",
  "jun",
  "jul",
  "ago",
  "sep",
  "oct",
  "nov",
  "dic",
];
const MONTHS_EN = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];

/**
 * Twelve months a year at a time, from the initial month's year; no month after `latest` can
 * be chosen. Closes with the first day of the chosen month, or nothing.
 */
export function MonthPicker({
  initial,
  latest,
  onClose,
}: {
  initial: Date;
  latest: Date;
  onClose: (month: Date | undefined) => void;
}) {
  const pick = useText();
  const [year, setYear] = useState(initial.getFullYear());
  // `pick` returns one of its two arguments, so it serves here as a test of the language.
  const names = pick("es", "en") === "es" ? MONTHS_ES : MONTHS_EN;
  // With April 2024 as the latest, May 2024 is disabled and all of 2023 stays open.
  const isLast = (month: number) =>
    year > latest.getFullYear() || (year === latest.getFullYear() && month > latest.getMonth());
  return (
    <div className={css.picker}>
      <div className={css.pickerYear}>
        <IconButton
          icon="chevronLeft"
          label={pick("Año anterior", "Previous year")}
          className={css.pickerArrow}
          onPressed={() => setYear(year - 1)}
        />
        <strong>{year}</strong>
        <IconButton
          icon="chevronRight"
          label={pick("Año siguiente", "Next year")}
          className={css.pickerArrow}
          disabled={year >= latest.getFullYear()}
          onPressed={() => setYear(year + 1)}
        />
      </div>
      <div className={css.pickerMonths}>
        {names.map((name, month) => {
          // Compares year and month only, as `initial` may be the last day of its month. The mark
          // disappears when another year is shown.
          const chosen = year === initial.getFullYear() && month === initial.getMonth();
          return (
            <button
              key={name}
              type="button"
              className={chosen ? `${css.pickerMonth} ${css.pickerChosen}` : css.pickerMonth}
              aria-pressed={chosen}
              aria-label={`${month + 1}/${year}`}
              disabled={isLast(month)}
              onClick={() => onClose(new Date(year, month, 1))}
            >
              {name}
            </button>
          );
        })}
      </div>
      <button type="button" className={css.pickerCancel} onClick={() => onClose(undefined)}>
        {pick("Cancelar", "Cancel")}
      </button>
    </div>
  );
}
