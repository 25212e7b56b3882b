/*
 * Covers the filters sheet on two levels. The controller is tested alone, with member requests
 * passed in as functions, and the sheet is opened through `showFiltersDialog` and used by its
 * buttons. Sheets go onto the app-wide `dialogStack` and are drawn by the host rendered before
 * each test, while dates come from the fake platform's picker. What the sheet hands on is compared
 * as the full list of `onApply` calls, so an extra call fails too.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, fakePlatform, resetPlatform } from "../../../test/fake_platform";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { installPlatform } from "../../platform/registry";
import { DialogHost } from "../dialogs/dialog_host";
import { dialogStack } from "../dialogs/dialog_stack";
import { showFiltersDialog } from "./filters_dialog";
import { FiltersDialogController } from "./filters_dialog_controller";

let fakes: FakePlatform;
const es = { l10n: new AppLocalizationsEs() };
/**
 * Months count from 0, so these are 20 May and 1 May 2024. The start lies after the end on
 * purpose, to show that the sheet neither swaps nor corrects them.
 */
const start = new Date(2024, 4, 20);
const end = new Date(2024, 4, 1);

// The fake platform is installed before anything renders, so the date picker that the sheet asks
// is the one the test controls.
beforeEach(() => {
  fakes = fakePlatform();
  installPlatform(fakes);
  render(<DialogHost />);
});

afterEach(() => {
  // The stack outlives a test, so a sheet left open would be drawn again by the next host. Closing
  // comes before `cleanup`, while the host is still mounted, and inside `act` because it redraws.
  act(() => dialogStack.closeAll());
  cleanup();
  resetPlatform();
});

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * The ids are numbers here and become strings in the controller's options: 12 turns into "12".
 */
const members = {
  users: [
    { id: 12, name: "Ana" },
    { id: 30, name: "Luis" },
  ],
};

describe("FiltersDialogController", () => {
  it('puts "Todos" / "Everyone" with id "0" before the members, and alone when the request fails', async () => {
    const controller = new FiltersDialogController({
      startDate: start,
      endDate: end,
      employee: undefined,
    });
    // True from construction on, before `setUp` has asked for anything.
    expect(controller.loadingMembers).toBe(true);
    await controller.setUp(new AppLocalizationsEn(), async () => members);
    expect(controller.members).toEqual([
      { id: "0", label: "Everyone" },
      { id: "12", label: "Ana" },
      { id: "30", label: "Luis" },
    ]);
    expect(controller.loadingMembers).toBe(false);

    const failing = new FiltersDialogController({
      startDate: start,
      endDate: end,
      employee: undefined,
    });
    // A failed request is an answer of null, not a rejection; the option for everyone is still
    // offered.
    await failing.setUp(new AppLocalizationsEs(), async () => null);
    expect(failing.members).toEqual([{ id: "0", label: "Todos" }]);
  });

  it("drops an answer that arrives after the sheet closed", async () => {
    const controller = new FiltersDialogController({
      startDate: start,
      endDate: end,
      employee: undefined,
    });
    const listener = vi.fn();
    controller.subscribe(listener);
    // Disposed before the request is even made, so its answer is bound to come too late. The list
    // then stays empty, without even the option for everyone.
    controller.dispose();
    await controller.setUp(new AppLocalizationsEs(), async () => members);
    expect(controller.members).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("FiltersDialog", () => {
  it("hands on a start after the end unchanged, and the employee passed in without the section", async () => {
    const onApply = vi.fn();
    const employee = { id: "5", label: "Eva" };
    // `showEmployees` is left out, so the section is hidden, yet the employee must still come back
    // in `onApply`.
    act(() => void showFiltersDialog(es, { onApply, startDate: start, endDate: end, employee }));
    expect(screen.getByRole("heading", { name: "Filtros" })).toBeDefined();
    expect(button(/Fecha de in\./).textContent).toContain("20-05-2024");
    expect(button(/Fecha fin/).textContent).toContain("01-05-2024");
    expect(screen.queryByText("Por Empleado:")).toBeNull();
    await userEvent.click(button("Aplicar"));
    expect(onApply.mock.calls).toEqual([[start, end, employee]]);
    expect(document.querySelector("dialog")).toBeNull();
  });

  it("replaces a date only when the picker answers one", async () => {
    const onApply = vi.fn();
    act(() => void showFiltersDialog(es, { onApply, startDate: start, endDate: end }));
    // No answer has been set for the picker yet, so this tap must leave the start as it was; the
    // last expectation checks that.
    await userEvent.click(button(/Fecha de in\./));
    expect(fakes.datePicker.requests[0].initialDate).toEqual(start);
    fakes.datePicker.answer = new Date(2024, 5, 2);
    await userEvent.click(button(/Fecha fin/));
    // The picker answers asynchronously, so the button's text is awaited before applying. Month 5
    // is June, shown as 02-06-2024.
    await vi.waitFor(() => expect(button(/Fecha fin/).textContent).toContain("02-06-2024"));
    await userEvent.click(button("Aplicar"));
    expect(onApply.mock.calls).toEqual([[start, new Date(2024, 5, 2), undefined]]);
  });

  it('with the employee section hands on "Todos" as the option with id "0"', async () => {
    const onApply = vi.fn();
    act(() => {
      void showFiltersDialog(es, {
        onApply,
        startDate: start,
        endDate: end,
        employee: { id: "12", label: "Ana" },
        showEmployees: true,
        // Resolves at once with both members, but still asynchronously, which is why the header
        // below is awaited.
        getUsers: async () => members,
      });
    });
    expect(screen.getByText("Por Empleado:")).toBeDefined();
    // The header shows the employee passed in once the members are in.
    const header = await vi.waitFor(() => screen.getAllByRole("button", { name: "Ana" })[0]);
    expect(header.getAttribute("aria-expanded")).toBe("false");
    await userEvent.click(header);
    // Once the list is open two buttons are called "Ana": the header at 0 and the option at 1,
    // which is marked as pressed.
    expect(screen.getAllByRole("button", { name: "Ana" })[1].getAttribute("aria-pressed")).toBe(
      "true",
    );
    await userEvent.click(button("Todos"));
    await userEvent.click(button("Aplicar"));
    expect(onApply.mock.calls).toEqual([[start, end, { id: "0", label: "Todos" }]]);
  });

  it("closing with the cross after changing the dates calls nothing", async () => {
    const onApply = vi.fn();
    // One answer serves both pickers, so both dates are changed before the sheet is closed.
    fakes.datePicker.answer = new Date(2023, 0, 9);
    act(() => void showFiltersDialog(es, { onApply, startDate: start, endDate: end }));
    await userEvent.click(button(/Fecha de in\./));
    await userEvent.click(button(/Fecha fin/));
    await userEvent.click(button("Cerrar"));
    expect(document.querySelector("dialog")).toBeNull();
    // Changed dates stay inside the sheet until "Aplicar" is pressed; the cross discards them.
    expect(onApply).not.toHaveBeenCalled();
  });
});
