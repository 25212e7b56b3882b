/*
 * Follows one web order through approval, an edit that puts its sale on credit, a rejection and a
 * second approval. The order and its sale share one id, so the same address is read throughout,
 * and the sale must return with the edited terms.
 */
import { describe, expect, it } from "vitest";
import { type Json, saleBody, seededBackend, webOrderBody } from "../../test/seeded_backend.js";

// An accepted web order is a sale that may be moved onto credit; declined, its sale goes, and
// accepted again it comes back with the terms it had, its due date too.

describe("a web order declined and accepted again", () => {
  it("keeps its credit sale's contact and due date", async () => {
    const { call, product, slug } = seededBackend();
    const line = product(5);
    const placed = await call(
      "POST",
      `/v1/web-organizations/${slug}/sales-transactions`,
      webOrderBody([{ id: line.id, quantity: 1 }]),
      "",
    );
    expect(placed.status).toBe(201);
    const id: number = placed.body.id;
    const act = async (what: "approve" | "reject") =>
      (await call("PATCH", `/v1/web-transactions/${id}/${what}`)).status;
    expect(await act("approve")).toBe(204);

    const contact = await call("POST", "/v1/contacts", {
      contact: { name: "Cliente a crédito", phone: "+503 7111 2222" },
    });
    expect(contact.status).toBe(201);
    // A fixed date set by the edit, so a due date worked out afresh at the second approval would
    // show up as a difference.
    const due = "2027-02-01T00:00:00.000Z";
    const edited = await call(
      "PATCH",
      `/v1/sales-transactions/${id}`,
      saleBody({
        products: [{ id: line.id, quantity: 1 }],
        concept: `Pedido web ${placed.body.code}`,
        contact_id: contact.body.id,
        payment_type: "credit",
        payment_method: "on-credit",
        pay_at: due,
      }),
    );
    expect(edited.status).toBe(200);

    const read = () => call("GET", `/v1/sales-transactions/${id}`);
    expect(await act("reject")).toBe(204);
    // Proves the sale is really gone, so the next read shows one that was booked again and not one
    // left untouched.
    expect((await read()).status).toBe(404);
    expect(await act("approve")).toBe(204);
    const sale: Json = (await read()).body;
    expect(sale).toMatchObject({
      payment_type: "credit",
      payment_method: "on-credit",
      contact: { id: contact.body.id },
    });
    // Compared as instants, so another way of writing the same time still passes.
    expect(new Date(sale.pay_at).toISOString()).toBe(due);
  });
});
