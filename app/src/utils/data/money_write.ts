import type { QueryClient } from "@tanstack/react-query";
import type { ApiErrorModel } from "../models/api_error_model";
import { AnswerNeverCame } from "../services/rest_service";
import { invalidateAfter, type WriteName } from "./query_keys";
import { runWrite, writeSucceeded } from "./server_data";
import {
  type BeforeSend,
  type LookUpIn,
  type MoneyRecordPrint,
  type Settled,
  type StoredMoneyRecord,
  unansweredWrite,
} from "./unanswered_write";

// The steps every creation of money records takes around its answer (a sale, an expense, a
// point-of-sale order, a deposit): an earlier equal attempt whose answer was lost is looked up
// first, and the user's word on it taken; the write goes out through the cache; an answer that
// never came is remembered as an attempt, one that came is known, so that it is never taken
// for another attempt's.

/** A write's result that says it stored the record (`writeSucceeded`). */
type Stored<R> = Exclude<R, ApiErrorModel | null | undefined | false>;

/** A creation of money records, as the steps run it. */
export interface MoneyWrite<R> {
  /** The write's row in `writeEffects`. */
  readonly write: WriteName;
  /** The attempts' memory it keeps: "sale", "pos", "deposit:12". */
  readonly attempts: string;
  /** What identifies the record it sends among the stored ones. */
  readonly print: MoneyRecordPrint;
  /** Reads the records of an attempt's window. */
  readonly lookUp: LookUpIn;
  /** The service's call, made inside it so the cache sees its requests. */
  readonly send: () => Promise<R>;
  /** The new record's id that a stored answer names; undefined or "" when it names none. */
  readonly idOf: (stored: Stored<R>) => string | undefined;
}

/** What a creation of money records came to. */
type MoneyWriteEnd<R> =
  /**
   * An earlier attempt whose answer was lost may have stored it (`found`), or its look-up could
   * not tell (`unsure`): nothing was sent; the user's word comes back as `settled`.
   */
  | Exclude<BeforeSend, { readonly kind: "send" }>
  /** The user took a record an earlier attempt stored as theirs: nothing was sent. */
  | { readonly kind: "taken"; readonly record: StoredMoneyRecord }
  /** The answer never came: it may be stored, and the next send looks for it first. */
  | { readonly kind: "noAnswer"; readonly result: AnswerNeverCame }
  | { readonly kind: "failed"; readonly result: R }
  /** Stored; `id` is "" when neither the answer nor the attempt's window named one record. */
  | { readonly kind: "stored"; readonly result: R; readonly id: string };

/** Runs a creation of money records through the lost-answer steps, with the user's word on an earlier attempt when given. */
export async function runMoneyWrite<R>(
  client: QueryClient,
  { write, attempts: kind, print, lookUp, send, idOf }: MoneyWrite<R>,
  settled?: Settled,
): Promise<MoneyWriteEnd<R>> {
  const attempts = unansweredWrite(kind);
  const before = await attempts.beforeSend(print, lookUp, settled);
  if (before.kind === "unsure" || before.kind === "found") return before;
  if (before.kind === "taken") {
    // Stored all along: the lists show it now, their refresh after the lost answer may have
    // failed.
    await invalidateAfter(client, write);
    return before;
  }
  const sending = attempts.started(print);
  const result = await runWrite(client, write, send);
  if (result instanceof AnswerNeverCame) {
    attempts.lost(sending);
    return { kind: "noAnswer", result };
  }
  if (!writeSucceeded(result)) return { kind: "failed", result };
  const named = idOf(result as Stored<R>);
  if (named !== undefined && named !== "") {
    attempts.stored(named);
    return { kind: "stored", result, id: named };
  }
  // Stored, its answer naming no record: the one record of its window is it.
  return { kind: "stored", result, id: await attempts.named(sending, lookUp) };
}
