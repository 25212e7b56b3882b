// A page drawn as the owner sees it, for the tests that read its controls: the fake platform,
// every permission, the app's providers and its dialogs.

import { cleanup, render } from "@testing-library/react";
import { ownerPermissions } from "@tolvo/api/permissions.js";
import type { ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { AppProviders } from "../src/app_root";
import { installPlatform } from "../src/platform/registry";
import { detachedSessionState } from "../src/utils/providers/session_state";
import { DialogHost } from "../src/widgets/dialogs/dialog_host";
import { dialogStack } from "../src/widgets/dialogs/dialog_stack";
import { fakePlatform, resetPlatform } from "./fake_platform";

/** Installs the fake platform before each test and clears the page, dialogs and spies after. */
export function withPageKit(): void {
  beforeEach(() => installPlatform(fakePlatform()));
  afterEach(() => {
    cleanup();
    dialogStack.closeAll();
    resetPlatform();
    vi.restoreAllMocks();
  });
}

export function renderAsOwner(page: ReactNode, languageCode: "es" | "en" = "es") {
  const session = detachedSessionState();
  session.permissionProvider.permissions = ownerPermissions();
  session.localeProvider.locale = { languageCode };
  return render(
    <AppProviders session={session}>
      {page}
      <DialogHost />
    </AppProviders>,
  );
}

/** A text field's or a switch's state, by its element. */
export const textOf = (element: HTMLElement) => (element as HTMLInputElement).value;
export const isChecked = (element: HTMLElement) => (element as HTMLInputElement).checked;
