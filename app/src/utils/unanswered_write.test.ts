/*
 * Checks how a money record whose sending got no answer is recognised among stored records, and
 * when a new attempt may go out. The first group calls the matching functions directly with a
 * print of what was sent and variations of the stored record. The second drives `UnansweredWrite`:
 * `lost` notes an attempt without an answer, and the next `beforeSend` then calls the look-up with
 * a time window and answers "send", "found" or "noAnswer". Both groups build on the same fixed
 * start time and the same sent and stored records, so no result depends on the real clock.
 */
import { describe, expect, it } from "vitest";
import {
  attemptWindow,
  CLOCK_SLACK_MS,
  centsOf,
  findRecordOfAttempt,
  type LookUp,
  type MoneyRecordPrint,
  type StoredMoneyRecord,
  UnansweredWrite,
} from "./unanswered_write";

const start = new Date("2026-12-27T10:00:00Z");
const later = (ms: number) => new Date(start.getTime() + ms);

const sent: MoneyRecordPrint = {
  amountCents: 1250,
  lines: [
    { kind: "product", id: 4, quantity: 2 },
    { kind: "service", id: 9, quantity: 1 },
  ],
  contactId: 50,
  concept: "Venta de mostrador",
};

/**
 * A record that matches `sent` unless a case overrides a field; `fields` is spread last, so an
 * explicit undefined clears one. The lines are copied before `reverse`, which works in place and
 * would otherwise reorder the shared `sent.lines`.
 */
const stored = (fields: Partial<StoredMoneyRecord> = {}): StoredMoneyRecord => ({
  ...sent,
  id: "100",
  createdAt: later(3_000),
  lines: [...sent.lines].reverse(),
  ...fields,
});

describe("the record an unanswered attempt may have stored", () => {
  // Each row changes one thing, and the last column says whether the record still matches. The
  // clock limit is inclusive: exactly `CLOCK_SLACK_MS` before the attempt matches, one millisecond
  // earlier does not. Missing fields differ: an absent concept is let through, while an absent
  // contact rules the record out.
  it.each<[string, Partial<StoredMoneyRecord>, boolean]>([
    ["the same record, its lines in another order", {}, true],
    ["made a little before by the backend's clock", { createdAt: later(-CLOCK_SLACK_MS) }, true],
    ["made before the attempt", { createdAt: later(-CLOCK_SLACK_MS - 1) }, false],
    ["another total", { amountCents: 1251 }, false],
    ["another contact", { contactId: 51 }, false],
    ["no contact", { contactId: undefined }, false],
    ["one unit more", { lines: [{ kind: "product", id: 4, quantity: 3 }, sent.lines[1]] }, false],
    ["a line missing", { lines: [sent.lines[0]] }, false],
    [
      "a product where a service was",
      { lines: [sent.lines[0], { ...sent.lines[1], kind: "product" }] },
      false,
    ],
    ["another concept", { concept: "Otra" }, false],
    ["a concept the list does not show", { concept: undefined }, true],
  ])("%s: %s", (_name, fields, found) => {
    expect(findRecordOfAttempt(start, sent, [stored(fields)])?.id).toBe(found ? "100" : undefined);
  });

  it("tells modifiers apart, in any order", () => {
    const withModifiers: MoneyRecordPrint = {
      amountCents: 500,
      lines: [
        {
          kind: "product",
          id: 1,
          quantity: 1,
          modifiers: [
            { id: 7, quantity: 2 },
            { id: 8, quantity: 1 },
          ],
        },
      ],
    };
    // `stored` would bring in the contact and concept of `sent`, which `withModifiers` lacks, so
    // both are cleared to leave the modifiers as the only difference.
    const record = (modifiers: { id: number; quantity: number }[]) =>
      stored({
        ...withModifiers,
        contactId: undefined,
        concept: undefined,
        lines: [{ kind: "product", id: 1, quantity: 1, modifiers }],
      });
    const swapped = record([
      { id: 8, quantity: 1 },
      { id: 7, quantity: 2 },
    ]);
    expect(findRecordOfAttempt(start, withModifiers, [swapped])).toBe(swapped);
    expect(findRecordOfAttempt(start, withModifiers, [record([{ id: 7, quantity: 2 }])])).toBe(
      undefined,
    );
  });

  it("takes a record the form dated itself only at that date, whenever the attempt was", () => {
    const at = new Date("2026-12-01T15:30:00Z");
    const dated = { ...sent, at };
    expect(findRecordOfAttempt(start, dated, [stored({ createdAt: at })])?.id).toBe("100");
    // One second after the attempt would suit a record without a date of its own; here `at`
    // decides alone, so it is refused.
    expect(findRecordOfAttempt(start, dated, [stored({ createdAt: later(1_000) })])).toBe(
      undefined,
    );
    // The window is one second either side of `at`, 15:29:59 to 15:30:01, and neither the
    // attempt's time nor the current time moves it.
    expect(attemptWindow(start, dated, later(60_000))).toEqual({
      from: new Date(at.getTime() - 1_000),
      until: new Date(at.getTime() + 1_000),
    });
  });

  it("never takes a record the form already knew as its own, and prefers the newest", () => {
    const older = stored({ id: "100", createdAt: later(1_000) });
    const newer = stored({ id: "101", createdAt: later(2_000) });
    // The older record comes first in the list, so taking the first match would give "100". Once
    // "101" is passed as already known, the search falls back to "100".
    expect(findRecordOfAttempt(start, sent, [older, newer])?.id).toBe("101");
    expect(findRecordOfAttempt(start, sent, [older, newer], ["101"])?.id).toBe("100");
  });

  // The 1.005 row guards the rounding: in binary floating point 1.005 * 100 falls just under
  // 100.5, so a plain `Math.round` would give 100 rather than 101. Text that is no number gives
  // undefined, not NaN.
  it.each([
    ["12.50", 1250],
    ["12.5", 1250],
    [12.5, 1250],
    [1.005, 101],
    ["0.10", 10],
    ["abc", undefined],
  ] as const)("reads %j as %s cents", (text, cents) => {
    expect(centsOf(text)).toBe(cents);
  });
});

describe("an unanswered write", () => {
  const found: LookUp = { kind: "read", records: [stored()] };

  it("sends without looking while no attempt went unanswered", async () => {
    const write = new UnansweredWrite(() => start);
    // The look-up would return a matching record, so both the "send" and the zero count show that
    // it was not consulted.
    let looked = 0;
    const before = await write.beforeSend(sent, async () => {
      looked += 1;
      return found;
    });
    expect(before).toEqual({ kind: "send" });
    expect(looked).toBe(0);
  });

  it("after a lost answer, shows the stored record instead of sending, once", async () => {
    const write = new UnansweredWrite(() => later(10_000));
    write.lost(start);
    expect(write.pending).toBe(true);
    const windows: { from: Date; until: Date }[] = [];
    const before = await write.beforeSend(sent, async (window) => {
      windows.push(window);
      return found;
    });
    expect(before).toMatchObject({ kind: "found", record: { id: "100" } });
    // The window opens at the slack before the lost attempt, not before the current time, which is
    // ten seconds later here.
    expect(windows[0].from).toEqual(later(-CLOCK_SLACK_MS));
    // Found is stored: the same sale typed again is a new one.
    expect(write.pending).toBe(false);
    expect(await write.beforeSend(sent, async () => found)).toEqual({ kind: "send" });
  });

  it.each<[string, LookUp, string]>([
    ["nothing stored", { kind: "read", records: [] }, "send"],
    ["the list refused (no right to read it)", { kind: "refused" }, "send"],
    ["no answer to the look-up either", { kind: "noAnswer" }, "noAnswer"],
  ])("after a lost answer with %s: %s", async (_name, lookUp, kind) => {
    const write = new UnansweredWrite(() => later(10_000));
    write.lost(start);
    expect((await write.beforeSend(sent, async () => lookUp)).kind).toBe(kind);
    // Even when the answer is "send", the lost attempt stays pending: an empty or refused list
    // does not settle what became of it.
    expect(write.pending).toBe(true);
  });

  it("looks since the first of several lost attempts", async () => {
    const write = new UnansweredWrite(() => later(60_000));
    write.lost(later(30_000));
    // The earliest attempt is reported second, so keeping the first or the last reported time
    // would both fail. The window has to reach back to it, since any of the three may have stored
    // the record.
    write.lost(start);
    write.lost(later(40_000));
    const windows: { from: Date }[] = [];
    await write.beforeSend(sent, async (window) => {
      windows.push(window);
      return { kind: "read", records: [] };
    });
    expect(windows[0].from).toEqual(later(-CLOCK_SLACK_MS));
  });
});
