/*
 * Drives the drop-down with clicks, presses and keys, and checks which texts it reports and which
 * option it marks as chosen.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SelectInput } from "./select_input";

afterEach(cleanup);

describe("SelectInput", () => {
  it("reports the option picked, the one already chosen too; a tap elsewhere picks nothing", async () => {
    const onChanged = vi.fn();
    render(
      <SelectInput
        label="Moneda"
        options={["$ Dólar", "₡ Colón"]}
        value="$ Dólar"
        onChanged={onChanged}
      />,
    );
    const header = screen.getByRole("button", { name: /Moneda/ });
    await userEvent.click(header);
    await userEvent.click(screen.getByRole("option", { name: "$ Dólar" }));
    expect(screen.queryByRole("listbox")).toBeNull();
    await userEvent.click(header);
    // The menu folds on a document-wide pointerdown, so a bare press on the body is enough; it
    // adds no entry to the calls checked at the end.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole("listbox")).toBeNull();
    await userEvent.click(header);
    // Reopening highlights the chosen option at index 0, so one ArrowDown moves to index 1 and
    // Enter picks "₡ Colón".
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(onChanged.mock.calls).toEqual([["$ Dólar"], ["₡ Colón"]]);
  });

  it("shows no option as chosen without a value", async () => {
    render(
      <SelectInput label="Moneda" options={["$ Dólar"]} value={undefined} onChanged={() => {}} />,
    );
    await userEvent.click(screen.getByRole("button", { name: /Moneda/ }));
    expect(screen.getByRole("option").getAttribute("aria-selected")).toBe("false");
  });
});
