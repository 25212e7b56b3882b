// The outcomes every read or write of a service shares, as rows for `operationTable`: one
// declaration per operation instead of a near-copy of the same five cases each.
import { TransportError, type WireType } from "@tolvo/api";
import { expect } from "vitest";
import type { Scripted } from "../../api/test/recording_server";
import { ApiErrorModel } from "../src/utils/models/api_error_model";
import { AnswerNeverCame } from "../src/utils/services/rest_service";
import {
  errorBodies,
  json,
  line,
  type OperationCase,
  offlineLine,
  Rejected,
  type Sent,
  sample,
} from "./service_test_kit";

/** Which failures a read catches: every exception, only transport errors, or none. */
export type Catches = "any" | "transport" | "none";

export interface ReadOperation {
  name: string;
  run: () => Promise<unknown>;
  sent: Sent;
  type: WireType<unknown>;
  catches: Catches;
}

/** A read that catches nothing lets the transport error through, with the answer's status. */
const rejectedWith = (status?: number) => (result: unknown) => {
  expect(result).toBeInstanceOf(Rejected);
  const { error } = result as Rejected;
  expect(error).toBeInstanceOf(TransportError);
  expect((error as TransportError).response?.statusCode).toBe(status);
};

/**
 * A read: the record on 200; null, logged, on another 2xx; and for a failure null with the
 * lines its catch writes (one for any exception, two for a transport error), or the transport
 * error itself when the read catches nothing.
 */
export function readCases(tag: string, op: ReadOperation): OperationCase[] {
  const { record, answer } = sample(op.type);
  const uncaught = op.catches === "none";
  const run = op.run;
  const failed = (first: unknown, second: unknown, status?: number) =>
    uncaught
      ? { result: rejectedWith(status), log: [] }
      : { result: null, log: op.catches === "any" ? [first] : [first, second] };
  return [
    { name: `${op.name}: 200 gives the record`, run, answer, sent: op.sent, result: record },
    {
      name: `${op.name}: another 2xx gives null`,
      run,
      answer: { ...answer, status: 202 },
      sent: op.sent,
      result: null,
      log: [line(tag, "Accepted")],
    },
    {
      name: `${op.name}: an error answer`,
      run,
      answer: json({ error: "boom" }, 500),
      sent: op.sent,
      ...failed(expect.stringContaining("status 500"), line(tag, '{"error":"boom"}'), 500),
    },
    {
      name: `${op.name}: a 200 that does not read as the record`,
      run,
      // A list: no record reads from it, not even one whose fields are all lists.
      answer: json(["unexpected"]),
      sent: op.sent,
      ...failed(expect.stringContaining("could not be read"), line(tag, '["unexpected"]'), 200),
    },
    {
      name: `${op.name}: no connection`,
      run,
      answer: "offline",
      sent: null,
      ...failed(offlineLine(tag), line(tag, "null")),
    },
  ];
}

export interface WriteOperation {
  name: string;
  run: () => Promise<unknown>;
  sent: Sent;
  success: number;
  /** A readable success body, for the operations whose answer is a record. */
  answer?: Scripted;
  /** What an error answer gives: its error record, or false for a flag-only write. */
  errorAnswer: "record" | "false";
  /** When given, the failure cases also pin the lines that catch writes. */
  catches?: Exclude<Catches, "none">;
  /** A write whose lost answer matters: no connection gives `AnswerNeverCame`, not false. */
  lostAnswer?: boolean;
  /** A creation of money records, or a web order's decision: any 2xx did it. */
  anySuccess?: boolean;
}

const STATUS_TEXT: Record<number, string> = { 200: "OK", 202: "Accepted" };

/** The result of a money creation whose answer never came: it may be stored. */
export const lostAnswerResult = (result: unknown) => expect(result).toBeInstanceOf(AnswerNeverCame);

const HTML = (text: string): Scripted => ({
  headers: { "content-type": "text/html" },
  body: `<!DOCTYPE html><html><body><h1>${text}</h1></body></html>`,
});

/**
 * A money creation's outcome is known only when the backend answered: a 4xx with its own error
 * record is its refusal. Every 5xx, and a 4xx whose body is not that record (a proxy's page, a
 * bare reason phrase, a message, nothing), is an answer that never came: it may be stored.
 */
export function gatewayCases(
  name: string,
  run: () => Promise<unknown>,
  sent: Sent,
): OperationCase[] {
  const bodies: [string, Scripted][] = [
    ["an HTML page", HTML("Bad Gateway")],
    ["a 52x page", HTML("A timeout occurred")],
    ['{"error":"Bad Gateway"}', { json: { error: "Bad Gateway" } }],
    ["the backend's list of errors", { json: { errors: ["En mantenimiento"] } }],
    ["the backend's error text", { json: { error: "Internal error" } }],
    ['{"message": …}', { json: { message: "Service Unavailable" } }],
    ["no body", {}],
  ];
  const unknown = [500, 502, 503, 504, 520, 524].flatMap((status) =>
    bodies.map(([what, body]) => ({
      name: `${name}: a ${status} with ${what} gives AnswerNeverCame`,
      run,
      answer: { ...body, status },
      sent,
      result: lostAnswerResult,
    })),
  );
  const proxyBodies = bodies.filter(([what]) => !what.startsWith("the backend's"));
  const notTheBackend = [403, 404, 408, 429].flatMap((status) =>
    proxyBodies.map(([what, body]) => ({
      name: `${name}: a ${status} with ${what} gives AnswerNeverCame`,
      run,
      answer: { ...body, status },
      sent,
      result: lostAnswerResult,
    })),
  );
  const refusals: [number, object, ApiErrorModel][] = [
    [
      422,
      { errors: ["El monto es obligatorio"] },
      new ApiErrorModel({ errors: ["El monto es obligatorio"] }),
    ],
    [403, { error: "No tienes permiso" }, new ApiErrorModel({ errors: ["No tienes permiso"] })],
    // The backend's own answer to a path it does not know.
    [404, { error: "Not found" }, new ApiErrorModel({ errors: ["Not found"] })],
  ];
  return [
    ...unknown,
    ...notTheBackend,
    ...refusals.map(([status, body, record]) => ({
      name: `${name}: a ${status} with the backend's record ${JSON.stringify(body)} is its refusal`,
      run,
      answer: json(body, status),
      sent,
      result: record,
    })),
  ];
}

/**
 * A write: true on its success status, also when the answer then does not read (the change is
 * stored); false, logged, on another 2xx, but true where any 2xx did it (`anySuccess`: a
 * creation of money records, a web order's decision); the error record (or false) for an error answer;
 * false without a connection.
 */
export function writeCases(tag: string, op: WriteOperation): OperationCase[] {
  const other = op.success === 200 ? 202 : 200;
  const { codeAndErrors } = errorBodies;
  const logged = (first: unknown, second: unknown) =>
    op.catches === undefined ? {} : { log: op.catches === "any" ? [first] : [first, second] };
  const cases: OperationCase[] = [
    {
      name: `${op.name}: ${op.success} gives true`,
      run: op.run,
      answer: op.answer ?? { status: op.success },
      sent: op.sent,
      result: true,
    },
    op.anySuccess
      ? {
          name: `${op.name}: another 2xx gives true: the backend did it`,
          run: op.run,
          answer: { ...(op.answer ?? {}), status: other },
          sent: op.sent,
          result: true,
        }
      : {
          name: `${op.name}: another 2xx gives false`,
          run: op.run,
          // Readable, so that the status itself reaches the service.
          answer: { ...(op.answer ?? {}), status: other },
          sent: op.sent,
          result: false,
          log: [line(tag, STATUS_TEXT[other])],
        },
    {
      name: `${op.name}: an error answer`,
      run: op.run,
      answer: codeAndErrors.answer,
      sent: op.sent,
      result: op.errorAnswer === "record" ? codeAndErrors.record : false,
      ...logged(
        expect.stringContaining("status 422"),
        line(tag, JSON.stringify(codeAndErrors.answer.json)),
      ),
    },
    {
      name: `${op.name}: no connection gives ${op.lostAnswer ? "AnswerNeverCame" : "false"}`,
      run: op.run,
      answer: "offline",
      sent: null,
      result: op.lostAnswer ? lostAnswerResult : false,
      ...logged(offlineLine(tag), line(tag, "null")),
    },
  ];
  if (op.lostAnswer) cases.push(...gatewayCases(op.name, op.run, op.sent));
  // A 204 carries no body, so only the other statuses can bring one that does not read.
  if (op.success !== 204)
    cases.push({
      name: `${op.name}: ${op.success} whose answer does not read is still stored`,
      run: op.run,
      answer: { status: op.success, body: "<html>saved</html>" },
      sent: op.sent,
      result: true,
    });
  return cases;
}

/**
 * A record's three edits as several services make them: create on 201 and update on 200 (both
 * answered with the record), delete on 204; the transport-error lines pinned, errors as records.
 */
export function editCases(
  tag: string,
  op: {
    path: string;
    id: string;
    create: () => Promise<unknown>;
    update: () => Promise<unknown>;
    delete: () => Promise<unknown>;
    createBody: string;
    updateBody: string;
    answer: Scripted;
  },
): OperationCase[] {
  const common = { catches: "transport", errorAnswer: "record" } as const;
  return [
    ...writeCases(tag, {
      name: "create",
      run: op.create,
      sent: { method: "POST", path: op.path, body: op.createBody },
      success: 201,
      answer: op.answer,
      ...common,
    }),
    ...writeCases(tag, {
      name: "update",
      run: op.update,
      sent: { method: "PATCH", path: `${op.path}/${op.id}`, body: op.updateBody },
      success: 200,
      answer: { ...op.answer, status: 200 },
      ...common,
    }),
    ...writeCases(tag, {
      name: "delete",
      run: op.delete,
      sent: { method: "DELETE", path: `${op.path}/${op.id}` },
      success: 204,
      ...common,
    }),
  ];
}
