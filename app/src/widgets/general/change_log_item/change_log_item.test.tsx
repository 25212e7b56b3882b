/*
 * Covers the news entries: the day text, the card, and the opening sequence from loading dialog to
 * sheet. The dialogs live in the shared `dialogStack`, which DialogHost renders, so each test must
 * leave it empty.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { V1ChangelogsIdGet200Response } from "@tolvo/api";
import { afterEach, describe, expect, it } from "vitest";
import { AppProviders } from "../../../app_root";
import { AppLocalizationsEs } from "../../../l10n/app_localizations_es";
import { DialogHost } from "../../dialogs/dialog_host";
import { dialogStack } from "../../dialogs/dialog_stack";
import { ChangeLogItem, changelogDay, openChangeLog } from "./change_log_item";

afterEach(() => {
  // Closes dialogs while the host is still mounted, inside `act` so that its update is flushed
  // before `cleanup` unmounts it.
  act(() => dialogStack.closeAll());
  cleanup();
});

const context = { l10n: new AppLocalizationsEs() };

describe("changelogDay", () => {
  it.each([
    // Shown as received in UTC, even where the phone's day has already turned (or not yet).
    [new Date("2024-01-31T23:30:00Z"), "31/01/2024"],
    [new Date("2024-02-01T02:00:00Z"), "01/02/2024"],
    [undefined, ""],
  ])("%s: %j", (createdAt, day) => {
    expect(changelogDay({ createdAt })).toBe(day);
  });
});

describe("ChangeLogItem", () => {
  it("shows an empty title line for an entry without title", () => {
    render(
      <AppProviders>
        <ChangeLogItem
          entry={{ id: 3, excerpt: "<p>x</p>", createdAt: new Date("2024-05-02T10:00:00Z") }}
          load={async () => null}
        />
      </AppProviders>,
    );
    expect(screen.getByRole("button").textContent).toBe("");
    expect(screen.getByText("02/05/2024")).toBeTruthy();
  });
});

describe("openChangeLog", () => {
  it("loads the entry under the loading dialog, then opens the sheet", async () => {
    render(<DialogHost />);
    // Starts as a no-op and becomes the promise's `resolve` once the loader is called, letting the
    // test decide when loading ends.
    let release: (entry: V1ChangelogsIdGet200Response | null) => void = () => {};
    const asked: number[] = [];
    const opening = openChangeLog(context, 7, (id) => {
      asked.push(id);
      return new Promise((resolve) => {
        release = resolve;
      });
    });
    // Flushes the pending render; the load is still unresolved, so the loading dialog must be
    // showing.
    await act(async () => {});
    expect(screen.getByText("Cargando, por favor espere")).toBeTruthy();
    // Resolving and awaiting `opening` in one `act` lets the dialog close and the sheet render
    // before the checks.
    await act(async () => {
      release({ id: 7, title: "Nuevo panel", content: "<p>hola</p>" });
      await opening;
    });
    expect(asked).toEqual([7]);
    expect(screen.queryByText("Cargando, por favor espere")).toBeNull();
    expect(screen.getByRole("heading", { name: "Nuevo panel" })).toBeTruthy();
  });

  it("opens no sheet for an entry that cannot be loaded", async () => {
    render(<DialogHost />);
    await act(() => openChangeLog(context, 7, async () => null));
    expect(screen.queryByRole("heading")).toBeNull();
    // An empty stack shows that the loading dialog has gone too.
    expect(dialogStack.entries).toHaveLength(0);
  });
});
