/*
 * Drives `PageLoader` and `LazyPage` through failed, retried and preloaded page loads, using a
 * fake load function that counts its calls in `attempts` and rejects while `fails` is true. Each
 * test builds its own loader, renders it through `show`, and then judges by what is on screen and
 * by the count. Both variables are shared by the whole module and reset before each test, so a
 * test sets `fails` before it triggers the attempt it is meant for.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { AppProviders } from "../../app_root";
import { installPlatform } from "../../platform/registry";
import { detachedSessionState, type SessionState } from "../../utils/providers/session_state";
import { LazyPage, PageLoader, pauseAfter } from "./page_loader";

function Profile() {
  return <h1>Perfil</h1>;
}

let session: SessionState;
let attempts: number;
let fails: boolean;

const loader = () =>
  new PageLoader<object>(async () => {
    attempts += 1;
    await Promise.resolve();
    // Read one microtask after the call is counted, so flipping `fails` right after starting a
    // load still changes that load's outcome.
    if (fails) throw new TypeError("Failed to fetch dynamically imported module");
    return { Profile };
  }, "Profile");

function show(pages: PageLoader<object>) {
  return render(
    <AppProviders session={session}>
      <Suspense fallback={<p>cargando</p>}>
        <LazyPage loader={pages} props={{}} />
      </Suspense>
    </AppProviders>,
  );
}

beforeEach(() => {
  installPlatform(fakePlatform());
  session = detachedSessionState();
  attempts = 0;
  fails = true;
});

afterEach(() => {
  cleanup();
  // The pause test switches to fake timers and leaves them on; real ones must be back before the
  // next test waits on the screen.
  vi.useRealTimers();
});

describe("a page whose code does not load", () => {
  it("shows the retry notice and asks once, however often it is drawn again", async () => {
    const pages = loader();
    const view = show(pages);
    await screen.findByText("No se pudo cargar la página.");
    for (let i = 0; i < 5; i++) {
      view.rerender(
        <AppProviders session={session}>
          <Suspense fallback={<p>cargando</p>}>
            <LazyPage loader={pages} props={{}} />
          </Suspense>
        </AppProviders>,
      );
      // Lets a stray attempt start and settle, so that the count below would show it. The
      // generation stays the same across these renders, so the boundary keeps its error.
      await act(async () => {});
    }
    expect(attempts).toBe(1);
  });

  it("tries again on the retry, one attempt for taps in a row, and shows the page once loaded", async () => {
    const pages = loader();
    show(pages);
    const retry = await screen.findByRole("button", { name: "Reintentar" });
    // Set before the click: after one failure the pause is 0, so the retry loads at once.
    fails = false;
    await userEvent.click(retry);
    await screen.findByRole("heading", { name: "Perfil" });
    expect(attempts).toBe(2);
  });

  it("waits longer after each failure in a row", async () => {
    // Three failures give 1000 * 2 ** 1 = 2000; ten would give 256000 and are capped at 30000.
    expect([1, 2, 3, 4, 10].map(pauseAfter)).toEqual([0, 1000, 2000, 4000, 30_000]);
    const pages = loader();
    show(pages);
    await screen.findByRole("button", { name: "Reintentar" });
    await userEvent.click(screen.getByRole("button", { name: "Reintentar" }));
    // Waiting for the count first keeps the next lookup from finding the button of the first
    // failure's notice.
    await vi.waitFor(() => expect(attempts).toBe(2));
    await screen.findByRole("button", { name: "Reintentar" });
    // Failed twice: the next attempt waits up to a second, and comes once, however many
    // taps ask for it.
    vi.useFakeTimers({ now: Date.now() });
    // The first call sets the loader's timer; the other two find it set and return.
    for (let i = 0; i < 3; i++) pages.retry();
    await act(async () => {});
    expect(attempts).toBe(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(attempts).toBe(3);
    await act(async () => {
      // The third attempt fails as well, but a failure sets no timer of its own, so a further
      // minute brings nothing.
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(attempts).toBe(3);
  });

  it("has the connection checked, and tries again when it comes back", async () => {
    const recheck = vi.spyOn(session.networkProvider, "recheck");
    const pages = loader();
    show(pages);
    await screen.findByText("No se pudo cargar la página.");
    expect(recheck).toHaveBeenCalledTimes(1);
    // Only a change from offline to online sets off the retry, so the connection has to be lost
    // first.
    act(() => session.networkProvider.setUnreachable());
    fails = false;
    act(() => session.networkProvider.setIsNetworkActive());
    await screen.findByRole("heading", { name: "Perfil" });
    expect(attempts).toBe(2);
  });

  it("tries again when the connection comes back, even if it was lost before the page was first shown", async () => {
    let fail: (error: Error) => void = () => {};
    const pages = new PageLoader<object>(() => {
      attempts += 1;
      if (attempts === 1)
        return new Promise((_, reject) => {
          // Keeps the first load open until the test rejects it by hand, after the page is gone.
          fail = reject;
        });
      return Promise.resolve({ Profile });
    }, "Profile");
    // The gate takes the content out while offline, so the page is never shown before it fails.
    const view = show(pages);
    // Lets the effect of `LazyPage` run, which subscribes to the network; unmounting does not end
    // that subscription.
    await act(async () => {});
    view.unmount();
    act(() => session.networkProvider.setUnreachable());
    await act(async () => fail(new TypeError("Failed to fetch dynamically imported module")));
    expect(pages.failed).toBe(true);
    // Renews the failed loader without loading anything; the second attempt starts with the render
    // below.
    act(() => session.networkProvider.setIsNetworkActive());
    show(pages);
    await screen.findByRole("heading", { name: "Perfil" });
    expect(attempts).toBe(2);
  });
});

describe("a page loaded ahead of its navigation", () => {
  it("shows in the first pass, with no loading frame, and is not asked for again", async () => {
    fails = false;
    const pages = loader();
    pages.preload();
    // A preload leaves the state at "waiting", so this second call gets as far as the fetch and
    // shares the promise in flight.
    pages.preload();
    await act(async () => {});
    show(pages);
    // Synchronously there: no suspended frame, so none of React's reveal delay.
    expect(screen.getByRole("heading", { name: "Perfil" })).toBeDefined();
    expect(screen.queryByText("cargando")).toBeNull();
    expect(attempts).toBe(1);
  });

  it("shares a preload still on its way with the page's own render", async () => {
    fails = false;
    const pages = loader();
    pages.preload();
    show(pages);
    await screen.findByRole("heading", { name: "Perfil" });
    expect(attempts).toBe(1);
  });

  it("counts a failed preload for nothing: the page's render tries afresh", async () => {
    const pages = loader();
    pages.preload();
    // Lets the preload fail before `fails` is flipped; otherwise it would read the new value and
    // succeed.
    await act(async () => {});
    fails = false;
    show(pages);
    await screen.findByRole("heading", { name: "Perfil" });
    expect(screen.queryByText("No se pudo cargar la página.")).toBeNull();
    // One call by the preload and one by the render.
    expect(attempts).toBe(2);
  });
});
