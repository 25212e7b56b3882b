/*
 * Follows one select through unfolding, a choice and the caller's answer, reading its state from
 * the ARIA attributes.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsContext } from "../../l10n/localizations_context";
import { SecondarySelectInput } from "./secondary_select_input";

afterEach(cleanup);

const options = [
  { id: "0", label: "Todos" },
  { id: "7", label: "Ana" },
];

describe("SecondarySelectInput", () => {
  it('shows "Select" without a choice or placeholder, and marks the option by id alone', async () => {
    const onSelected = vi.fn();
    const { rerender } = render(
      <AppLocalizationsContext value={new AppLocalizationsEn()}>
        <SecondarySelectInput options={options} selected={undefined} onSelected={onSelected} />
      </AppLocalizationsContext>,
    );
    // The English texts come from the context around the select, hence "Select" and not
    // "Seleccionar".
    const header = screen.getByRole("button", { name: "Select" });
    expect(header.getAttribute("aria-expanded")).toBe("false");

    await userEvent.click(header);
    expect(header.getAttribute("aria-expanded")).toBe("true");
    await userEvent.click(screen.getByRole("button", { name: "Ana" }));
    // The caller gets the whole option object, not just its id.
    expect(onSelected).toHaveBeenCalledWith(options[1]);
    // Folded, and the header waits for the caller to pass the choice back.
    expect(header.getAttribute("aria-expanded")).toBe("false");
    // `selected` is still undefined, so the tap alone does not change the header.
    expect(header.textContent).toBe("Select");

    // The new selection shares only its id with an entry of `options`. The header now reads "made
    // elsewhere", which leaves the option row as the one button named "Ana".
    rerender(
      <SecondarySelectInput
        options={options}
        selected={{ id: "7", label: "made elsewhere" }}
        onSelected={onSelected}
      />,
    );
    // The options stay rendered while the list is folded, so they can be queried without opening
    // it.
    expect(screen.getByRole("button", { name: "Ana" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "Todos" }).getAttribute("aria-pressed")).toBe(
      "false",
    );
  });
});
