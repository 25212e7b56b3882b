import type { Context } from "hono";
import { readLocalDateTime, requestZone } from "../shared/local_time.js";
import { invalid } from "./report_answers.js";
import { errorAnswer, say } from "./requests.js";

// The period a request names by its "from" and "until" queries, the device's local texts
// ("2026-12-16 23:59:59.999999") in its zone. The books compare instants; the analytics compare
// the texts themselves, as the device wrote them. Either refuses a period it cannot read: 422.

/** A period read as instants, and the member it is narrowed to. */
export interface PeriodDates {
  readonly from: Date;
  readonly until: Date;
  readonly userId?: number;
}

/**
 * The request's period as instants (unbounded where a bound is left out, unless `required`)
 * and its "user_id", or the 422 answer to send.
 */
export function periodDates(c: Context, required: boolean): PeriodDates | Response {
  const zone = requestZone(c);
  const read = (key: string) => {
    const text = c.req.query(key);
    if (text === undefined) return required ? null : undefined;
    try {
      return readLocalDateTime(text, zone);
    } catch {
      return null;
    }
  };
  const from = read("from");
  const until = read("until");
  if (from === null || until === null)
    return errorAnswer(c, 422, [say(c, "Periodo no válido", "Invalid period")]);
  const userText = c.req.query("user_id");
  if (userText !== undefined && !/^\d+$/.test(userText))
    return errorAnswer(c, 422, [say(c, "Miembro no válido", "Invalid member")]);
  return {
    from: from ?? new Date(0),
    until: until ?? new Date(8.64e15),
    userId: userText === undefined ? undefined : Number(userText),
  };
}

/** A period read as the local texts it was sent as, to the millisecond. */
export interface PeriodTexts {
  readonly from: string;
  readonly until: string;
}

const LOCAL_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** The request's period as local texts, both bounds required, or the 422 answer to send. */
export function periodTexts(c: Context): PeriodTexts | Response {
  const from = c.req.query("from") ?? "";
  const until = c.req.query("until") ?? "";
  if (!LOCAL_TEXT.test(from) || !LOCAL_TEXT.test(until))
    return invalid(c, "Periodo no válido", "Invalid period");
  return { from: from.slice(0, 23), until };
}
