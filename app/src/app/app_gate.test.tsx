/*
 * Renders the global gate inside the app's providers over a fake platform, and checks which page
 * stands in front and what becomes of the routed content beneath. A test drives the gate through
 * three inputs: a network change, the session's `needAuth`, and a published version set against
 * the installed 2.4.1. Probe components stand in for the routed pages and record their mounts,
 * effects and query loads in module variables. Those variables outlive a test, so they have to be
 * reset before the next render.
 */
import { QueryClient, useQuery } from "@tanstack/react-query";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useLayoutEffect, useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform } from "../../test/fake_platform";
import { AppProviders } from "../app_root";
import { installPlatform } from "../platform/registry";
import { NetworkProvider } from "../utils/providers/network_provider";
import { SessionState } from "../utils/providers/session_state";
import { App } from "./app_gate";

let fake: FakePlatform;
let session: SessionState;
let network: NetworkProvider;
let mounted: number;
/** What the page's effects did, in order: a page sets itself up in them. */
let effects: string[];

/**
 * A routed page with a field; `mounted` counts its mounts, not its renders, and `effects`
 * records its effects' set-ups and clean-ups.
 */
function Content() {
  // A state initializer runs when the component mounts and not on a re-render, which is what makes
  // this a count of mounts.
  useState(() => {
    mounted += 1;
  });
  useEffect(() => {
    effects.push("set up");
    return () => void effects.push("cleaned up");
  }, []);
  // React runs layout effects before passive ones, so this entry comes first in `effects` although
  // it is declared second.
  useLayoutEffect(() => {
    effects.push("layout set up");
    return () => void effects.push("layout cleaned up");
  }, []);
  return (
    <>
      <h1>routed page</h1>
      <input aria-label="Concepto" />
    </>
  );
}

/** Two lists of a page: one whose load fails while `fails`, one that loads. */
const lists = { fails: true, asked: { failing: 0, loaded: 0 } };
function Lists() {
  const failing = useQuery({
    queryKey: ["failing"],
    // The counter rises with each call of the query function, so a repeated load is seen even if
    // the text on screen stays the same.
    queryFn: async () => {
      lists.asked.failing += 1;
      if (lists.fails) throw new Error("no answer");
      return "clientes";
    },
  });
  // With a stale time of 0 the data is stale as soon as it arrives, so a refetch of everything
  // stale would load it again. The text carries the call's number, and a second load would read
  // "productos 2".
  const loaded = useQuery({
    queryKey: ["loaded"],
    staleTime: 0,
    queryFn: async () => {
      lists.asked.loaded += 1;
      return `productos ${lists.asked.loaded}`;
    },
  });
  return (
    <>
      <p>{failing.isError ? "failed" : (failing.data ?? "loading")}</p>
      <p>{loaded.data ?? "loading"}</p>
    </>
  );
}

// The gate's pages load on demand; compiled once up front, a busy machine cannot make a
// test's own wait for them run out.
beforeAll(async () => {
  await Promise.all([import("../screens/update/update_page"), import("../screens/auth/auth_page")]);
}, 60_000);

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  fake.appInfo.installed = { version: "2.4.1", buildNumber: "1" };
  // The test keeps the provider that the session reads, so it can feed network changes in
  // directly.
  network = new NetworkProvider();
  session = new SessionState(() => network);
  mounted = 0;
  effects = [];
});

afterEach(cleanup);

/**
 * The empty async act lets promises left pending by the first render settle. The controller
 * installs its update listener only after awaited calls, and a version published before that would
 * reach no listener.
 */
async function renderGate() {
  render(
    <AppProviders session={session}>
      <App>
        <Content />
      </App>
    </AppProviders>,
  );
  await act(async () => {});
}

/** The unlock page has no heading: its unlock button is what shows it. */
const unlockButton = () => screen.queryByRole("button", { name: /Toque para\s+desbloquear/ });

const offline = () => network._onNetworkChange({ type: "none", reachable: false });
const online = () => network._onNetworkChange({ type: "wifi", reachable: true });

describe("the global gate", () => {
  it("shows the routed content when nothing stands in front of it", async () => {
    await renderGate();
    expect(screen.getByRole("heading", { name: "routed page" })).toBeTruthy();
  });

  // All three conditions hold at once: offline, lock pending, and 2.5.0 above 2.4.1. Going online
  // removes only the first, so the update page must win over the pending lock.
  it("puts the network error page first, then the update page once online", async () => {
    await renderGate();
    act(() => {
      offline();
      session.authProvider.needAuth = true;
    });
    // The act is async because the controller awaits the activation and the installed version
    // before it notifies the gate.
    await act(async () => fake.remoteConfig.publish({ prod_app_version: "2.5.0" }));
    expect(
      screen.getByRole("heading", { name: "¡Ups! Parece que no tienes internet en este momento" }),
    ).toBeTruthy();
    act(online);
    expect(
      await screen.findByRole("heading", { name: "Nueva actualización disponible" }),
    ).toBeTruthy();
    expect(unlockButton()).toBeNull();
  });

  it("shows the unlock page while the lock is pending", async () => {
    await renderGate();
    expect(unlockButton()).toBeNull();
    // The page's code loads on this first lock: the act ends once that load has been awaited
    // and the page drawn, however long the load takes.
    await act(async () => {
      session.authProvider.needAuth = true;
      await import("../screens/auth/auth_page");
    });
    expect(unlockButton()).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "routed page" })).toBeNull();
  });

  it("keeps the routed content, with what was typed, hidden under the network error page", async () => {
    await renderGate();
    // The element itself is kept: once hidden it can't be found by role, but it can still be asked
    // whether it is in the document.
    const typed = screen.getByRole("textbox", { name: "Concepto" }) as HTMLInputElement;
    fireEvent.change(typed, { target: { value: "Venta de 12.34" } });
    act(offline);
    // Role queries skip what is hidden by `visibility`, so the heading counts as absent here while
    // its element stays mounted.
    expect(screen.queryByRole("heading", { name: "routed page" })).toBeNull();
    expect(typed.isConnected).toBe(true);
    // Nothing beneath takes a tap or the focus.
    expect(typed.closest("[inert]")).not.toBeNull();
    act(online);
    expect(typed.closest("[inert]")).toBeNull();
    expect(screen.getByRole("heading", { name: "routed page" })).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Concepto" })).toHaveProperty(
      "value",
      "Venta de 12.34",
    );
    // The kept text alone could come from a page that restored it; a count of 1 shows that the
    // page was never built again.
    expect(mounted).toBe(1);
  });

  it("runs none of the page's effects again under the network error page, nor when it goes", async () => {
    await renderGate();
    expect(effects).toEqual(["layout set up", "set up"]);
    // Two rounds, so that a set-up or clean-up run only on a later cover would show as well.
    act(offline);
    act(online);
    act(offline);
    act(online);
    expect(effects).toEqual(["layout set up", "set up"]);
  });

  it("asks again, once the network error page goes, for what failed to load under it, and only that", async () => {
    // Without retries the failing query reaches its error state after one call, which keeps the
    // count exact and spares the wait between attempts.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    lists.fails = true;
    lists.asked = { failing: 0, loaded: 0 };
    render(
      <AppProviders session={session} queryClient={client}>
        <App>
          <Lists />
        </App>
      </AppProviders>,
    );
    expect(await screen.findByText("failed")).toBeTruthy();
    expect(await screen.findByText("productos 1")).toBeTruthy();
    act(offline);
    // Switched while the page is covered, so the next call succeeds; the text changes only if
    // something asks again.
    lists.fails = false;
    act(online);
    expect(await screen.findByText("clientes")).toBeTruthy();
    expect(screen.getByText("productos 1")).toBeTruthy();
    // Two calls for the failing list, the first failure and the one made on uncovering. The loaded
    // list stays at 1 although its data is stale.
    expect(lists.asked).toEqual({ failing: 2, loaded: 1 });
  });

  it("builds the routed content afresh when the update page goes", async () => {
    await renderGate();
    await act(async () => fake.remoteConfig.publish({ prod_app_version: "2.5.0" }));
    await screen.findByRole("heading", { name: "Nueva actualización disponible" });
    // Unlike under the network error page, the field is gone from the document, and what was typed
    // in it would go with it.
    expect(screen.queryByRole("textbox", { name: "Concepto" })).toBeNull();
    // A version equal to the installed one is not greater, so the update is no longer required.
    await act(async () => fake.remoteConfig.publish({ prod_app_version: "2.4.1" }));
    expect(screen.getByRole("heading", { name: "routed page" })).toBeTruthy();
    // One mount from the first render and one from the return of the content.
    expect(mounted).toBe(2);
  });

  it("shows the page again when the published version falls back to the installed one", async () => {
    await renderGate();
    await act(async () => fake.remoteConfig.publish({ prod_app_version: "2.5.0" }));
    expect(
      await screen.findByRole("heading", { name: "Nueva actualización disponible" }),
    ).toBeTruthy();
    await act(async () => fake.remoteConfig.publish({ prod_app_version: "2.4.1" }));
    expect(screen.getByRole("heading", { name: "routed page" })).toBeTruthy();
  });
});
