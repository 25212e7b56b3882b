/*
 * Renders the profile page with a stubbed user and a stubbed chat service, taps the row that
 * reports a problem, and checks both the chat call and the event the fake analytics recorded.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { V1UserMeGet200Response } from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import { meJson, organizationJson } from "../../../test/team_test_kit";
import type { FakeAnalytics } from "../../platform/analytics/fake_analytics";
import { platform } from "../../platform/registry";
import { externalService } from "../../utils/services/external_service";
import { UserService } from "../../utils/services/user_service";
import { ProfilePage } from "./profile_page";

withPageKit();

describe("the profile page", () => {
  it("opens the support chat at Reportar un problema and tells analytics", async () => {
    vi.spyOn(UserService.prototype, "me").mockResolvedValue(
      V1UserMeGet200Response.read(meJson({ organizations: [organizationJson(9)] })),
    );
    // The spy stands in for the real chat, and its true plays a chat that did open.
    const chat = vi.spyOn(externalService, "sendWhatsApp").mockResolvedValue(true);
    renderAsOwner(<ProfilePage />);
    // findByRole waits, since the rows are drawn only once the user has loaded and placeholders
    // come first.
    await userEvent.click(await screen.findByRole("button", { name: /Reportar un problema/ }));
    await vi.waitFor(() => expect(chat).toHaveBeenCalledTimes(1));
    expect(chat.mock.calls[0]?.[1]).toBe("");
    const events = (platform().analytics as FakeAnalytics).events.map((event) => event.name);
    expect(events).toContain("open_whatsapp_support");
  });
});
