import { describe, expect, it } from "vitest";
import {
  ATTEMPT_KEPT_MS,
  attemptWindow,
  CLOCK_SLACK_MS,
  centsOf,
  findRecordOfAttempt,
  freshMemory,
  type LookUp,
  type MoneyRecordPrint,
  memoryAttemptStore,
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

const stored = (fields: Partial<StoredMoneyRecord> = {}): StoredMoneyRecord => ({
  ...sent,
  id: "100",
  createdAt: later(3_000),
  lines: [...sent.lines].reverse(),
  ...fields,
});

describe("the record an unanswered attempt may have stored", () => {
  it.each<[string, Partial<StoredMoneyRecord>, boolean]>([
    ["the same record, its lines in another order", {}, true],
    [
      "made at the window's start by the backend's clock",
      { createdAt: later(-CLOCK_SLACK_MS) },
      true,
    ],
    ["made before the window", { createdAt: later(-CLOCK_SLACK_MS - 1) }, false],
    ["made a minute after the attempt", { createdAt: later(60_000) }, true],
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
    expect(findRecordOfAttempt(start, sent, [stored(fields)])?.id).toBe(found ? "100" : undefined);
  });

  it.each<[string, MoneyRecordPrint, Partial<StoredMoneyRecord>, boolean]>([
    ["both without a contact", { ...sent, contactId: undefined }, { contactId: undefined }, true],
    ["a contact where the attempt had none", { ...sent, contactId: undefined }, {}, false],
    ["a concept where the attempt had none", { ...sent, concept: undefined }, {}, true],
    ["the same method", { ...sent, method: "cash" }, { method: "cash" }, true],
    ["another method", { ...sent, method: "cash" }, { method: "card" }, false],
    ["a method the list does not show", { ...sent, method: "cash" }, {}, true],
  ])("the attempt's own fields, %s: %s", (_name, attempt, fields, found) => {
    expect(findRecordOfAttempt(start, attempt, [stored(fields)])?.id).toBe(
      found ? "100" : undefined,
    );
  });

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
      "a modifier's quantity one less",
      [
        { id: 7, quantity: 1 },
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
    const record = stored({
      ...withModifiers,
      contactId: undefined,
      concept: undefined,
      lines: [{ kind: "product", id: 1, quantity: 1, modifiers }],
    });
    expect(findRecordOfAttempt(start, withModifiers, [record])?.id).toBe(found ? "100" : undefined);
  });

  const at = new Date("2026-12-01T15:30:00Z");
  it.each<[string, Date, boolean]>([
    ["at the date the form set", at, true],
    ["a second before it", new Date(at.getTime() - 1_000), true],
    ["a second after it", new Date(at.getTime() + 1_000), true],
    ["more than a second before it", new Date(at.getTime() - 1_001), false],
    ["more than a second after it", new Date(at.getTime() + 1_001), false],
    ["at the attempt's time, not the date", start, false],
  ])("a date the form set, a record made %s: %s", (_name, createdAt, found) => {
    expect(findRecordOfAttempt(start, { ...sent, at }, [stored({ createdAt })])?.id).toBe(
      found ? "100" : undefined,
    );
  });

  it.each<[string, MoneyRecordPrint, { from: Date; until: Date }]>([
    [
      "since the attempt until now, each widened by the clock slack",
      sent,
      { from: later(-CLOCK_SLACK_MS), until: later(60_000 + CLOCK_SLACK_MS) },
    ],
    [
      "around the date the form set, whenever the attempt was",
      { ...sent, at },
      { from: new Date(at.getTime() - 1_000), until: new Date(at.getTime() + 1_000) },
    ],
  ])("the look-up reads %s", (_name, attempt, window) => {
    expect(attemptWindow(start, attempt, later(60_000))).toEqual(window);
  });

  it("never takes a record the form already knew as its own, and prefers the newest", () => {
    const older = stored({ id: "100", createdAt: later(1_000) });
    const newer = stored({ id: "101", createdAt: later(2_000) });
    expect(findRecordOfAttempt(start, sent, [older, newer])?.id).toBe("101");
    expect(findRecordOfAttempt(start, sent, [older, newer], ["101"])?.id).toBe("100");
  });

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
    expect(windows[0].from).toEqual(later(-CLOCK_SLACK_MS));
    // Found is stored: the same sale typed again is a new one.
    expect(write.pending).toBe(false);
    expect(await write.beforeSend(sent, async () => found)).toEqual({ kind: "send" });
  });

  it.each<[string, LookUp, string]>([
    ["nothing stored", { kind: "read", records: [] }, "send"],
    // It cannot tell: sent only on the user's word.
    ["the list refused (no right to read it)", { kind: "refused" }, "unsure"],
    ["no answer to the look-up either", { kind: "noAnswer" }, "unsure"],
  ])("after a lost answer with %s: %s", async (_name, lookUp, kind) => {
    const write = new UnansweredWrite(() => later(10_000));
    write.lost(start);
    expect((await write.beforeSend(sent, async () => lookUp)).kind).toBe(kind);
    expect(write.pending).toBe(true);
  });

  it("looks since the first of several lost attempts", async () => {
    const write = new UnansweredWrite(() => later(60_000));
    write.lost(later(30_000));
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

describe("records that existed before the attempt", () => {
  const read = (...records: StoredMoneyRecord[]): LookUp => ({ kind: "read", records });
  const earlier = stored({ id: "90", createdAt: later(-1_000) });
  const ofAttempt = stored({ id: "91", createdAt: later(2_000) });

  it.each<[string, readonly string[], string | undefined]>([
    ["known to the form, is never taken for it", ["90"], undefined],
    ["unknown to the form, is taken within the clock slack", [], "90"],
  ])("a record made just before the attempt, %s", (_name, known, id) => {
    expect(findRecordOfAttempt(start, sent, [earlier], known)?.id).toBe(id);
  });

  it("an answer that named no record: the records read right after are known", async () => {
    const write = new UnansweredWrite(() => later(10_000));
    const reads: LookUp[] = [read(earlier)];
    const lookUp = async () => reads.shift() ?? read(earlier, ofAttempt);
    write.stored("", { started: later(-2_000), sent, lookUp });
    expect(await write.beforeSend(sent, lookUp)).toEqual({ kind: "send" });
    write.lost(write.started());
    expect(await write.beforeSend(sent, lookUp)).toMatchObject({ record: { id: "91" } });
    expect(await write.beforeSend(sent, lookUp)).toEqual({ kind: "send" });
    write.lost(write.started());
    // The second equal one never reached the backend: only the first is stored.
    expect(await write.beforeSend(sent, async () => read(earlier))).toEqual({ kind: "send" });
  });

  it("a reading that got no answer is made again before the next send, never after it", async () => {
    const write = new UnansweredWrite(() => later(10_000));
    const reads: LookUp[] = [{ kind: "noAnswer" }, read(earlier)];
    let looked = 0;
    const lookUp = async () => {
      looked += 1;
      return reads.shift() ?? read(earlier, ofAttempt);
    };
    write.stored("", { started: later(-2_000), sent, lookUp });
    expect(await write.beforeSend(sent, lookUp)).toEqual({ kind: "send" });
    expect(looked).toBe(2);
    write.lost(write.started());
    expect(await write.beforeSend(sent, lookUp)).toMatchObject({ record: { id: "91" } });

    // Unread when the next send starts: a later read could hold that send's own record.
    const unread = new UnansweredWrite(() => later(10_000));
    const answers: LookUp[] = [{ kind: "noAnswer" }];
    const late = async () => answers.shift() ?? read(ofAttempt);
    unread.stored("", { started: later(-2_000), sent, lookUp: late });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual([]);
    unread.lost(unread.started());
    expect(await unread.beforeSend(sent, late)).toMatchObject({ record: { id: "91" } });
  });

  it.each<[string, boolean, string]>([
    ["is sent, the resend being known", true, "send"],
    ["would be taken for the resend were it not known", false, "found"],
  ])(
    "after a lost answer whose resend was answered, an equal new one %s",
    async (_name, answered, kind) => {
      const write = new UnansweredWrite(() => later(10_000));
      write.lost(write.started());
      expect(await write.beforeSend(sent, async () => read())).toEqual({ kind: "send" });
      const resend = stored({ id: "92", createdAt: later(5_000) });
      if (answered) write.stored("92");
      expect((await write.beforeSend(sent, async () => read(resend))).kind).toBe(kind);
    },
  );
});

describe("the memory in the device's storage", () => {
  const read = (...records: StoredMoneyRecord[]): LookUp => ({ kind: "read", records });

  it("is shared by two tabs: one tab's stored record is never taken for the other's attempt", async () => {
    const storage = memoryAttemptStore();
    const tabA = new UnansweredWrite(() => later(10_000), storage, "1:sale");
    const tabB = new UnansweredWrite(() => later(10_000), storage, "1:sale");
    // B stores a sale; A's equal one, sent just after, never reaches the backend.
    const ofB = stored({ id: "95", createdAt: later(-5_000) });
    tabB.stored("95");
    tabA.lost(start);
    expect(await tabA.beforeSend(sent, async () => read(ofB))).toEqual({ kind: "send" });
  });

  it("outlives the page: a new one made after a reload still looks before sending", async () => {
    const storage = memoryAttemptStore();
    new UnansweredWrite(() => start, storage, "1:sale").lost(start);
    const reloaded = new UnansweredWrite(() => later(10_000), storage, "1:sale");
    expect(reloaded.pending).toBe(true);
    expect(await reloaded.beforeSend(sent, async () => read(stored()))).toMatchObject({
      kind: "found",
    });
    // Another organization's or kind's memory is its own.
    expect(new UnansweredWrite(() => later(10_000), storage, "1:expense").pending).toBe(false);
  });

  it("forgets what is past keeping", () => {
    const memory = freshMemory(
      {
        since: start,
        known: [
          { id: "1", at: start },
          { id: "2", at: later(ATTEMPT_KEPT_MS) },
        ],
      },
      later(ATTEMPT_KEPT_MS + 2 * CLOCK_SLACK_MS + 1),
    );
    expect(memory).toEqual({ known: [{ id: "2", at: later(ATTEMPT_KEPT_MS) }] });
  });
});
