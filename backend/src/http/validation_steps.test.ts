/*
 * Sends requests to a seeded backend and checks the status and body that come back, plus the
 * product's stock where a write is involved. The first tests each send one faulty request and pin
 * which refusal answers it. The later ones send two requests through Promise.all and check that
 * just one succeeds and that the stock moved once. Each test calls seededBackend for itself and
 * reads stock directly from the product object that helper returned.
 */
import { describe, expect, it } from "vitest";
import { type Json, posBody, saleBody, seededBackend } from "../../test/seeded_backend.js";

// The validation steps read a route's path, query and body before its handler. What they must
// keep: a body Hono's own parse cannot read answers the readers' 422, not a 400 or a 500, the
// refusals come in the order the routes have always given them, and what is checked against
// the store is checked beside its write, so requests sent together cannot both pass.

const UNREADABLE = { errors: ["Invalid request: malformed JSON"] };

describe("the validation steps", () => {
  // In the 404 rows the body "{" is itself unreadable, so the status reveals the order: reading
  // the body first would answer 422 instead of the missing record's 404.
  it.each([
    ["malformed JSON", "POST", "/v1/contacts", "application/json", "{", 422, UNREADABLE],
    [
      "a malformed multipart form",
      "PATCH",
      "/v1/organizations",
      "multipart/form-data; boundary=zz",
      "not a form",
      422,
      UNREADABLE,
    ],
    [
      "a missing record, before its body is read",
      "PATCH",
      "/v1/contacts/999999",
      "application/json",
      "{",
      404,
      { error: "Contact not found" },
    ],
    [
      "a missing debt, before the deposit's body is read",
      "POST",
      "/v1/debts-transactions/999999/deposits",
      "application/json",
      "{",
      404,
      { error: "Debt not found" },
    ],
    [
      "a missing sale, before the edit's body is read",
      "PATCH",
      "/v1/sales-transactions/999999",
      "application/json",
      "{",
      404,
      { error: "Sale not found" },
    ],
  ])("answer %s", async (_name, method, path, contentType, body, status, answer) => {
    const { request, owner } = seededBackend();
    const sent = await request(method, path, {
      token: owner,
      headers: { "Content-Type": contentType },
      body: new TextEncoder().encode(body),
    });
    expect([sent.status, sent.body as Json]).toEqual([status, answer]);
  });

  // The body is broken here as well, so a 403 can only come out if the permission is checked
  // before any parsing; otherwise the answer would be 422.
  it("refuse a member without the flag before reading the body", async () => {
    const { request, member } = seededBackend();
    const sent = await request("POST", "/v1/modifiers", {
      token: member(() => false),
      headers: { "Content-Type": "application/json" },
      body: new TextEncoder().encode("{"),
    });
    expect([sent.status, sent.body]).toEqual([
      403,
      { error: "You do not have permission to do this" },
    ]);
  });

  it("refuse an unreadable period before the report", async () => {
    const { request, owner } = seededBackend();
    const sent = await request("GET", "/v1/stock-analytics?from=ayer&until=hoy", { token: owner });
    expect([sent.status, sent.body]).toEqual([422, { errors: ["Invalid period"] }]);
  });

  it.each([
    ["two sales", "/v1/sales-transactions", saleBody],
    ["two counter orders", "/v1/pos-transactions", posBody],
  ])("let one of %s sent together take the last unit", async (_name, path, body) => {
    const { call, product } = seededBackend();
    // One unit for two orders of one: the first takes the stock from 1 to 0, and the second must
    // then find 0 and be refused.
    const last = product(1);
    const line = (fields: Record<string, unknown>) =>
      body({ products: [{ id: last.id, quantity: 1, modifiers: [] }], ...fields });
    const sent = await Promise.all([call("POST", path, line({})), call("POST", path, line({}))]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(sent.map((answer) => answer.status).sort()).toEqual([201, 422]);
    expect(last.stock).toBe(0);
  });

  it("give a sale's units back once when it is deleted twice at once", async () => {
    const { call, product } = seededBackend();
    const sold = product(3);
    const made = await call(
      "POST",
      "/v1/sales-transactions",
      saleBody({ products: [{ id: sold.id, quantity: 2 }] }),
    );
    const path = `/v1/sales-transactions/${made.body.id}`;
    const gone = await Promise.all([call("DELETE", path), call("DELETE", path)]);
    expect(gone.map((answer) => answer.status).sort()).toEqual([204, 404]);
    // The sale takes 3 down to 1 and one deletion brings it back to 3; if both deletions returned
    // the units, this would read 5.
    expect(sold.stock).toBe(3);
  });
});
