/*
 * Shows one month of days, or a list of years, and hands back the chosen day or null. Three pieces
 * of state move separately: the selected day, which the headline shows and confirming returns; the
 * day that holds the keyboard position; and the month on screen. Clicking a day sets the first
 * two, arrow keys move the keyboard day and bring its month into view, and the month arrows and
 * year list change only the month shown. Nothing reaches the caller until the dialog is confirmed,
 * cancelled or dismissed.
 */
import { type KeyboardEvent, useId, useLayoutEffect, useRef, useState } from "react";
import type { DatePickRequest } from "../../platform/date_picker/date_picker";
import { Icon } from "../base/icons";
import { IconButton } from "../buttons/icon_button";
import { ModalDialog } from "../dialogs/modal_dialog";
import {
  addDays,
  clampDay,
  firstWeekday,
  monthGrid,
  sameDay,
  startOfDay,
  withinBounds,
} from "./calendar";
import css from "./calendar_dialog.module.css";
import { PickerActions } from "./picker_actions";

/**
 * Days to add for each arrow key. The grid has one week per row, so up and down move by 7 and stay
 * on the same weekday.
 */
const ARROW_STEPS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/** The calendar in day view, with a year list behind the month's title. */
export function CalendarDialog({
  request,
  onDone,
}: {
  request: DatePickRequest;
  /**
   * Receives the selected day on confirm, and null both for the cancel button and for dismissing
   * the dialog.
   */
  onDone: (day: Date | null) => void;
}) {
  const { firstDate, lastDate, locale } = request;
  // The initialiser runs only on the first render, so a later change to the request does not move
  // the selection. Clamping makes the dialog open on a day the bounds allow even when the
  // requested one lies outside them.
  const [selected, setSelected] = useState(() =>
    clampDay(request.initialDate, firstDate, lastDate),
  );
  const [focused, setFocused] = useState(selected);
  // The month is counted from 0, as Date does. It is kept apart from the selection so that
  // browsing months leaves the chosen day alone.
  const [shown, setShown] = useState({ year: selected.getFullYear(), month: selected.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);
  // Null while the year list is open, because the grid is not rendered then.
  const gridRef = useRef<HTMLDivElement>(null);
  // Set by the arrow keys and cleared by the layout effect. As a ref it can change without causing
  // another render.
  const moveFocus = useRef(false);
  const titleId = useId();
  // Picks only the fixed texts: any language other than English gets the Spanish ones. Dates and
  // weekday names are formatted by Intl with the full locale.
  const english = locale.toLowerCase().startsWith("en");
  const today = startOfDay(new Date());

  // Has no dependency list, so it runs after every render, and the flag keeps it from taking focus
  // when the render had another cause. Focus has to wait for the render: after a step from 31
  // January to 1 February, the February button does not exist until the new grid is in the DOM.
  useLayoutEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    gridRef.current?.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus();
  });

  const monthTitle = new Intl.DateTimeFormat(locale, { month: "long", year: "numeric" }).format(
    new Date(shown.year, shown.month, 1),
  );
  const headline = new Intl.DateTimeFormat(locale, {
    weekday: "short",
    day: "numeric",
    month: "short",
  }).format(selected);
  // Each button shows just a number, so this full date becomes its accessible name.
  const dayName = new Intl.DateTimeFormat(locale, { dateStyle: "full" });
  const weekStart = firstWeekday(locale);
  // The week start counts from 0 for Sunday. With 1, the dates used are 2 to 7 January and then 1
  // January, which gives Monday to Sunday.
  const weekdays = Array.from({ length: 7 }, (_, index) =>
    // 2023-01-01 was a Sunday.
    new Intl.DateTimeFormat(locale, { weekday: "narrow" }).format(
      new Date(2023, 0, 1 + ((weekStart + index) % 7)),
    ),
  );

  // Strictly later, so the first allowed month is the end of the road: with a first date of 10
  // March, 1 April passes and 1 March does not.
  const canGoBack = new Date(shown.year, shown.month, 1) > startOfDay(firstDate);
  // Compares the first day of the next month, inclusively: with a last date of 1 May, April can
  // still move on to May.
  const canGoOn = new Date(shown.year, shown.month + 1, 1) <= startOfDay(lastDate);
  const showMonth = (year: number, month: number) => {
    // Going through Date lets callers pass a month just outside 0 to 11: month -1 of 2024 becomes
    // December 2023, and month 12 becomes January 2025.
    const first = new Date(year, month, 1);
    setShown({ year: first.getFullYear(), month: first.getMonth() });
  };

  const onGridKey = (event: KeyboardEvent) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined) return;
    // Comes before the bounds check, so an arrow key pressed at the edge of the range does not
    // scroll the page either.
    event.preventDefault();
    const next = addDays(focused, step);
    // A step past the bounds is dropped, not shortened: with 20 as the last day, ArrowDown on 18
    // would reach 25, so focus stays on 18.
    if (!withinBounds(next, firstDate, lastDate)) return;
    setFocused(next);
    showMonth(next.getFullYear(), next.getMonth());
    moveFocus.current = true;
  };

  // Both end years are included, even when only part of them lies within the bounds.
  const years: number[] = [];
  for (let year = firstDate.getFullYear(); year <= lastDate.getFullYear(); year++) years.push(year);

  return (
    <ModalDialog
      onDismiss={() => onDone(null)}
      labelledBy={titleId}
      barrierColor="rgb(0 0 0 / 0.54)"
      insetPadding={16}
    >
      <div className={css.card}>
        <header className={css.header}>
          <p className={css.help}>{english ? "Select date" : "Seleccionar fecha"}</p>
          <h2 id={titleId} className={css.headline}>
            {headline}
          </h2>
        </header>
        <div className={css.monthBar}>
          <button
            type="button"
            className={css.monthTitle}
            aria-expanded={choosingYear}
            onClick={() => setChoosingYear(!choosingYear)}
          >
            <span>{monthTitle}</span>
            <Icon name={choosingYear ? "expandLess" : "expandMore"} size={20} />
          </button>
          {choosingYear ? null : (
            <span className={css.arrows}>
              <IconButton
                icon="chevronLeft"
                label={english ? "Previous month" : "Mes anterior"}
                className={css.iconButton}
                disabled={!canGoBack}
                onPressed={() => showMonth(shown.year, shown.month - 1)}
              />
              <IconButton
                icon="chevronRight"
                label={english ? "Next month" : "Mes siguiente"}
                className={css.iconButton}
                disabled={!canGoOn}
                onPressed={() => showMonth(shown.year, shown.month + 1)}
              />
            </span>
          )}
        </div>
        {choosingYear ? (
          <div className={css.years}>
            {years.map((year) => (
              <button
                key={year}
                type="button"
                className={year === shown.year ? `${css.year} ${css.chosen}` : css.year}
                aria-pressed={year === shown.year}
                onClick={() => {
                  // Keeps the shown month where possible, but pulls it into the allowed part of an
                  // end year. With bounds from March 2020 to October 2024, choosing 2020 while
                  // January is shown gives March, and choosing 2024 while December is shown gives
                  // October.
                  const month = Math.min(
                    Math.max(
                      shown.month,
                      year === firstDate.getFullYear() ? firstDate.getMonth() : 0,
                    ),
                    year === lastDate.getFullYear() ? lastDate.getMonth() : 11,
                  );
                  showMonth(year, month);
                  setChoosingYear(false);
                }}
              >
                {year}
              </button>
            ))}
          </div>
        ) : (
          // biome-ignore lint/a11y/noStaticElementInteractions: arrow keys move between the day buttons inside.
          <div ref={gridRef} className={css.grid} onKeyDown={onGridKey}>
            <table className={css.table}>
              <thead>
                <tr>
                  {weekdays.map((name, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the seven columns never move.
                    <th key={index} className={css.weekday} scope="col">
                      {name}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {monthGrid(shown.year, shown.month, weekStart).map((week) => (
                  <tr key={week.find((day) => day !== null)?.getTime()}>
                    {week.map((day, index) =>
                      day === null ? (
                        // biome-ignore lint/suspicious/noArrayIndexKey: empty places keep their column.
                        <td key={`empty-${index}`} className={css.cell} />
                      ) : (
                        <td key={day.getTime()} className={css.cell}>
                          <button
                            type="button"
                            className={[
                              css.day,
                              sameDay(day, selected) ? css.selected : "",
                              sameDay(day, today) ? css.today : "",
                            ].join(" ")}
                            disabled={!withinBounds(day, firstDate, lastDate)}
                            tabIndex={sameDay(day, focused) ? 0 : -1}
                            aria-pressed={sameDay(day, selected)}
                            aria-label={dayName.format(day)}
                            onClick={() => {
                              // The keyboard position follows the click, so the next arrow key
                              // starts from this day.
                              setSelected(day);
                              setFocused(day);
                            }}
                          >
                            {day.getDate()}
                          </button>
                        </td>
                      ),
                    )}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
        <PickerActions
          classes={{ row: css.actions, cancel: css.action, confirm: css.action }}
          texts={request}
          onCancel={() => onDone(null)}
          onConfirm={() => onDone(selected)}
        />
      </div>
    </ModalDialog>
  );
}
