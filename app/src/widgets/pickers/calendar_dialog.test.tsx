/*
 * Renders the calendar dialog on fixed requests and checks its bounds, its answer and its language
 * through accessible names. Months count from 0 in these dates, so `new Date(2024, 5, 15)` is 15
 * June.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DatePickRequest } from "../../platform/date_picker/date_picker";
import { CalendarDialog } from "./calendar_dialog";

afterEach(cleanup);

/**
 * The overrides are spread last, so a test names just the fields it cares about and they win over
 * the defaults.
 */
const request = (overrides: Partial<DatePickRequest>): DatePickRequest => ({
  initialDate: new Date(2024, 5, 15),
  firstDate: new Date(2000, 0, 1),
  lastDate: new Date(2025, 0, 1),
  confirmText: "Aceptar",
  cancelText: "Cancelar",
  locale: "es",
  ...overrides,
});

const button = (name: RegExp | string) => screen.getByRole<HTMLButtonElement>("button", { name });
const day = button;

describe("CalendarDialog", () => {
  it("offers the last day of the bounds and nothing after it", async () => {
    const onDone = vi.fn();
    render(
      <CalendarDialog request={request({ initialDate: new Date(2024, 11, 31) })} onDone={onDone} />,
    );
    // One step from December 2024 leads to January 2025, the month of `lastDate`, where only the
    // 1st is still within the bounds.
    await userEvent.click(screen.getByRole("button", { name: "Mes siguiente" }));
    // The space before the number matters: without it the pattern would also match 11, 21 and 31
    // January, and a lookup with several matches throws.
    expect(day(/ 1 de enero de 2025/).disabled).toBe(false);
    expect(day(/ 2 de enero de 2025/).disabled).toBe(true);
    expect(button("Mes siguiente").disabled).toBe(true);

    await userEvent.click(day(/ 1 de enero de 2025/));
    await userEvent.click(screen.getByRole("button", { name: "Aceptar" }));
    expect(onDone).toHaveBeenCalledWith(new Date(2025, 0, 1));
  });

  it("offers nothing before the first day", () => {
    render(
      <CalendarDialog
        request={request({ initialDate: new Date(2024, 2, 20), firstDate: new Date(2024, 2, 10) })}
        onDone={() => {}}
      />,
    );
    expect(day(/ 9 de marzo de 2024/).disabled).toBe(true);
    expect(day(/10 de marzo de 2024/).disabled).toBe(false);
    // The first day lies in the month shown, so there is no earlier month to go back to.
    expect(button("Mes anterior").disabled).toBe(true);
  });

  it("answers null on cancel and the shown day, at local midnight, on accept", async () => {
    const onDone = vi.fn();
    render(
      <CalendarDialog
        request={request({ initialDate: new Date(2024, 5, 15, 18, 30) })}
        onDone={onDone}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    await userEvent.click(screen.getByRole("button", { name: "Aceptar" }));
    // The spy does not unmount the dialog, so one render can answer both buttons in turn. The
    // initial 18:30 is gone from the accepted day, which comes back at midnight.
    expect(onDone.mock.calls).toEqual([[null], [new Date(2024, 5, 15)]]);
  });

  it("speaks English and starts the week on Sunday under an English locale", () => {
    render(
      <CalendarDialog
        request={request({ locale: "en", confirmText: "Accept" })}
        onDone={() => {}}
      />,
    );
    expect(button("Next month")).toBeDefined();
    expect(screen.getAllByRole("columnheader")[0]?.textContent).toBe("S");
  });
});
