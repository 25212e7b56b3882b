/*
 * Checks where a finished Google sign-in leads and how the button looks when the platform offers
 * none. Each case starts with a newly installed fake platform and a new router, and the sign-in
 * method is spied on, so its real body is not run in the navigation cases. Those cases start from
 * a two-entry stack, which lets them tell a replaced stack from one more push.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UsersAndroidPost200Response } from "@tolvo/api";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { AppProviders } from "../../app_root";
import { MemoryHistory } from "../../config/navigation/history";
import { Router } from "../../config/navigation/router";
import type { AppRoute } from "../../config/routes/app_routes";
import { RouterBridge, RouteStack } from "../../config/routes/route_stack";
import { installPlatform } from "../../platform/registry";
import { detachedSessionState } from "../../utils/providers/session_state";
import { AuthService, googleSignInCalls } from "../../utils/services/auth_service";
import { DialogHost } from "../dialogs/dialog_host";
import { GoogleButton } from "./google_button";

let router: Router;

/**
 * A route that shows its own path as a heading unless other content is given.
 */
const page = (path: string, content = <h1>{path}</h1>): AppRoute => ({
  path,
  page: () => content,
});

beforeEach(() => {
  // Installed anew for each case, so that switching Google sign-in off in one case does not reach
  // the next.
  installPlatform(fakePlatform());
  router = new Router({});
});

afterEach(() => {
  cleanup();
  // The spies sit on the shared prototype and would outlive their case without this.
  vi.restoreAllMocks();
});

describe("the Google button", () => {
  it.each([
    [true, "/complete-registration"],
    [false, "/"],
  ])(
    "after a sign-in with step two %s, replaces the whole stack with %s",
    async (stepTwo, path) => {
      vi.spyOn(AuthService.prototype, "signInWithGoogle").mockResolvedValue(
        UsersAndroidPost200Response.create({ stepTwo }),
      );
      // Only "/login" carries the button; the start and both destinations are plain headings.
      const routes = (p: string) =>
        p === "/login"
          ? page(p, <GoogleButton calls={googleSignInCalls} router={router} />)
          : page(p);
      render(
        <AppProviders session={detachedSessionState()}>
          <RouterBridge router={router} history={new MemoryHistory(["/onboarding"])} />
          <RouteStack router={router} routes={routes} />
          <DialogHost />
        </AppProviders>,
      );
      // Lets the mounted bridge settle first, so that "/login" lands on top of "/onboarding".
      await act(async () => {});
      await act(async () => void router.push("/login"));
      expect(router.stack.map((entry) => entry.path)).toEqual(["/onboarding", "/login"]);

      await userEvent.click(screen.getByRole("button", { name: "Continuar con Google" }));
      // The loading card holds a Back entry in the window's history, which this memory history
      // does not hold: the router's step back past it waits out its 1.5 s, then goes on.
      await vi.waitFor(() => expect(router.stack.map((entry) => entry.path)).toEqual([path]), {
        timeout: 3000,
      });
    },
  );
});

describe("without a client id", () => {
  it("is off and says why, and a tap signs nobody in", async () => {
    const fakes = fakePlatform();
    // Set before the render, because the button reads the flag while rendering.
    fakes.googleSignIn.available = false;
    installPlatform(fakes);
    const signIn = vi.spyOn(AuthService.prototype, "signInWithGoogle");
    render(
      <AppProviders session={detachedSessionState()}>
        <GoogleButton calls={googleSignInCalls} router={router} />
      </AppProviders>,
    );
    const button = screen.getByRole("button", { name: "Continuar con Google" });
    expect(button).toHaveProperty("disabled", true);
    expect(button.getAttribute("aria-describedby")).not.toBeNull();
    // The reason's id comes from `useId`, so the test follows the attribute to the paragraph
    // instead of naming an id.
    expect(
      document.getElementById(button.getAttribute("aria-describedby") ?? "")?.textContent,
    ).toBe("El inicio de sesión con Google no está disponible en esta versión.");
    await userEvent.click(button);
    expect(signIn).not.toHaveBeenCalled();
  });
});
