/*
 * Drives `askAboutAttempt` through a mounted `DialogHost` and checks what the choice resolves to
 * and how the taps right after it are held. The dialog stack and the tap shield are shared by the
 * cases, so the teardown empties the first and waits out the second. Timers are real: the burst
 * case sleeps for its full length.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import type { StoredMoneyRecord } from "../../utils/data/unanswered_write";
import { DialogHost } from "../dialogs/dialog_host";
import { dialogStack } from "../dialogs/dialog_stack";
import { customDialogs } from "../dialogs/dialogs";
import { askAboutAttempt } from "./notice";
import { TAP_BURST_MS, tapShield } from "./tap_shield";

afterEach(async () => {
  act(() => dialogStack.closeAll());
  cleanup();
  // The burst a choice held is over before the next case.
  await vi.waitFor(() => expect(tapShield.held).toBe(false), { timeout: 3_000 });
});

/**
 * 3745 cents is what the rows show as $37,45. A date-time string without an offset is parsed as
 * local time, so the expected 10:00:01 needs no time zone.
 */
const record = (id: string, at: string, concept?: string): StoredMoneyRecord => ({
  id,
  createdAt: new Date(at),
  amountCents: 3745,
  lines: [],
  concept,
});

const found = {
  kind: "found",
  attempt: "a1",
  records: [
    record("7", "2026-12-27T10:00:01", "Mostrador"),
    record("8", "2026-12-27T10:00:03", ""),
  ],
} as const;

/**
 * Takes whole units, not cents: 37.45 becomes "37.45", then "$37,45".
 */
const money = (amount: number) => `$${amount.toFixed(2).replace(".", ",")}`;

describe("the choice over the records a lost attempt's window holds", () => {
  // The button is given as a function because the screen holds no rows until the case has rendered
  // them.
  it.each([
    [
      "the second record",
      () => within(screen.getAllByRole("listitem")[1]).getByRole("button"),
      "8",
    ],
    ["save mine", () => screen.getByRole("button", { name: "Guardar la mía" }), undefined],
  ])("lists each with its time, amount and concept, and answers %s", async (_, button, id) => {
    render(<DialogHost />);
    // The promise is not awaited, since it settles only after the tap further down; `word`
    // receives its answer.
    let word: unknown;
    act(() => {
      void askAboutAttempt({ l10n: new AppLocalizationsEs() }, "sale", found, money).then(
        (given) => {
          word = given;
        },
      );
    });
    const rows = await screen.findAllByRole("listitem");
    // `textContent` joins the spans without a space, hence "MostradorEs esta"; the record with an
    // empty concept adds no text.
    expect(rows.map((row) => row.textContent)).toEqual([
      "10:00:01 · $37,45MostradorEs esta",
      "10:00:03 · $37,45Es esta",
    ]);
    expect(screen.getByText(/se guarda una venta más, de \$37,45/)).toBeTruthy();
    await userEvent.click(button());
    // The taps that follow reach the shield, not the form.
    expect(tapShield.held).toBe(true);
    await act(async () => {});
    // "Save mine" answers with the attempt alone; taking a row adds that row's record.
    expect(word).toEqual(
      id === undefined ? { attempt: "a1" } : { attempt: "a1", record: found.records[1] },
    );
  });

  it("holds the burst's taps on a dialog the choice brings up, until the burst is over", async () => {
    render(<DialogHost />);
    const l10n = new AppLocalizationsEs();
    act(() => void askAboutAttempt({ l10n }, "sale", found, money));
    const [mine] = await screen.findAllByRole("button", { name: "Guardar la mía" });
    await userEvent.click(mine);
    // What the choice brings up: a notice, taken by the page in the same burst.
    let closed = false;
    act(() => {
      void customDialogs.showMessageDialog({ l10n }, "Guardada", "Aviso").then(() => {
        closed = true;
      });
    });
    const understood = await screen.findByRole("button", { name: "Entiendo" });
    await userEvent.click(understood);
    await act(async () => {});
    // The first tap on the notice was swallowed, so its promise is still pending.
    expect(closed).toBe(false);
    // The wait starts after the held tap, because `holdDialogTaps` reports a held pointerdown to
    // the burst as well.
    await new Promise((resolve) => setTimeout(resolve, TAP_BURST_MS + 100));
    await userEvent.click(understood);
    await act(async () => {});
    expect(closed).toBe(true);
  });
});
