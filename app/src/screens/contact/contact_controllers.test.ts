// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startServiceBench } from "../../../test/service_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import type { PhoneContact } from "../../platform/phone_contacts/phone_contacts";
import { platform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { ContactFormController } from "./contact_form_controller";
import { ImportContactController, importBody, importReport } from "./import_contact_controller";

/**
 * Shared by all the tests here. They count requests from zero, so they rely on the record being
 * emptied between tests.
 */
const bench = startServiceBench();
const l10n = new AppLocalizationsEn();

/**
 * A contact as the server sends it, used wherever a readable answer is needed; its values need not
 * match what a test typed.
 */
const row = {
  id: 7,
  name: "Ana",
  phone: "7000",
  transaction_count: 0,
  amount_total: "0.00",
  amount_debs: "0.00",
  created_at: "2024-01-01T00:00:00Z",
  updated_at: "2024-01-01T00:00:00Z",
};

/**
 * Enters the texts through `setText`, as a form would. Fields that are not named keep their
 * starting value, so a new form's omitted phone stays "".
 */
function filled(controller: ContactFormController, fields: Record<string, string>) {
  for (const [field, text] of Object.entries(fields))
    controller.setText(field as "name" | "phone" | "email", text);
  return controller;
}

describe("the contact forms", () => {
  it("send the three fields exactly as typed, the e-mail always", async () => {
    bench.server.answer({ status: 201, json: row });
    const form = filled(new ContactFormController(createQueryClient()), {
      name: " Ana  Ruiz ",
      phone: " +503 7000 ",
    });
    expect(await form.save(l10n)).toEqual({ kind: "saved" });
    // The outer and the double spaces arrive unchanged, and the e-mail that was never typed is
    // sent as "" rather than left out.
    expect(JSON.parse(bench.server.last.text)).toEqual({
      contact: { name: " Ana  Ruiz ", phone: " +503 7000 ", email: "" },
    });
  });

  it("count a creation whose answer cannot be read as stored, so it is not sent twice", async () => {
    // The id is a text where a number belongs, so the answer cannot be read, but the status 201
    // already says that the contact was stored.
    bench.server.answer({ status: 201, json: { id: "not a row" } });
    const form = filled(new ContactFormController(createQueryClient()), {
      name: "Ana",
      phone: "1",
    });
    expect(await form.save(l10n)).toEqual({ kind: "saved" });
  });

  // The first case joins the server's own texts with ". ". In the second the body is a valid row,
  // but a creation must be answered with 201, so 200 gives the general error.
  it.each([
    [
      "a refusal with its texts",
      { status: 422, json: { errors: ["Taken", "Too long"] } },
      "Taken. Too long",
    ],
    [
      "a creation answered 200",
      { status: 200, json: row },
      "Sorry, an unexpected error has occurred.",
    ],
  ])("report %s", async (_case, answer, message) => {
    bench.server.answer(answer);
    const form = filled(new ContactFormController(createQueryClient()), {
      name: "Ana",
      phone: "1",
    });
    expect(await form.save(l10n)).toEqual({ kind: "failed", notice: { title: "Error", message } });
  });

  it("check before sending: the new form needs a phone, the edit form does not", async () => {
    // Blank is not the same for every field: two spaces count as an empty name, while a single
    // space in the optional e-mail is refused as a malformed address. The phone was never set.
    const fresh = filled(new ContactFormController(createQueryClient()), {
      name: "  ",
      email: " ",
    });
    expect(await fresh.save(l10n)).toEqual({ kind: "invalid" });
    expect([fresh.message("name"), fresh.message("phone"), fresh.message("email")]).toEqual([
      "This field is mandatory.",
      "This field is mandatory.",
      "Verify email",
    ]);
    // The form expects the contact as already read, with camel-case names and real dates, so these
    // are added to the raw row.
    const contact = {
      ...row,
      createdAt: new Date(),
      updatedAt: new Date(),
      transactionCount: 0,
      amountTotal: "0",
      amountDebs: "0",
    };
    bench.server.answer({ status: 200, json: row });
    // The emptied phone passes because the controller leaves out the phone check when it is given
    // a contact to edit.
    const edit = filled(new ContactFormController(createQueryClient(), contact), { phone: "" });
    expect(await edit.save(l10n)).toEqual({ kind: "saved" });
    expect(bench.server.last.method).toBe("PATCH");
    expect(bench.server.last.path).toBe("/v1/contacts/7");
    // One request in all: the invalid save above was stopped before sending anything.
    expect(bench.server.requests).toHaveLength(1);
  });

  it("send one request for two quick saves", async () => {
    bench.server.answer({ status: 201, json: row, delayMs: 50 });
    const form = filled(new ContactFormController(createQueryClient()), {
      name: "Ana",
      phone: "1",
    });
    // Both calls start in the same turn. The first runs up to its first await and has set `busy`
    // by then, so the second returns at once, before the delayed answer comes.
    const [first, second] = await Promise.all([form.save(l10n), form.save(l10n)]);
    expect([first.kind, second.kind]).toEqual(["saved", "busy"]);
    expect(bench.server.requests).toHaveLength(1);
  });
});

/**
 * An entry without numbers unless `fields` says otherwise; the spread comes last so that it can
 * replace the empty list.
 */
const entry = (id: string, fields: Partial<PhoneContact>): PhoneContact => ({
  id,
  phones: [],
  ...fields,
});

describe("the import from the phone's contacts", () => {
  // Together the cases fix the order of choice. An empty number is skipped, so "", "111", "222"
  // gives "111". The name is the display name, then the given name without the family name, then
  // the number itself.
  it.each([
    [
      "the first number, which the row shows, not the last",
      entry("a", {
        displayName: "Ana",
        phones: [{ number: "" }, { number: "111" }, { number: "222" }],
      }),
      { name: "Ana", phone: "111" },
    ],
    [
      "the given name when there is no display name",
      entry("b", { givenName: "Beto", familyName: "Ruiz", phones: [{ number: "333" }] }),
      { name: "Beto", phone: "333" },
    ],
    [
      "the number as the name when there is none",
      entry("c", { phones: [{ number: "444" }] }),
      { name: "444", phone: "444" },
    ],
  ])("sends %s", (_case, picked, contact) => {
    expect(importBody(picked)).toEqual({ contact });
  });

  it("sends the ticked entries in the order ticked and counts the refused ones", async () => {
    // The cast reaches the test platform's `book`, whose entries are the ones `choose` brings in.
    const book = platform().phoneContacts as unknown as { book: PhoneContact[] };
    book.book = [
      entry("1", { displayName: "Uno", phones: [{ number: "1" }] }),
      entry("2", { displayName: "Dos", phones: [{ number: "2" }] }),
      entry("3", { displayName: "Sin número" }),
      entry("4", { displayName: "Cuatro", phones: [{ number: "4" }] }),
    ];
    const controller = new ImportContactController(createQueryClient());
    expect(controller.view).toBe("ready");
    await controller.choose();
    // Chosen entries with a number come ticked; one without any cannot be ticked.
    expect(controller.tickedEntries.map((e) => e.id)).toEqual(["1", "2", "4"]);
    const [one, two, three, four] = controller.shownEntries;
    // Narrows the four entries for the compiler and stops the test early if one was not listed.
    if (!one || !two || !three || !four) throw new Error("missing entries");
    // The entry without a number ignores the toggle. The first is unticked and ticked again, which
    // moves it to the end: 1, 2, 4 becomes 2, 4 and then 2, 4, 1.
    controller.toggle(three);
    controller.toggle(one);
    controller.toggle(one);
    expect(controller.tickedEntries.map((e) => e.id)).toEqual(["2", "4", "1"]);
    expect(controller.confirmationText(l10n)).toBe(
      "Are you sure you want to import 3 contacts? Check that the numbers are spelled correctly.",
    );
    // Answers are used in the order of the requests, so the refusal meets the second one sent,
    // number "4", and the error below carries the name "Cuatro".
    bench.server.answer(
      { status: 201, json: row },
      { status: 422, json: { errors: ["A contact with this phone already exists"] } },
      { status: 201, json: row },
    );
    const outcome = await controller.importTicked();
    // The third request shows that a refusal does not stop the import of the entries after it.
    expect(bench.server.requests.map((r) => JSON.parse(r.text).contact.phone)).toEqual([
      "2",
      "4",
      "1",
    ]);
    expect(outcome).toEqual({
      created: 2,
      total: 3,
      errors: ["Cuatro: A contact with this phone already exists"],
    });
    if (outcome === undefined) throw new Error("no outcome");
    expect(importReport(outcome, l10n)).toBe(
      "2 of 3 contacts imported.\nCuatro: A contact with this phone already exists",
    );
  });

  it("lists an entry chosen twice, in one pick or in two, once", async () => {
    const book = platform().phoneContacts as unknown as { book: PhoneContact[] };
    const ana = entry("ana", { displayName: "Ana", phones: [{ number: "1" }] });
    // The copy is a different object with the same id, so a comparison by reference would list it
    // twice.
    book.book = [ana, { ...ana }];
    const controller = new ImportContactController(createQueryClient());
    await controller.choose();
    // The repeated pick must neither add the entry again nor remove its tick.
    await controller.choose();
    expect(controller.shownEntries.map((e) => e.id)).toEqual(["ana"]);
    expect(controller.tickedEntries.map((e) => e.id)).toEqual(["ana"]);
  });

  it("says so when the device has no contact book, or the user refuses it", async () => {
    const phoneContacts = platform().phoneContacts as unknown as {
      available: boolean;
      refuses: boolean;
    };
    phoneContacts.refuses = true;
    const refused = new ImportContactController(createQueryClient());
    // A refusal becomes known when the user is asked, so the view is checked after `choose`.
    await refused.choose();
    expect(refused.view).toBe("denied");
    phoneContacts.available = false;
    // A missing contact book is known as soon as the controller is created, without `choose`. The
    // flag is changed last because the refusal above needs a book that is available.
    expect(new ImportContactController(createQueryClient()).view).toBe("unavailable");
    expect(bench.server.requests).toHaveLength(0);
  });
});
