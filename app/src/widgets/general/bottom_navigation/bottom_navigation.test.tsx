/*
 * Renders the bar with a detached session and a stubbed router, then taps tabs as a user would and
 * checks either the path asked for or the dialog that stopped the tap. The dialogs are drawn by a
 * DialogHost beside the bar, from a stack shared by the whole module, so each test has to leave
 * that stack empty. Labels are matched in Spanish.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ownerPermissions } from "@tolvo/api";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { goRouter, goTab } from "../../../config/navigation/router";
import {
  detachedSessionState,
  type SessionState,
  SessionStateContext,
} from "../../../utils/providers/session_state";
import { DialogHost } from "../../dialogs/dialog_host";
import { dialogStack } from "../../dialogs/dialog_stack";
import { BottomNavigation, type BottomNavigationProps } from "./bottom_navigation";

let session: SessionState;
let go: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  session = detachedSessionState();
  // goTab ends in goRouter.go, so the stub records each path without navigating.
  go = vi.spyOn(goRouter, "go").mockImplementation(() => {});
});
afterEach(() => {
  // Runs before cleanup, while the host is still mounted, inside act because closing dialogs
  // re-renders it.
  act(() => dialogStack.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

function renderBar(props: Omit<BottomNavigationProps, "go">) {
  render(
    <SessionStateContext value={session}>
      <BottomNavigation {...props} go={goTab} />
      <DialogHost />
    </SessionStateContext>,
  );
}

/**
 * Takes every button on the screen, so it lists just the tabs only while no dialog is open.
 */
const tabs = () => screen.getAllByRole("button").map((tab) => tab.textContent);
const tab = (name: string) => screen.getByRole("button", { name });

describe("BottomNavigation", () => {
  it.each([
    ["business", ["Panel", "Categorías", "Tienda", "Detalle", "Perfil"]],
    ["person", ["Panel", "Categorías", "Detalle", "Perfil"]],
  ])("shows the tabs of a %s", (useType, expected) => {
    session.useTypeProvider.useType = useType;
    renderBar({ currentIndex: 0 });
    expect(tabs()).toEqual(expected);
    expect(tab("Panel").getAttribute("aria-current")).toBe("page");
  });

  it("goes to the tab's path, the selected one too", async () => {
    renderBar({ currentIndex: 0 });
    await userEvent.click(tab("Perfil"));
    await userEvent.click(tab("Panel"));
    expect(go.mock.calls).toEqual([["/profile"], ["/home"]]);
  });

  it.each([
    ["Categorías", "accListCategories"],
    ["Detalle", "accSeeAnalytics"],
  ] as const)("refuses %s without %s, before any leave warning", async (name, flag) => {
    session.permissionProvider.permissions = { ...ownerPermissions(), [flag]: false };
    // The warning is on as well, so the test tells the order of the checks: were the warning asked
    // first, its "Salir" would be found below.
    renderBar({ currentIndex: 0, warnOnLeave: true });
    await userEvent.click(tab(name));
    expect(await screen.findByText("Acceso restringido 🔒:")).toBeTruthy();
    expect(screen.queryByText("Salir")).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it("asks before leaving a page with unsaved input; Exit goes, cancel stays", async () => {
    renderBar({ currentIndex: 0, warnOnLeave: true });
    await userEvent.click(tab("Perfil"));
    expect(
      await screen.findByText(
        "Tienes una transacción sin finalizar, ¿estás seguro de que deseas salir?",
      ),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    expect(go).not.toHaveBeenCalled();
    await userEvent.click(tab("Tienda"));
    await userEvent.click(await screen.findByRole("button", { name: "Salir" }));
    expect(go.mock.calls).toEqual([["/store"]]);
  });

  it("uses the page's own warning", async () => {
    renderBar({ currentIndex: 0, warnOnLeave: true, warningMessage: "¿Descartar el pedido?" });
    await userEvent.click(tab("Perfil"));
    expect(await screen.findByText("¿Descartar el pedido?")).toBeTruthy();
  });

  it("drawn over a page with unsaved input, asks as that page's bar would, until it goes", async () => {
    // The page's bar, then the one of a form it opened.
    const view = render(
      <SessionStateContext value={session}>
        <BottomNavigation go={goTab} currentIndex={0} warnOnLeave warningMessage="¿Descartar?" />
      </SessionStateContext>,
    );
    // This second bar has no warning of its own, so a tap on it falls back to the latest standing
    // one, which the first bar registered.
    renderBar({ currentIndex: 1 });
    // Both bars have a "Perfil" tab; the one rendered last comes last in the document, so at(-1)
    // is the upper bar's.
    const overTab = () => screen.getAllByRole("button", { name: "Perfil" }).at(-1) as HTMLElement;
    await userEvent.click(overTab());
    expect(await screen.findByText("¿Descartar?")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    expect(go).not.toHaveBeenCalled();

    // Unmounting the first bar takes its warning out of the shared set, so the same tap now goes
    // straight to the path.
    view.unmount();
    await userEvent.click(overTab());
    expect(screen.queryByText("¿Descartar?")).toBeNull();
    expect(go.mock.calls).toEqual([["/profile"]]);
  });

  it("marks the Store tab while web orders are pending", () => {
    renderBar({ currentIndex: 2 });
    expect(screen.queryByTestId("store-dot")).toBeNull();
    // The provider is changed after the first render, so act is needed for the bar to redraw
    // before the dot is looked for.
    act(() => {
      session.userInfoProvider.pendingOrders = 2;
    });
    expect(screen.getByTestId("store-dot")).toBeTruthy();
    act(() => {
      session.userInfoProvider.pendingOrders = 0;
    });
    expect(screen.queryByTestId("store-dot")).toBeNull();
  });
});
