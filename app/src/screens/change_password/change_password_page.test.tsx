/*
 * Renders the page with a stubbed service and router and checks that leaving it waits for the
 * success dialog to be dismissed.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import { goRouter } from "../../config/navigation/router";
import { UserService } from "../../utils/services/user_service";
import { ChangePasswordPage } from "./change_password_page";

withPageKit();

describe("the password change page", () => {
  it("closes once the success dialog is closed, not before", async () => {
    vi.spyOn(UserService.prototype, "changePassword").mockResolvedValue(true);
    // The page goes back only if canPop allows it, so without this stub the last expectation would
    // depend on the router's real history.
    vi.spyOn(goRouter, "canPop").mockReturnValue(true);
    const pop = vi.spyOn(goRouter, "popDone").mockImplementation(() => {});
    renderAsOwner(<ChangePasswordPage />);
    // The exact match keeps each label from also finding longer ones that contain it.
    for (const label of ["Contraseña actual", "Nueva contraseña", "Confirmar contraseña"])
      await userEvent.type(screen.getByLabelText(label, { exact: true }), "secreto12");
    await userEvent.click(screen.getByRole("button", { name: "Cambiar" }));
    const success = await screen.findByRole("dialog", { name: /Éxito/ });
    expect(within(success).getByText("Contraseña cambiada con éxito")).toBeTruthy();
    // The dialog is already on screen here, so success alone must not have left the page.
    expect(pop).not.toHaveBeenCalled();
    await userEvent.click(within(success).getByRole("button"));
    // The page continues after the dialog's promise settles, hence the wait instead of an
    // immediate check.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });
});
