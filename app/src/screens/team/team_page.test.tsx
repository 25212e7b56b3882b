/*
 * Renders the organizations page with two stubbed organizations, opens the switch question of the
 * second one and cancels it, then checks what was counted and what was not done.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { V1UserMeGet200Response } from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import { meJson, organizationJson } from "../../../test/team_test_kit";
import type { FakeAnalytics } from "../../platform/analytics/fake_analytics";
import { platform } from "../../platform/registry";
import { UserService } from "../../utils/services/user_service";
import { TeamController } from "./team_controller";
import { TeamPage } from "./team_page";

withPageKit();

describe("the organizations page", () => {
  it("counts the switch question as it opens, also when it is then cancelled", async () => {
    vi.spyOn(UserService.prototype, "me").mockResolvedValue(
      V1UserMeGet200Response.read(
        meJson({ organizations: [organizationJson(9), organizationJson(10, { name: "Norte" })] }),
      ),
    );
    // The spy sits on the prototype and is set before rendering, because the page builds its own
    // controller while it renders.
    const switched = vi.spyOn(TeamController.prototype, "switchTo");
    renderAsOwner(<TeamPage />);
    // Cards can share button labels, so the click is scoped to the list item that holds this
    // organization's heading.
    const north = (await screen.findByRole("heading", { name: "Norte" })).closest("li");
    await userEvent.click(within(north as HTMLElement).getByRole("button", { name: "Cambiar" }));
    const question = await screen.findByRole("dialog", { name: /Advertencia/ });
    await userEvent.click(within(question).getByRole("button", { name: /Cancelar|No/ }));
    const events = (platform().analytics as FakeAnalytics).events.map((event) => event.name);
    expect(events).toContain("organizations_switch");
    // Cancelling must leave the current organization alone: the event is recorded, yet the
    // controller never hears of the switch.
    expect(switched).not.toHaveBeenCalled();
  });
});
