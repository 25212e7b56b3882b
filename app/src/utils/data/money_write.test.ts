/*
 * Runs `runMoneyWrite` on a scripted sale-like creation and checks which end it comes to and how
 * often it sent. `write` builds the creation from a list of answers and the records its look-up
 * reads; the tests with several runs pass the same creation and client again, as what one run
 * remembers of its attempt decides what the next does. That memory is reached by the attempts'
 * name and not through the client, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { forgetUnansweredWrites } from "../../../test/money_attempts";
import { ApiErrorModel } from "../models/api_error_model";
import { AnswerNeverCame } from "../services/rest_service";
import { type MoneyWrite, runMoneyWrite } from "./money_write";
import { createQueryClient } from "./server_data";
import type { LookUp, StoredMoneyRecord } from "./unanswered_write";

afterEach(() => {
  forgetUnansweredWrites();
});

const print = { amountCents: 1250, lines: [], concept: "Mostrador" };

/** A record equal to the print, made now. */
const equal = (id: string): StoredMoneyRecord => ({ ...print, id, createdAt: new Date() });

/** A sale-like write answered by `answers` in turn, its look-up reading `stored`. */
function write(answers: unknown[], stored: StoredMoneyRecord[] = []) {
  // A lost answer is an `AnswerNeverCame` returned, not thrown: `runMoneyWrite` tells it by the
  // result's class.
  const send = vi.fn(async () => answers.shift());
  const lookUp = vi.fn(async (): Promise<LookUp> => ({ kind: "read", records: stored }));
  const money: MoneyWrite<unknown> = {
    write: "createSale",
    attempts: "sale",
    print,
    lookUp,
    send,
    // An empty string passes here as an id; `runMoneyWrite` takes it as naming none and looks in
    // the attempt's window.
    idOf: (answer) => (typeof answer === "string" ? answer : undefined),
  };
  return { money, send, lookUp };
}

describe("a creation of money records through the lost-answer steps", () => {
  it.each<[string, unknown, string, string | undefined]>([
    ["answered with its id: stored as that id", "41", "stored", "41"],
    ["answered as stored, naming none: the one record of its window", "", "stored", "42"],
    ["refused: failed", new ApiErrorModel({ errors: ["No"] }), "failed", undefined],
    ["unanswered: it may be stored", new AnswerNeverCame(), "noAnswer", undefined],
  ])("%s", async (_, answer, kind, id) => {
    // 42 is stored in each row, yet the answer "41" must win over it.
    const { money } = write([answer], [equal("42")]);
    const end = await runMoneyWrite(createQueryClient(), money);
    expect(end.kind).toBe(kind);
    if (end.kind === "stored") expect(end.id).toBe(id);
  });

  it("a lost answer is looked up before the next send, which the user's word on its record ends", async () => {
    const client = createQueryClient();
    const stored = equal("43");
    const { money, send } = write([new AnswerNeverCame()], [stored]);
    await runMoneyWrite(client, money);
    const found = await runMoneyWrite(client, money);
    expect(found).toMatchObject({ kind: "found", records: [stored] });
    if (found.kind !== "found") return;
    expect(await runMoneyWrite(client, money, { attempt: found.attempt, record: stored })).toEqual({
      kind: "taken",
      record: stored,
    });
    // Three runs, one send: the second stopped at `found`, the third at `taken`.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("a record it was answered with is never offered for a later equal attempt", async () => {
    const client = createQueryClient();
    // 44 is both the first answer's id and the window's one record.
    const { money, send } = write(["44", new AnswerNeverCame(), "45"], [equal("44")]);
    await runMoneyWrite(client, money);
    await runMoneyWrite(client, money);
    // The lost one's window holds 44 only, which is known: given up, sent again.
    expect(await runMoneyWrite(client, money)).toMatchObject({ kind: "stored", id: "45" });
    expect(send).toHaveBeenCalledTimes(3);
  });
});
