/*
 * Checks how a money write whose answer was lost is kept from being stored twice. The first two
 * groups test plain functions: which stored records may be an attempt's, how amounts become cents,
 * and the time window a look-up covers. The later ones drive a whole write: an attempt is started,
 * lost, and then looked up by the next equal send, which is sent, stopped at a found record, or
 * left unsure. Time is a hand-moved clock, so each window can be worked out to the millisecond.
 * The last group runs over a fake platform's storage, set up anew for each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { installPlatform, platform } from "../../platform/registry";
import type { ClockReading } from "../services/server_clock";
import {
  attemptWindow,
  type Clocks,
  centsOf,
  type LookUp,
  type MoneyRecordPrint,
  recordsOfAttempt,
  type StoredMoneyRecord,
  UnansweredWrite,
  unansweredWrite,
  type Window,
} from "./unanswered_write";

/**
 * Every instant below is an offset from this one, mostly through `later`, which takes negative
 * offsets too: `later(-31_000)` is 09:59:29.
 */
const start = new Date("2026-12-27T10:00:00Z");
const later = (ms: number) => new Date(start.getTime() + ms);
const MINUTE = 60_000;

/**
 * Two lines of different kinds, so a changed order and a changed kind can each be tested. It has
 * no `method`, which is why a stored record paid by any method can still match it.
 */
const sent: MoneyRecordPrint = {
  amountCents: 1250,
  lines: [
    { kind: "product", id: 4, quantity: 2 },
    { kind: "service", id: 9, quantity: 1 },
  ],
  contactId: 50,
  concept: "Venta de mostrador",
};

/** A reading of the backend's clock `offset` ahead of the device's, to the millisecond. */
const exactly = (offset: number) => ({ offset, uncertainty: 0 });

/** The window of a send that went out at `start` and failed 2 s later, on a true clock. */
const window: Window = attemptWindow(start, later(2_000), sent, exactly(0));

/**
 * By default a match for `sent`, made 1 s after the send and so inside `window`. The lines are
 * copied before `reverse`, which works in place and would otherwise reorder `sent` itself.
 * `fields` comes last, so an explicit `contactId: undefined` clears the contact instead of leaving
 * 50.
 */
const stored = (fields: Partial<StoredMoneyRecord> = {}): StoredMoneyRecord => ({
  ...sent,
  id: "100",
  createdAt: later(1_000),
  lines: [...sent.lines].reverse(),
  ...fields,
});

/**
 * Called without records it is a read that succeeded and found nothing, which counts as proof; a
 * failed read proves nothing.
 */
const read = (...records: StoredMoneyRecord[]): LookUp => ({ kind: "read", records });

/** A device clock that reads `now()` and stands `offset` behind the backend's. */
function clocks(initial: Date, offset: number | undefined = 0) {
  // Held in the closure, so a write made earlier sees each later `set`.
  let now = initial;
  const clock: Clocks & { set(at: Date): void } = {
    now: () => now,
    server: () => (offset === undefined ? undefined : exactly(offset)),
    set: (at) => {
      now = at;
    },
  };
  return clock;
}

/** An attempt of `print` sent at `at` (device clock) whose answer was lost 2 s later. */
function lose(write: UnansweredWrite, clock: ReturnType<typeof clocks>, at: Date, print = sent) {
  // The order matters: the window is built from the clock at `started` and again at `lost`, so the
  // clock must move between the two. It is left standing at the failure, 2 s after `at`.
  clock.set(at);
  const send = write.started(print);
  clock.set(new Date(at.getTime() + 2_000));
  write.lost(send);
}

describe("the record an unanswered attempt may have stored", () => {
  // Each row changes one thing in a matching record and tells whether it is still offered. Both
  // ends of the window belong to it: here it runs from 31 s before the send to 33 s after, so a
  // record made at 42 s is out, and so is one made 1 ms before the start.
  it.each<[string, Partial<StoredMoneyRecord>, boolean]>([
    ["the same record, its lines in another order", {}, true],
    ["made at the window's start", { createdAt: window.from }, true],
    ["made just before the window", { createdAt: new Date(window.from.getTime() - 1) }, false],
    ["made at the window's end", { createdAt: window.until }, true],
    // An equal record rung up well after is a new one.
    ["made 40 s after the answer failed", { createdAt: later(42_000) }, false],
    ["another total", { amountCents: 1251 }, false],
    ["one cent less", { amountCents: 1249 }, false],
    ["another contact", { contactId: 51 }, false],
    ["no contact where the attempt had one", { contactId: undefined }, false],
    ["one unit more", { lines: [{ kind: "product", id: 4, quantity: 3 }, sent.lines[1]] }, false],
    ["one unit less", { lines: [{ kind: "product", id: 4, quantity: 1 }, sent.lines[1]] }, false],
    ["a line more", { lines: [...sent.lines, { kind: "product", id: 5, quantity: 1 }] }, false],
    ["a line missing", { lines: [sent.lines[0]] }, false],
    [
      "a product where a service was",
      { lines: [sent.lines[0], { ...sent.lines[1], kind: "product" }] },
      false,
    ],
    ["another concept", { concept: "Otra" }, false],
    ["a concept the list does not show", { concept: undefined }, true],
    ["another method", { method: "card" }, true],
  ])("%s: %s", (_name, fields, found) => {
    // No match gives an empty list, whose first id reads as undefined, so one assertion serves
    // both outcomes.
    expect(recordsOfAttempt(sent, window, [stored(fields)])[0]?.id).toBe(found ? "100" : undefined);
  });

  // Here the attempt varies as well. A contact must agree even when one side has none, since its
  // absence is a fact about the sale. Concept and method are compared only when both sides have
  // one: a list that leaves them out must not hide the record.
  it.each<[string, MoneyRecordPrint, Partial<StoredMoneyRecord>, boolean]>([
    ["both without a contact", { ...sent, contactId: undefined }, { contactId: undefined }, true],
    ["a contact where the attempt had none", { ...sent, contactId: undefined }, {}, false],
    ["a concept where the attempt had none", { ...sent, concept: undefined }, {}, true],
    ["the same method", { ...sent, method: "cash" }, { method: "cash" }, true],
    ["another method", { ...sent, method: "cash" }, { method: "card" }, false],
    ["a method the list does not show", { ...sent, method: "cash" }, {}, true],
  ])("the attempt's own fields, %s: %s", (_name, attempt, fields, found) => {
    expect(recordsOfAttempt(attempt, window, [stored(fields)])[0]?.id).toBe(
      found ? "100" : undefined,
    );
  });

  // Modifiers are matched as pairs of id and quantity, in any order. Comparing ids and total units
  // would not do: the swapped row has the same ids and the same 3 units, yet is another sale.
  // Missing modifiers count as none, not as unknown.
  it.each<[string, readonly { id: number; quantity: number }[] | undefined, boolean]>([
    [
      "the same modifiers in another order",
      [
        { id: 8, quantity: 1 },
        { id: 7, quantity: 2 },
      ],
      true,
    ],
    ["one modifier missing", [{ id: 7, quantity: 2 }], false],
    [
      "a modifier more",
      [
        { id: 7, quantity: 2 },
        { id: 8, quantity: 1 },
        { id: 9, quantity: 1 },
      ],
      false,
    ],
    [
      "a modifier's quantity one more",
      [
        { id: 7, quantity: 3 },
        { id: 8, quantity: 1 },
      ],
      false,
    ],
    [
      "the quantities swapped between modifiers",
      [
        { id: 7, quantity: 1 },
        { id: 8, quantity: 2 },
      ],
      false,
    ],
    ["no modifiers", undefined, false],
  ])("modifiers, %s: %s", (_name, modifiers, found) => {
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
    // `stored` starts from `sent`, so its contact has to be cleared: left at 50 against an attempt
    // without one, it would fail even the row that should match.
    const record = stored({
      ...withModifiers,
      contactId: undefined,
      concept: undefined,
      lines: [{ kind: "product", id: 1, quantity: 1, modifiers }],
    });
    expect(recordsOfAttempt(withModifiers, window, [record])[0]?.id).toBe(
      found ? "100" : undefined,
    );
  });

  it("never offers a record already settled as another send's, and offers the oldest first, each once", () => {
    const older = stored({ id: "100", createdAt: later(500) });
    const newer = stored({ id: "101", createdAt: later(1_500) });
    // Given newest first, so the expected order has to come from the function and not from the
    // list.
    expect(recordsOfAttempt(sent, window, [newer, older]).map((r) => r.id)).toEqual(["100", "101"]);
    // A list that moved between its pages read the newer one twice.
    expect(recordsOfAttempt(sent, window, [newer, newer, older]).map((r) => r.id)).toEqual([
      "100",
      "101",
    ]);
    // The last argument holds the ids already settled; 100 is left out although it matches in
    // everything else.
    expect(recordsOfAttempt(sent, window, [newer, older], ["100"]).map((r) => r.id)).toEqual([
      "101",
    ]);
  });

  // 1.005 is the telling row: as a binary fraction it lies just below its decimal text, and `1.005
  // * 100` gives 100.49999999999999, which would round to 100 cents. Text that is no number gives
  // undefined, so it cannot pass for an amount.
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

describe("the window an attempt is looked up in", () => {
  // Weeks before `start`, so a window around it can owe nothing to the time of sending.
  const at = new Date("2026-12-01T15:30:00Z");
  const FIVE_MINUTES = 5 * MINUTE;

  // The slack, written out: 30 s for a records' clock apart from the answers' `Date`, 1 s for
  // a stamp cut to its second, and what the clock's reading is unsure of.
  it.each<[string, MoneyRecordPrint, ClockReading | undefined, Window]>([
    [
      "from just before the send to just after its failure, on a true clock",
      sent,
      exactly(0),
      { from: later(-31_000), until: later(2_000 + 31_000) },
    ],
    [
      "wider by what the reading of the backend's clock is unsure of",
      sent,
      { offset: 0, uncertainty: 2_500 },
      { from: later(-33_500), until: later(2_000 + 33_500) },
    ],
    [
      "moved to the backend's clock when the device's runs 5 minutes slow",
      sent,
      exactly(FIVE_MINUTES),
      {
        from: later(FIVE_MINUTES - 31_000),
        until: later(FIVE_MINUTES + 2_000 + 31_000),
      },
    ],
    [
      "moved to the backend's clock when the device's runs 5 minutes fast",
      sent,
      exactly(-FIVE_MINUTES),
      {
        from: later(-FIVE_MINUTES - 31_000),
        until: later(-FIVE_MINUTES + 2_000 + 31_000),
      },
    ],
    [
      "widened to 10 minutes while no answer has told the backend's clock",
      sent,
      undefined,
      { from: later(-10 * MINUTE), until: later(2_000 + 10 * MINUTE) },
    ],
    [
      "around the date the form set, whatever the clocks",
      { ...sent, at },
      exactly(FIVE_MINUTES),
      { from: new Date(at.getTime() - 1_000), until: new Date(at.getTime() + 1_000) },
    ],
  ])("%s", (_name, attempt, clock, expected) => {
    // Both ends move by the clock's offset before the slack is added. With the device 5 minutes
    // slow, a send at 10:00:00 that failed at 10:00:02 is looked up from 10:04:29 to 10:05:33.
    expect(attemptWindow(start, later(2_000), attempt, clock)).toEqual(expected);
  });

  it.each([
    ["slow", 5 * MINUTE],
    ["fast", -5 * MINUTE],
  ])("a device clock 5 minutes %s still finds the lost record, and only it", async (_, offset) => {
    const clock = clocks(start, offset);
    const write = new UnansweredWrite(clock);
    lose(write, clock, start);
    // The backend dated its record by its own clock; an equal one made 40 s later is new.
    const own = stored({ id: "7", createdAt: later(offset + 1_000) });
    // 42 s after the send by the backend's clock, 9 s past the window's end at 33 s.
    const after = stored({ id: "8", createdAt: later(offset + 42_000) });
    // `toMatchObject` also compares the length of an array, so this fails if record 8 is offered
    // beside 7.
    expect(await write.beforeSend(sent, async () => read(after, own))).toMatchObject({
      kind: "found",
      records: [{ id: "7" }],
    });
    // Finding a record settles nothing by itself, so the attempt is looked up again here. This
    // time only the later record is read, nothing fits, and the sale may go out.
    expect(await write.beforeSend(sent, async () => read(after))).toEqual({ kind: "send" });
  });
});

describe("an unanswered write", () => {
  it("sends without looking while no attempt went unanswered", async () => {
    const write = new UnansweredWrite(clocks(start));
    const lookUp = vi.fn(async () => read(stored()));
    // With no attempt pending, an ordinary sale costs no extra read.
    expect(await write.beforeSend(sent, lookUp)).toEqual({ kind: "send" });
    expect(lookUp).not.toHaveBeenCalled();
  });

  it("after a lost answer, stops at the record found until the user says it is theirs", async () => {
    const clock = clocks(start);
    const write = new UnansweredWrite(clock);
    lose(write, clock, start);
    const windows: Window[] = [];
    const lookUp = async (w: Window) => {
      windows.push(w);
      return read(stored());
    };
    const before = await write.beforeSend(sent, lookUp);
    // Narrows the result's type for the lines below, and names the kind that came instead when it
    // fails.
    if (before.kind !== "found") throw new Error(`not found: ${before.kind}`);
    expect(before.records[0]?.id).toBe("100");
    expect(windows).toEqual([window]);
    // "It is this one": taken, and the attempt is settled; the same sale again is a new one.
    expect(
      await write.beforeSend(sent, lookUp, { attempt: before.attempt, record: before.records[0] }),
    ).toEqual({ kind: "taken", record: before.records[0] });
    expect(await write.beforeSend(sent, lookUp)).toEqual({ kind: "send" });
    // Still the one look-up from the first call: neither taking the record nor the new sale after
    // it read the list again.
    expect(windows).toHaveLength(1);
  });

  it("'save mine' gives the attempt up and sends; the record found stays unsettled", async () => {
    const clock = clocks(start);
    const write = new UnansweredWrite(clock);
    lose(write, clock, start);
    const before = await write.beforeSend(sent, async () => read(stored()));
    if (before.kind !== "found") throw new Error("not found");
    // An attempt passed without a record is the user's "none of these": the send goes ahead
    // although the list still holds a matching record.
    expect(
      await write.beforeSend(sent, async () => read(stored()), { attempt: before.attempt }),
    ).toEqual({ kind: "send" });
    expect(write.pending).toBe(0);
  });

  // An empty read shows that nothing was stored, so the attempt is dropped and the write goes out.
  // A failed read leaves the question open: nothing is sent and the attempt stays pending.
  it.each<[string, LookUp, string, number]>([
    ["nothing stored in its window: it is given up", read(), "send", 0],
    ["the list refused (no right to read it)", { kind: "failed", why: "refused" }, "unsure", 1],
    ["a read of the look-up failed", { kind: "failed", why: "noAnswer" }, "unsure", 1],
  ])("after a lost answer with %s: %s", async (_name, lookUp, kind, pending) => {
    const clock = clocks(start);
    const write = new UnansweredWrite(clock);
    lose(write, clock, start);
    expect((await write.beforeSend(sent, async () => lookUp)).kind).toBe(kind);
    expect(write.pending).toBe(pending);
  });

  it("a look-up that throws cannot tell either", async () => {
    const clock = clocks(start);
    const write = new UnansweredWrite(clock);
    lose(write, clock, start);
    // The error becomes an answer instead of a rejection, the same one a read without an answer
    // gives.
    expect(
      await write.beforeSend(sent, async () => {
        throw new Error("boom");
      }),
    ).toMatchObject({ kind: "unsure", why: "noAnswer" });
  });

  it("each attempt is its own: another record's answer or another sale's look-up leaves it", async () => {
    const clock = clocks(start);
    const write = new UnansweredWrite(clock);
    const other: MoneyRecordPrint = { amountCents: 1100, lines: [] };
    lose(write, clock, start);
    // A different sale, answered with its record.
    clock.set(later(MINUTE));
    write.stored("55");
    // Another lost sale, looked up and found never stored.
    lose(write, clock, later(2 * MINUTE), other);
    // Only attempts equal to the print being sent are looked up. Had this empty read been applied
    // to the first sale too, that one would be given up and the next check would answer "send".
    expect(await write.beforeSend(other, async () => read())).toEqual({ kind: "send" });
    const lookUp = vi.fn(async (_w: Window) => read(stored()));
    expect(await write.beforeSend(sent, lookUp)).toMatchObject({ kind: "found" });
    // Still the first attempt's own window, though the clock now stands two minutes later: waiting
    // does not widen it.
    expect(lookUp.mock.calls[0]?.[0]).toEqual(window);
  });

  it("two equal lost attempts are looked up each in its own window, oldest first", async () => {
    const clock = clocks(start);
    const write = new UnansweredWrite(clock);
    lose(write, clock, start);
    lose(write, clock, later(MINUTE));
    // Made 61 s after `start`: past the first window, which ends at 33 s, and inside the second,
    // which runs from 29 s to 93 s.
    const second = stored({ id: "200", createdAt: later(MINUTE + 1_000) });
    const windows: Window[] = [];
    const before = await write.beforeSend(sent, async (w) => {
      windows.push(w);
      return read(second);
    });
    // The first stored nothing (given up); the second may have stored 200.
    expect(before).toMatchObject({ kind: "found", records: [{ id: "200" }] });
    // One call made both look-ups: giving up the first attempt leads on to the next equal one.
    expect(windows.map((w) => w.from)).toEqual([window.from, later(MINUTE - 31_000)]);
    expect(write.pending).toBe(1);
  });

  it("an answer that named no record learns the one record of its window, or none", async () => {
    const clock = clocks(start);
    const write = new UnansweredWrite(clock);
    const send = write.started(sent);
    clock.set(later(2_000));
    expect(await write.named(send, async () => read(stored({ id: "91" })))).toBe("91");
    // Two candidates cannot be told apart, so neither is named; a wrong id would tie the write to
    // someone else's record.
    expect(
      await write.named(send, async () => read(stored({ id: "92" }), stored({ id: "93" }))),
    ).toBe("");
    expect(await write.named(send, async () => ({ kind: "failed", why: "noAnswer" }))).toBe("");
    // 91 is known: a lost equal attempt whose window holds it never takes it.
    lose(write, clock, start);
    expect(await write.beforeSend(sent, async () => read(stored({ id: "91" })))).toEqual({
      kind: "send",
    });
  });
});

describe("the memory in the device's storage", () => {
  // The memory is kept per organization, so one is chosen before a test makes its first write.
  beforeEach(async () => {
    installPlatform(fakePlatform());
    await platform().preferences.set("organization", "1");
  });

  /** What one tab of the app makes for a kind of write, in the organization now chosen. */
  const tab = (clock: ReturnType<typeof clocks>, kind = "sale") => unansweredWrite(kind, clock);

  it("is shared by two tabs: a record one tab was answered with is never taken for the other's attempt", async () => {
    const clock = clocks(start);
    const tabA = tab(clock);
    const tabB = tab(clock);
    // B's equal sale is stored inside A's window, and B is answered.
    lose(tabA, clock, start);
    // Both tabs were made before this, so A has to see what B stores later, not just what was
    // there when A was made.
    tabB.stored("95");
    expect(
      await tabA.beforeSend(sent, async () => read(stored({ id: "95", createdAt: later(1_500) }))),
    ).toEqual({ kind: "send" });
  });

  it("outlives the page: made anew after a reload, it still looks before sending", async () => {
    const clock = clocks(start);
    lose(tab(clock), clock, start);
    const reloaded = tab(clock);
    expect(reloaded.pending).toBe(1);
    expect(await reloaded.beforeSend(sent, async () => read(stored()))).toMatchObject({
      kind: "found",
    });
    // Each kind of write has its own memory: a lost sale does not hold up an expense.
    expect(tab(clock, "expense").pending).toBe(0);
  });

  it("is the organization's: one business's lost sale never stops an equal sale in another", async () => {
    const clock = clocks(start);
    lose(tab(clock), clock, start);
    await platform().preferences.set("organization", "2");
    const lookUp = vi.fn(async () => read(stored()));
    expect(await tab(clock).beforeSend(sent, lookUp)).toEqual({ kind: "send" });
    expect(lookUp).not.toHaveBeenCalled();
    // A record the other business was answered with is its own, too.
    tab(clock).stored("100");
    await platform().preferences.set("organization", "1");
    // The lost sale was kept while the other organization was chosen. Record 100, settled over
    // there, is still offered here, since settled ids are kept apart as well.
    expect(tab(clock).pending).toBe(1);
    expect(await tab(clock).beforeSend(sent, async () => read(stored()))).toMatchObject({
      kind: "found",
      records: [{ id: "100" }],
    });
  });

  it("keeps a lost attempt for 24 hours, then gives it up", () => {
    const clock = clocks(start);
    lose(tab(clock), clock, start);
    const lostAt = later(2_000).getTime();
    // The 24 hours count from the failure, not from the send 2 s before it, and the last
    // millisecond still belongs to them: pending at exactly 24 hours, gone 1 ms later.
    clock.set(new Date(lostAt + 24 * 60 * 60 * 1000));
    expect(tab(clock).pending).toBe(1);
    clock.set(new Date(lostAt + 24 * 60 * 60 * 1000 + 1));
    expect(tab(clock).pending).toBe(0);
  });
});
