// Shared by the service tests: a recording server behind the services, the stored session
// values they send, the log lines they write, and one test per row of an operation table.

import { stringifyJson, type WireType } from "@tolvo/api";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { type Recorded, RecordingServer, type Scripted } from "../../api/test/recording_server";
import { setBaseUrls } from "../src/config/base_urls";
import { installPlatform } from "../src/platform/registry";
import { ApiErrorModel } from "../src/utils/models/api_error_model";
import { AnswerNeverCame } from "../src/utils/services/rest_service";
import { storedValues } from "../src/utils/services/stored_values";
import { fakePlatform } from "./fake_platform";
import { setLogSink } from "./log_sink";

export const STORED = { organization: "42", tz: "America/El_Salvador", token: "tok-123" };

/** Nothing listens here: a request to it fails without an answer. */
// Nothing listens there, and fetch does not refuse the port itself (it refuses port 1).
const NO_SERVER = "http://127.0.0.1:2";

export interface ServiceBench {
  readonly server: RecordingServer;
  /** The log lines written during the current test. */
  readonly lines: string[];
}

/** Registers the bench's hooks in the calling test file; call once at its top. */
export function startServiceBench(): ServiceBench {
  const server = new RecordingServer();
  const lines: string[] = [];
  beforeAll(async () => {
    await server.start();
    setLogSink((_level, line) => lines.push(line), { debug: true });
  });
  afterAll(async () => {
    setLogSink();
    await server.stop();
  });
  beforeEach(async () => {
    server.reset();
    lines.length = 0;
    setBaseUrls({ api: server.baseUrl });
    const fake = fakePlatform();
    installPlatform(fake);
    await fake.preferences.set("organization", STORED.organization);
    await fake.preferences.set("tz", STORED.tz);
    await storedValues.setToken(STORED.token);
  });
  return { server, lines };
}

export interface Sent {
  method: string;
  path: string;
  /** The raw query string; "" by default. */
  query?: string;
  /** The exact body text (or a matcher); "" by default. */
  body?: unknown;
}

/** What an operation that let its failure through completed with. */
export class Rejected {
  constructor(readonly error: unknown) {}
}

export interface OperationCase {
  name: string;
  /** Makes the service (so it reads the stored values then) and awaits one operation. */
  run: () => Promise<unknown>;
  /** What the server answers; "offline" leaves the request without any answer. */
  answer?: Scripted | "offline";
  /** The request that must arrive; null when nothing may be sent. */
  sent: Sent | null;
  /** The expected result (compared with toEqual), or a check of it. */
  result: unknown;
  /** The exact log lines, when the case pins them. */
  log?: readonly unknown[];
  /** Further checks of the request that arrived. */
  check?: (request: Recorded) => void;
}

/** The session values a request carries; one left out must not arrive at all. */
export interface SessionValues {
  organization?: string;
  tz?: string;
  token?: string;
}

/**
 * One test per case: exactly the expected request (with the session headers: by default the
 * full set, for the other sets the values that set sends), result, log.
 */
export function operationTable(
  bench: ServiceBench,
  cases: readonly OperationCase[],
  session: SessionValues = STORED,
): void {
  test.each(cases.map((c) => [c.name, c] as const))("%s", async (_name, c) => {
    if (c.answer === "offline") setBaseUrls({ api: NO_SERVER });
    else if (c.answer) bench.server.answer(c.answer);
    const result = await c.run().catch((error: unknown) => new Rejected(error));
    if (typeof c.result === "function") (c.result as (r: unknown) => void)(result);
    else expect(result).toEqual(c.result);
    if (c.log) expect(bench.lines).toEqual(c.log);
    if (c.sent === null || c.answer === "offline") {
      expect(bench.server.requests).toHaveLength(0);
      return;
    }
    expect(bench.server.requests).toHaveLength(1);
    const r = bench.server.last;
    expect({ method: r.method, path: r.path, query: r.query, body: r.text }).toEqual({
      query: "",
      body: "",
      ...c.sent,
    });
    expect({
      organization: r.headers.organization,
      tz: r.headers.tz,
      token: r.headers.authorization,
    }).toEqual({ organization: undefined, tz: undefined, token: undefined, ...session });
    c.check?.(r);
  });
}

// ---- answers ----

export const json = (value: unknown, status = 200): Scripted => ({ status, json: value });

/** An error answer of each body kind the backend may send, with the record each gives. */
export const errorBodies = {
  codeAndErrors: {
    answer: json({ code: "422", errors: ["Amount is missing", "Date is missing"] }, 422),
    record: new ApiErrorModel({ code: "422", errors: ["Amount is missing", "Date is missing"] }),
  },
  singleError: {
    answer: json({ error: "Not allowed" }, 403),
    record: new ApiErrorModel({ errors: ["Not allowed"] }),
  },
  list: {
    answer: json(["Not allowed"], 422),
    record: new ApiErrorModel({ code: "0", errors: ["An unexpected error has occurred"] }),
  },
  plainText: {
    answer: { status: 502, body: "Bad gateway" } satisfies Scripted,
    record: new ApiErrorModel({ code: "0", errors: ["An unexpected error has occurred"] }),
  },
};

export const UNEXPECTED = errorBodies.list.record;

/** Log lines of the service's tag: `line("SALE", "Accepted")` is "[SALE] Accepted". */
export const line = (tag: string, text: string) => `[${tag}] ${text}`;

/** A log line of the tag whose text is a failure that came without an answer. */
export const offlineLine = (tag: string) =>
  expect.stringMatching(new RegExp(`^\\[${tag}\\] .*ECONNREFUSED`));

const STAMP = "2024-03-05T23:30:00.000Z";

interface Declared {
  readonly typeName: string;
  readonly fields?: Record<string, { key: string; kind: string; type: Declared }>;
  readonly names?: readonly string[];
  wire?(name: string): string;
}

/**
 * The smallest JSON a declared record reads: its required keys only, lists empty, enums at
 * their first value. The services pass records through, so any readable answer will do.
 */
export function sampleJson(type: WireType<unknown>): unknown {
  const declared = type as unknown as Declared;
  if (declared.fields) {
    const out: Record<string, unknown> = {};
    for (const field of Object.values(declared.fields))
      if (field.kind === "required")
        out[field.key] = sampleJson(field.type as unknown as WireType<unknown>);
    return out;
  }
  if (declared.names && declared.wire) return declared.wire(declared.names[0]);
  if (declared.typeName.startsWith("BuiltList<")) return [];
  const scalars: Record<string, unknown> = {
    String: "x",
    int: 1,
    bool: false,
    double: 1.5,
    num: 1,
    DateTime: STAMP,
    JsonObject: {},
  };
  if (declared.typeName in scalars) return scalars[declared.typeName];
  throw new Error(`no sample for ${declared.typeName}`);
}

/** A readable answer of a record, and the record the service hands back for it. */
export function sample<T>(type: WireType<T>, status = 200) {
  const body = sampleJson(type as WireType<unknown>);
  return { answer: json(body, status), record: type.read(body) };
}

/** The JSON text a request record goes out as. */
export const wireText = <T>(type: WireType<T>, value: T) => stringifyJson(type.write(value));

/**
 * A creation whose answer is the new record: the record on 201 (on any 2xx for a creation of
 * money records), null on another 2xx or without
 * a connection, the error record for an error answer, and `StoredUnread` (with the id when the
 * body shows one) for a 201 whose record does not read.
 */
export function recordCreationCases(
  tag: string,
  op: {
    name: string;
    run: () => Promise<unknown>;
    sent: Sent;
    type: WireType<unknown>;
    /** A creation of money records: no connection gives `AnswerNeverCame`, not null. */
    lostAnswer?: boolean;
  },
): OperationCase[] {
  const created = sample(op.type, 201);
  const { run, sent } = op;
  return [
    {
      name: `${op.name}: 201 gives the new record`,
      run,
      answer: created.answer,
      sent,
      result: created.record,
    },
    op.lostAnswer
      ? {
          name: `${op.name}: another 2xx gives the new record: it stored the money record`,
          run,
          answer: { ...created.answer, status: 200 },
          sent,
          result: created.record,
        }
      : {
          name: `${op.name}: another 2xx gives null`,
          run,
          answer: { ...created.answer, status: 200 },
          sent,
          result: null,
          log: [line(tag, "OK")],
        },
    {
      name: `${op.name}: 201 whose record does not read is stored, with the id it shows`,
      run,
      answer: json({ id: 88, created_at: false }, 201),
      sent,
      result: { stored: true, id: 88 },
    },
    {
      name: `${op.name}: 201 without a body is stored, without an id`,
      run,
      answer: { status: 201 },
      sent,
      result: { stored: true },
    },
    {
      name: `${op.name}: an error answer gives its error record`,
      run,
      answer: errorBodies.codeAndErrors.answer,
      sent,
      result: errorBodies.codeAndErrors.record,
    },
    {
      name: op.lostAnswer
        ? `${op.name}: no connection gives AnswerNeverCame: it may be stored`
        : `${op.name}: no connection gives null, never an error record`,
      run,
      answer: "offline",
      sent: null,
      result: op.lostAnswer
        ? (result: unknown) => expect(result).toBeInstanceOf(AnswerNeverCame)
        : null,
    },
  ];
}
