/*
 * Taps the tile with its permission on and off and checks whether `onTap` or a dialog answers.
 * `DialogHost` is rendered beside the tile so that a dialog has somewhere to appear, and
 * `dialogStack`, a module-level object that outlives a test, is emptied after each one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogHost } from "../../dialogs/dialog_host";
import { dialogStack } from "../../dialogs/dialog_stack";
import { ModuleButton } from "./module_button";

afterEach(() => {
  // Runs while the host is still mounted, inside `act` so that React applies the closing before
  // the unmount.
  act(() => dialogStack.closeAll());
  cleanup();
});

function renderTile(props: { enabled: boolean; isNew?: boolean; counter?: string }) {
  const onTap = vi.fn();
  render(
    <>
      <ModuleButton
        title="Inventario"
        icon={null}
        color="#795548"
        onTap={onTap}
        enabled={props.enabled}
        isNew={props.isNew ?? false}
        filled={false}
        counter={props.counter}
      />
      <DialogHost />
    </>,
  );
  return { onTap };
}

describe("ModuleButton", () => {
  it("runs its action when enabled", async () => {
    const { onTap } = renderTile({ enabled: true });
    await userEvent.click(screen.getByRole("button", { name: "Inventario" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(document.querySelector("dialog")).toBeNull();
  });

  it("refuses with the no-permission dialog when disabled, and looks the same", async () => {
    const { onTap } = renderTile({ enabled: false });
    const tile = screen.getByRole("button", { name: "Inventario" });
    // The tile stays a live button, since a disabled one would swallow the click and no dialog
    // could open.
    expect(tile.hasAttribute("disabled")).toBe(false);
    await userEvent.click(tile);
    expect(onTap).not.toHaveBeenCalled();
    expect(await screen.findByText("Acceso restringido 🔒:")).toBeTruthy();
  });

  it("shows the New badge and the counter together", () => {
    renderTile({ enabled: true, isNew: true, counter: "3" });
    // Both marks are `aria-hidden`, so they are looked up by text and add nothing to the button's
    // name.
    expect(screen.getByText("Nuevo")).toBeTruthy();
    expect(screen.getByText("3")).toBeTruthy();
  });
});
