// The request-table runner every endpoint group's tests share: each case makes one call
// through a root and names the exact request that must reach the recording server.
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { TolvoApi } from "../src/api.js";
import { Serializers } from "../src/serializers.js";
import type { HttpAnswer } from "../src/transport.js";
import { RecordingServer, type Scripted } from "./recording_server.js";

export interface RequestCase {
  name: string;
  call: (api: TolvoApi) => Promise<HttpAnswer>;
  method: "GET" | "POST" | "PATCH" | "DELETE" | "PUT";
  path: string;
  /** The raw query string; none by default. */
  query?: string;
  /** The exact JSON text of the body; none by default. */
  body?: string;
  /** What the server answers; a bodiless 204 by default (enough for raw answers). */
  answer?: Scripted;
  /** Checks on what the call completed with. */
  completes?: (answer: HttpAnswer) => void;
}

/** Starts a recording server for the test file and returns it. */
export function useRecordingServer(): RecordingServer {
  const server = new RecordingServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.reset());
  return server;
}

/** One test per case: the call completes and exactly the expected request arrived. */
export function runRequestTable(server: RecordingServer, cases: readonly RequestCase[]): void {
  test.each(cases.map((c) => [c.name, c] as const))("%s", async (_name, c) => {
    server.answer(c.answer ?? { status: 204 });
    // An empty registry: only the areas the called group registers, so a group that leaves
    // out an area its operations use fails here.
    const client = server.client({ authorization: "session-token" });
    const answer = await c.call(new TolvoApi(client, new Serializers()));
    expect(server.requests).toHaveLength(1);
    const r = server.last;
    expect({
      method: r.method,
      path: r.path,
      query: r.query,
      contentType: r.headers["content-type"],
      body: r.text,
      withSession: answer.requestOptions.extra.secure.length > 0,
    }).toEqual({
      method: c.method,
      path: c.path,
      query: c.query ?? "",
      // A call without a body keeps the client's default content type.
      contentType: "application/json",
      body: c.body ?? "",
      withSession: true,
    });
    c.completes?.(answer);
  });
}

/** A case answered with a JSON value (a bodiless 204 when none). */
export type JsonAnswerCase = Omit<RequestCase, "answer"> & { answer?: unknown };

/** runRequestTable for cases whose answer is a bare JSON value. */
export function runJsonAnswerTable(
  server: RecordingServer,
  cases: readonly JsonAnswerCase[],
): void {
  runRequestTable(
    server,
    cases.map((c) => ({ ...c, answer: c.answer === undefined ? undefined : { json: c.answer } })),
  );
}
