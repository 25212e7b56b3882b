/*
 * Renders three home-screen widgets, the bell, the task card and the group banner, and checks what
 * they show and where a tap leads. Every test starts from new platform fakes and a detached
 * session, and one helper mounts the widget beside the dialog host, so that a confirmation can be
 * found and clicked like any other button. Tests that navigate replace the router's push with a
 * spy, so they see the requested page without a real route change.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, fakePlatform, resetPlatform } from "../../../test/fake_platform";
import { AppProviders } from "../../app_root";
import { goRouter } from "../../config/navigation/router";
import { installPlatform } from "../../platform/registry";
import { detachedSessionState, type SessionState } from "../../utils/providers/session_state";
import { DialogHost } from "../../widgets/dialogs/dialog_host";
import { dialogStack } from "../../widgets/dialogs/dialog_stack";
import { GamificationRoudMap } from "./gamification_road_map";
import { NotificationIcon } from "./home_app_bar";
import { JoinGroupBanner } from "./join_group_banner";

let fakes: FakePlatform;
let session: SessionState;

// The fakes must be installed before a widget renders: the banner, for one, reads its stored
// preference during its first render.
beforeEach(() => {
  fakes = fakePlatform();
  installPlatform(fakes);
  session = detachedSessionState();
});
afterEach(() => {
  // The dialog stack is a module-level object shared by the tests, so a dialog left open would
  // reach the next one. It is emptied while the host is still mounted, and inside act because that
  // may make the host render again.
  act(() => dialogStack.closeAll());
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

const inSession = (node: React.ReactNode) =>
  render(
    <AppProviders session={session}>
      {node}
      <DialogHost />
    </AppProviders>,
  );

describe("NotificationIcon", () => {
  // Each row gives the check's answer and whether the dot must show. The rejected check expects
  // the same dark bell as a plain false, and in all three rows the tap must still lead to the
  // notifications.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ["a change since the last check lights the dot", async () => true, true],
    ["no change leaves it dark", async () => false, false],
    [
      "a check that fails counts as no change",
      async () => Promise.reject(new Error("offline")),
      false,
    ],
  ])("%s", async (_name, hasNews, dot) => {
    const push = vi.spyOn(goRouter, "push").mockResolvedValue(undefined);
    inSession(<NotificationIcon hasNews={hasNews} />);
    const bell = await screen.findByRole("button");
    expect(screen.queryByTestId("bell-dot") !== null).toBe(dot);
    await userEvent.click(bell);
    expect(push).toHaveBeenCalledWith("/notifications");
  });
});

describe("GamificationRoudMap", () => {
  it("loads the counters again once the task's page has closed", async () => {
    // Filled in by the mocked push below, whose promise stays pending until this is called. A
    // pending push plays the part of a task page that is still open.
    let closePage: () => void = () => {};
    const push = vi
      .spyOn(goRouter, "push")
      .mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(undefined))));
    // One answer is used up per load. The first has products but no sales, so one task of three is
    // done and the sale is pending; the second adds a sale, giving 2/3 with the store left. A
    // third load would get an empty map, for which there is no card.
    const answers = [
      { orgSettings: false, salesCount: 0, productsCount: 3 },
      { orgSettings: false, salesCount: 1, productsCount: 3 },
    ];
    const load = vi.fn(async () => answers.shift() ?? {});
    inSession(<GamificationRoudMap load={load} />);
    expect(await screen.findByText("Crea tu primera transacción")).toBeTruthy();
    expect(screen.getByText("😥")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Iniciar tutorial" }));
    expect(push).toHaveBeenCalledWith("/new-sale", { showTutorial: true });
    // Still a single load while the page is open: counters read at this point would miss whatever
    // the user does on that page.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => closePage());
    expect(await screen.findByText("Configura tu tienda en línea")).toBeTruthy();
    expect(screen.getByText("2/3")).toBeTruthy();
  });

  it("takes no room when every task is done or nothing could be loaded", async () => {
    const { container } = inSession(<GamificationRoudMap load={async () => ({})} />);
    // Lets the pending load settle first. Without this the section could be absent merely because
    // the counters had not arrived yet.
    await act(async () => {});
    expect(container.querySelector("section")).toBeNull();
  });
});

describe("JoinGroupBanner", () => {
  it("is never shown to a member", () => {
    session.useTypeProvider.isGuest = true;
    inSession(<JoinGroupBanner />);
    expect(screen.queryByText("Únete al Grupo VIP")).toBeNull();
  });

  it("keeps the banner when the removal is cancelled, and drops it for good on Yes", async () => {
    session.useTypeProvider.isGuest = false;
    inSession(<JoinGroupBanner />);
    await userEvent.click(screen.getByRole("button", { name: "Quitar el banner" }));
    await userEvent.click(await screen.findByRole("button", { name: "Cancelar" }));
    // Cancelling must write nothing at all. The banner is hidden by a stored false alone, so an
    // undefined preference keeps it visible.
    expect(fakes.preferences.get("show_banner")).toBeUndefined();
    expect(screen.getByText("Únete al Grupo VIP")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Quitar el banner" }));
    await userEvent.click(await screen.findByRole("button", { name: "Sí" }));
    expect(fakes.preferences.get("show_banner")).toBe(false);
    expect(screen.queryByText("Únete al Grupo VIP")).toBeNull();
    // Unmounting discards the component's own state while the fake preferences stay, so the second
    // render can only be hidden by the stored value.
    cleanup();
    inSession(<JoinGroupBanner />);
    expect(screen.queryByText("Únete al Grupo VIP")).toBeNull();
  });
});
