// Request tables of the catalogue groups: each case makes one call through the root
// and names the exact request that must reach the recording server.
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { TolvoApi } from "../src/api.js";
import type { HttpAnswer } from "../src/transport.js";
import { RecordingServer, type Scripted } from "./recording_server.js";

export interface RequestCase {
  name: string;
  call: (api: TolvoApi) => Promise<HttpAnswer>;
  method: "GET" | "POST" | "PATCH" | "DELETE";
  path: string;
  /** The raw query string; none by default. */
  query?: string;
  /** The exact JSON text of the body; none by default. */
  body?: string;
  /** What the server answers; a bodiless 204 by default (enough for raw answers). */
  answer?: unknown;
}

/** Starts a recording server for the file and returns it. */
export function useRecordingServer(): RecordingServer {
  const server = new RecordingServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.reset());
  return server;
}

/** One test per case: the call completes and the request is exactly the expected one. */
export function requestTable(server: RecordingServer, cases: readonly RequestCase[]): void {
  test.each(cases.map((c) => [c.name, c] as const))("%s", async (_name, c) => {
    const scripted: Scripted = c.answer === undefined ? { status: 204 } : { json: c.answer };
    server.answer(scripted);
    const answer = await c.call(new TolvoApi(server.client({ authorization: "session-token" })));
    expect(server.requests).toHaveLength(1);
    const r = server.last;
    expect({
      method: r.method,
      path: r.path,
      query: r.query,
      contentType: r.headers["content-type"],
      body: r.text,
      // No catalogue call is public.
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
  });
}

// ---- answer fixtures ----

export const stamp = "2024-03-01T10:00:00.000Z";

export const paginationJson = { page: 1, prev: null, next: 2, last: 3, count: 25 };

export const productJson = {
  id: 7,
  name: "Shirt",
  description: null,
  cost: "10.50",
  price: "20.00",
  discount_price: null,
  stock: 4,
  barcode: "7501",
  show_in_store: true,
  show_in_pos: true,
  color: { name: "red" },
  size: null,
  style: null,
  images: [{ id: 1, image_url: "https://img.example/1.png" }],
  product_category: { id: 2, name: "Tops" },
  collection: null,
  created_at: stamp,
  updated_at: stamp,
};

export const serviceJson = {
  id: 5,
  name: "Haircut",
  description: "Short",
  price: "15.00",
  show_in_store: false,
  show_in_pos: true,
  images: [],
  created_at: stamp,
  updated_at: stamp,
};

export const categoryJson = {
  id: 2,
  name: "Tops",
  description: null,
  created_at: stamp,
  updated_at: stamp,
};

export const modifierJson = {
  id: 3,
  name: "Extra cheese",
  color: "ff8800",
  price: 5.5,
  created_at: stamp,
};
