// Request tables and fixtures shared by the account-area tests.
import { expect, test } from "vitest";
import { TolvoApi } from "../src/api.js";
import { PERMISSION_FLAG_KEYS } from "../src/permission_flags.js";
import { Serializers } from "../src/serializers.js";
import type { HttpAnswer } from "../src/transport.js";
import { multipartParts, type Scripted } from "./recording_server.js";
import { useRecordingServer } from "./request_table.js";

export interface RequestRow {
  name: string;
  call: (api: TolvoApi) => Promise<unknown>;
  method: string;
  path: string;
  /** The raw query string; "" when left out. */
  query?: string;
  /** The JSON body, compared as text so key order counts. */
  json?: unknown;
  /** The multipart parts in order: name, value and, for a file part, its file name. */
  form?: readonly (readonly [string, string] | readonly [string, string, string])[];
  /** Called without a session: an empty secure entry. */
  isPublic?: boolean;
  /** What the server answers; a record operation needs a body that reads as its record. */
  answer?: Scripted;
}

/** Starts a recording server for the file and runs each row as one test. */
export function requestTable(title: string, rows: readonly RequestRow[]): void {
  const server = useRecordingServer();

  test.each(rows.map((r) => [r.name, r] as const))(`${title}: %s`, async (_name, row) => {
    if (row.answer) server.answer(row.answer);
    // An empty registry: a group that leaves out an area its operations use fails here.
    const answer = (await row.call(new TolvoApi(server.client(), new Serializers()))) as HttpAnswer;
    expect(server.requests).toHaveLength(1);
    const sent = server.last;
    expect([sent.method, sent.path, sent.query]).toEqual([row.method, row.path, row.query ?? ""]);
    expect(answer.requestOptions.extra.secure.length === 0).toBe(row.isPublic === true);
    if (row.json !== undefined) {
      expect(sent.headers["content-type"]).toBe("application/json");
      expect(sent.text).toBe(JSON.stringify(row.json));
    } else if (row.form) {
      expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
      const parts = multipartParts(sent).map((p) =>
        p.filename === undefined ? [p.name, p.value] : [p.name, p.value, p.filename],
      );
      expect(parts).toEqual(row.form);
    } else {
      // No body and no content type of its own: only the client's default goes.
      expect(sent.text).toBe("");
      expect(sent.headers["content-type"]).toBe("application/json");
    }
  });
}

/** A file part as the engine takes it. */
export const picture = (filename: string, text = "PNG") => ({
  bytes: new TextEncoder().encode(text),
  filename,
  contentType: "image/png",
});

export const FLAG_KEYS = PERMISSION_FLAG_KEYS;

/** A role (or permission record) as the backend sends it: even flags true. */
export function roleJson(id = 3, name = "Seller"): Record<string, unknown> {
  return { id, name, ...Object.fromEntries(FLAG_KEYS.map((k, i) => [k, i % 2 === 0])) };
}

/** The smallest current-user answer that reads. */
export function meJson(mainRole = "owner"): Record<string, unknown> {
  return {
    user: { email: "ana@example.com", time_zone: "America/Lima", language: "es" },
    current_organization: {
      id: 7,
      name: "Bodega Ana",
      main_role: mainRole,
      slug: "bodega-ana",
      money_symbol: "dot",
      business_type: "business",
    },
  };
}

export const organizationJson = { name: "Bodega Ana", slug: "bodega-ana", money_symbol: "comma" };
