/*
 * Renders the splash page within the app's providers and checks what it shows and when it runs the
 * flow. Each test gets a fresh fake platform whose version check never settles, which holds a real
 * run on its first status. The language test relies on that, while the reconnection test replaces
 * the controller's run and switches the network state by hand.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, fakePlatform } from "../../../test/fake_platform";
import { AppProviders } from "../../app_root";
import { installPlatform } from "../../platform/registry";
import { LocaleProvider } from "../../utils/providers/locale_provider";
import { NetworkProvider } from "../../utils/providers/network_provider";
import { SessionState } from "../../utils/providers/session_state";
import { SplashController } from "./splash_controller";
import { SplashPage } from "./splash_page";

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  // The version check never answers, so the page stays on its first status.
  fake.remoteConfig.fetchAndActivate = () => new Promise(() => {});
});

afterEach(() => {
  cleanup();
  // The spy sits on the shared SplashController prototype, so leaving it in place would carry the
  // fake run into later tests.
  vi.restoreAllMocks();
});

describe("SplashPage", () => {
  it.each([
    ["es", "Verificando versión"],
    ["en", "Checking version"],
  ])("shows its status in the language in force (%s)", async (languageCode, status) => {
    const locale = new LocaleProvider();
    locale.locale = { languageCode };
    render(
      <AppProviders localeProvider={locale}>
        <SplashPage clearOrganization />
      </AppProviders>,
    );
    expect(await screen.findByText(status)).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("runs again once the connection is back after a run that found the backend unreachable", async () => {
    const network = new NetworkProvider();
    // The state is built around this very provider, so the test can watch and change the
    // connection the page sees.
    const session = new SessionState(() => network);
    // Unreachable the first time, then held there as a run in progress.
    const run = vi
      .spyOn(SplashController.prototype, "run")
      .mockImplementationOnce(async (flow) => flow.unreachable(false))
      .mockImplementation(() => new Promise(() => {}));
    render(
      <AppProviders session={session}>
        <SplashPage clearOrganization />
      </AppProviders>,
    );
    await vi.waitFor(() => expect(network.isNetworkActive).toBe(false));
    expect(run).toHaveBeenCalledTimes(1);
    // Marks the connection as back; act lets React apply the change before the test goes on.
    act(() => network.setIsNetworkActive());
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(2));
    // Once back, later changes of the connection start nothing more.
    act(() => network._onNetworkChange({ type: "wifi", reachable: true }));
    // Leaves one frame for an unwanted third run to start before the calls are counted again.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(run).toHaveBeenCalledTimes(2);
  });
});
