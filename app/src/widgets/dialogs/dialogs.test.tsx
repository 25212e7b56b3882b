/*
 * Runs `customDialogs` through a real DialogHost and the shared dialog stack, with the platform
 * services replaced by fakes. Each test opens a dialog, acts on it as a user would, then reads the
 * DOM, the callbacks and what the fakes recorded. The stack outlives a single test, so it is
 * emptied after each one. Calls that settle only when their dialog closes are started without
 * being awaited; those that settle earlier are awaited inside `act`.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, fakePlatform, resetPlatform } from "../../../test/fake_platform";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { installPlatform } from "../../platform/registry";
import { DialogHost } from "./dialog_host";
import { dialogStack } from "./dialog_stack";
import { customDialogs, type DialogContext } from "./dialogs";

let fakes: FakePlatform;
const es: DialogContext = { l10n: new AppLocalizationsEs() };
const en: DialogContext = { l10n: new AppLocalizationsEn() };

beforeEach(() => {
  fakes = fakePlatform();
  installPlatform(fakes);
  render(<DialogHost />);
});

afterEach(() => {
  // `dialogStack` belongs to the module, so a dialog left open would show up in the next test.
  // Closing comes before `cleanup`, while the host is still mounted to react to it, and inside
  // `act` because it updates that host.
  act(() => dialogStack.closeAll());
  cleanup();
  resetPlatform();
});

const button = (name: string) => screen.getByRole("button", { name });
const dialogs = () => document.querySelectorAll("dialog");
// The barrier is the layer right inside the dialog, around the content.
const tapBarrier = () => {
  // The host draws entries oldest first, so the last dialog element is the newest one, the one a
  // user could tap.
  const dialog = [...dialogs()].at(-1);
  const barrier = dialog?.firstElementChild;
  if (!(barrier instanceof HTMLElement)) throw new Error("no open dialog");
  fireEvent.click(barrier);
};

describe("showDeleteConfirmationDialog", () => {
  // The typed word must match the one of the dialog's own language. Case does not count but spaces
  // do: `ELIMINAR` passes, while `Eliminar ` with a trailing space fails, and so does `Delete` in
  // the Spanish dialog.
  it.each([
    [es, "eliminar", true],
    [es, "ELIMINAR", true],
    [es, "Eliminar", true],
    [es, "Eliminar ", false],
    [es, " Eliminar", false],
    [es, "Delete", false],
    [en, "delete", true],
    [en, "DELETE", true],
    [en, "Eliminar", false],
  ])("%#: typing %j confirms: %s", async (context, typed, confirms) => {
    const onConfirm = vi.fn();
    // The card is imported on demand and the call settles once the dialog is opened, so after this
    // await the field is there to be found.
    await act(() => customDialogs.showDeleteConfirmationDialog(context, onConfirm));
    const field = screen.getByRole("textbox");
    expect(document.activeElement).toBe(field);
    await userEvent.type(field, typed);
    await userEvent.click(button(context === es ? "Eliminar" : "Delete"));
    expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
    // A wrong word leaves the dialog open and says nothing.
    expect(dialogs()).toHaveLength(confirms ? 0 : 1);
  });

  it("settles before the dialog closes, and Cancel closes it without confirming", async () => {
    const onConfirm = vi.fn();
    // Nothing has closed the dialog yet, so this await would hang if the call waited for the
    // closing.
    await act(() => customDialogs.showDeleteConfirmationDialog(es, onConfirm));
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(button("Cancelar"));
    expect(dialogs()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("showAlertDialog", () => {
  it("without actionText or onActionTap shows a blank action that does nothing", async () => {
    let settled = false;
    // The braces and `void` keep the promise from `act`: it settles only when the dialog closes,
    // so waiting for it here would never end.
    act(() => {
      void customDialogs.showAlertDialog(es, "¿Seguro?", "Salir").then(() => {
        settled = true;
      });
    });
    const [cancel, action] = screen.getAllByRole("button");
    expect(cancel.textContent).toBe("Cancelar");
    expect(action.textContent).toBe("");
    // With no options the text falls back to an empty string and the missing `onActionTap` is
    // skipped, so the tap has no effect and the dialog stays.
    await userEvent.click(action);
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(cancel);
    expect(dialogs()).toHaveLength(0);
    // Closing settles the stack's promise, but `showAlertDialog` and the `then` above each need a
    // further microtask; this lets them run before `settled` is read.
    await act(async () => {});
    expect(settled).toBe(true);
  });

  it("runs onCancelTap instead of closing, and the action closes it only when it says so", async () => {
    const onCancelTap = vi.fn();
    act(() => {
      void customDialogs.showAlertDialog(es, "¿Seguro?", "Salir", {
        actionText: "Salir",
        onCancelTap,
        onActionTap: (close) => close(),
      });
    });
    // A given `onCancelTap` takes the place of closing, and this one never calls the `close` it
    // receives, so the dialog has to remain.
    await userEvent.click(button("Cancelar"));
    expect(onCancelTap).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(screen.getAllByRole("button", { name: "Salir" })[0]);
    expect(dialogs()).toHaveLength(0);
  });

  it("holds itself while an action that waits is under way: its button loads, nothing else closes it", async () => {
    let finish = () => {};
    // Keeps the promise's resolver in `finish`, so that the test decides how long the action stays
    // under way.
    const sent = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => {
      void customDialogs.showAlertDialog(es, "¿Aceptar?", "Advertencia", {
        actionText: "Aceptar",
        onActionSend: sent,
      });
    });
    const action = button("Aceptar");
    await userEvent.click(action);
    expect(action.getAttribute("aria-busy")).toBe("true");
    // Tries each way out while the promise is pending: a second tap on the action, Cancel, the
    // barrier, and the `cancel` event a browser sends to a dialog on Escape. One call and one open
    // dialog show that all were ignored.
    await userEvent.click(action);
    await userEvent.click(button("Cancelar"));
    tapBarrier();
    fireEvent(dialogs()[0], new Event("cancel", { cancelable: true }));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
    // Settling the action releases the card without closing it, since `sent` never calls `close`;
    // Cancel then works again.
    await act(async () => finish());
    await userEvent.click(button("Cancelar"));
    expect(dialogs()).toHaveLength(0);
  });

  it("closes on a tap outside and on Escape, the message dialog too", async () => {
    act(() => void customDialogs.showAlertDialog(es, "m", "t"));
    tapBarrier();
    expect(dialogs()).toHaveLength(0);
    act(() => void customDialogs.showMessageDialog(es, "Guardado", "Aviso"));
    expect(screen.getByRole("heading", { name: "Aviso" })).toBeDefined();
    fireEvent(dialogs()[0], new Event("cancel", { cancelable: true }));
    expect(dialogs()).toHaveLength(0);
  });
});

describe("focus", () => {
  // Into the dialog is the browser's part (checked end to end); back out is ours too.
  it("returns to the control that opened the dialog once it closes", async () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    // The opener must hold the focus before the dialog opens, as that is the element the focus
    // should come back to.
    opener.focus();
    act(() => void customDialogs.showMessageDialog(es, "Guardado", "Aviso"));
    await userEvent.click(button("Entiendo"));
    expect(document.activeElement).toBe(opener);
    // Added to the body by hand, not through `render`, so `cleanup` would leave it there.
    opener.remove();
  });
});

describe("loading dialog", () => {
  it("ignores taps outside and Escape, and a second hide leaves what lies beneath", async () => {
    // The message opens first, so the loading dialog is the newer one: `tapBarrier` aims at it and
    // it is `dialogs()[1]` below.
    act(() => void customDialogs.showMessageDialog(es, "debajo", "Aviso"));
    act(() => void customDialogs.showLoadingDialog(es));
    expect(screen.getByText("Cargando, por favor espere")).toBeDefined();
    tapBarrier();
    fireEvent(dialogs()[1], new Event("cancel", { cancelable: true }));
    expect(dialogs()).toHaveLength(2);

    act(() => customDialogs.hideLoadingDialog(es));
    // The stack looks for the newest entry tagged as loading; the first hide removed the only one,
    // so this call finds none and the message stays.
    act(() => customDialogs.hideLoadingDialog(es));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Aviso" })).toBeDefined();
  });
});

describe("showNoPermissionDialog", () => {
  it("shows the restricted-access card in the table's language, with a message of the caller's", async () => {
    act(() => customDialogs.showNoPermissionDialog(en));
    expect(screen.getByRole("heading", { name: "Restricted access 🔒:" })).toBeDefined();
    expect(
      screen.getByText(
        "You do not have permissions to access this section. Contact the administrator.",
      ),
    ).toBeDefined();
    await userEvent.click(button("I understand"));
    // The caller's message replaces only the default text; the title still comes from the text
    // table.
    act(() => customDialogs.showNoPermissionDialog(es, { message: "Solo el dueño." }));
    expect(screen.getByText("Solo el dueño.")).toBeDefined();
  });
});

describe("showDatePicker", () => {
  it("allows 1 January 2000 to 1 January of next year and answers undefined on cancel", async () => {
    const today = new Date();
    // Months count from zero, so this is 9 April 2024. No answer has been given to the fake picker
    // yet, which stands for a cancelled calendar.
    expect(await customDialogs.showDatePicker(es, new Date(2024, 3, 9))).toBeUndefined();
    const [request] = fakes.datePicker.requests;
    expect(request.firstDate).toEqual(new Date(2000, 0, 1));
    // The upper limit follows the current year, not the initial date: on any day of 2024 it would
    // be 1 January 2025.
    expect(request.lastDate).toEqual(new Date(today.getFullYear() + 1, 0, 1));
    expect(request).toMatchObject({ confirmText: "Aceptar", cancelText: "Cancelar", locale: "es" });

    fakes.datePicker.answer = new Date(2024, 3, 10);
    const firstDate = new Date(2024, 0, 1);
    expect(await customDialogs.showDatePicker(en, new Date(2024, 3, 9), { firstDate })).toEqual(
      new Date(2024, 3, 10),
    );
    // The second request of this test: the caller's `firstDate` replaces the default of 1 January
    // 2000.
    expect(fakes.datePicker.requests[1]).toMatchObject({ firstDate, confirmText: "Accept" });
  });
});

describe("showScannerDialog", () => {
  it.each(["denied", "permanentlyDenied"] as const)(
    "with the camera %s shows the notice and no scanner",
    async (status) => {
      fakes.barcodeScanner.permission = status;
      // The notice is opened without being awaited, so the call settles while it is still on
      // screen.
      await act(() => customDialogs.showScannerDialog(es, () => {}));
      expect(screen.getByRole("heading", { name: "Aviso" })).toBeDefined();
      expect(
        screen.getByText("Habilita permisos de cámara en los ajustes del sistema"),
      ).toBeDefined();
      expect(fakes.barcodeScanner.running).toBe(false);
    },
  );

  it("with the camera restricted still opens the scanner, which hands on the first code once", async () => {
    // Only `denied` and `permanentlyDenied` stop at the notice; any other status goes on to the
    // scanner.
    fakes.barcodeScanner.permission = "restricted";
    const onScan = vi.fn();
    await act(() => customDialogs.showScannerDialog(es, onScan));
    expect(screen.getByRole("heading", { name: "Escanear código de barras" })).toBeDefined();
    // A tap outside does not close it.
    tapBarrier();
    expect(dialogs()).toHaveLength(1);
    // The dialog is up before the scanner runs, so the test waits for the start before feeding it
    // codes.
    await vi.waitFor(() => expect(fakes.barcodeScanner.running).toBe(true));

    // Two codes arrive in one detection; only `7501` is handed on, and the dialog closes with the
    // scanner stopped.
    act(() => fakes.barcodeScanner.detect("7501", "7502"));
    expect(onScan.mock.calls).toEqual([["7501"]]);
    expect(dialogs()).toHaveLength(0);
    expect(fakes.barcodeScanner.running).toBe(false);
  });

  it("Cancel closes the scanner without a call", async () => {
    const onScan = vi.fn();
    await act(() => customDialogs.showScannerDialog(en, onScan));
    await vi.waitFor(() => expect(fakes.barcodeScanner.running).toBe(true));
    await userEvent.click(button("Cancel"));
    // A code that comes after Cancel must no longer reach `onScan`.
    act(() => fakes.barcodeScanner.detect("7501"));
    expect(onScan).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });
});

describe("showRateDialog", () => {
  it("stores app_rated once the review prompt ran; a tap outside does not close the sheet", async () => {
    act(() => customDialogs.showRateDialog(es));
    // `showRateDialog` returns before its sheet has been imported, so the button has to be waited
    // for.
    await screen.findByRole("button", { name: "Sí, calificar" });
    tapBarrier();
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(button("Sí, calificar"));
    await vi.waitFor(() => expect(fakes.preferences.get("app_rated")).toBe(true));
    expect(fakes.inAppReview.reviewsRequested).toBe(1);
    expect(dialogs()).toHaveLength(0);
  });

  it("keeps the sheet and stores nothing when the store page cannot be opened", async () => {
    // Without an in-app review the sheet turns to the launcher, which is set to fail as well. The
    // attempt is still recorded in `opened`, which tells the test when to check that nothing was
    // stored.
    fakes.inAppReview.available = false;
    fakes.launcher.opens = false;
    act(() => customDialogs.showRateDialog(en));
    await userEvent.click(await screen.findByRole("button", { name: "Yes, qualify" }));
    await vi.waitFor(() => expect(fakes.launcher.opened).toHaveLength(1));
    expect(dialogs()).toHaveLength(1);
    expect(fakes.preferences.get("app_rated")).toBeUndefined();
    await userEvent.click(button("No, thanks"));
    expect(dialogs()).toHaveLength(0);
  });
});
