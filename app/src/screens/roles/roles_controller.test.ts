// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { errorBodies, json, startServiceBench } from "../../../test/service_test_kit";
import { roleJson, rolesAnswer } from "../../../test/team_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { createQueryClient } from "../../utils/data/server_data";
import { PERMISSION_ROWS, PERMISSION_SECTIONS } from "./permission_sections";
import { RolesController } from "./roles_controller";

/**
 * Shared by the whole suite: tests queue answers on `bench.server` in the order the controller
 * will ask for them, then read `bench.server.requests` to see what was sent.
 */
const bench = startServiceBench();
const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();

/**
 * Built without overrides. The tests below rely on its `acc_discounts` loading as true, so a false
 * seen later must come from a tick or from another answer.
 */
const ADMIN = roleJson(3, "Administrador");
/**
 * These flags load as false and the others the tests read load as true. Both values therefore
 * occur among the locked rows, which lets the tests tell "kept as loaded" from "forced to one
 * value".
 */
const SELLER = roleJson(5, "Seller", {
  web_delete_transactions: false,
  web_configure_store: false,
  web_see_analytics: false,
  inventory_bulk_update: false,
  acc_financial_statement: false,
});

/** The rows, by table number from 1, locked for the chosen role. */
function lockedRows(editor: RolesController): number[] {
  // An unlocked row gives an empty array, which `flatMap` drops; a locked one gives its index plus
  // one, so index 5 is reported as row 6.
  return PERMISSION_ROWS.flatMap((row, i) => (editor.isDisabled(row) ? [i + 1] : []));
}

/**
 * Gives an editor whose roles have loaded and whose first role is chosen. The reset comes after
 * the wait so that the loading request is not counted: in the tests that use this, `requests[0]`
 * is the first request the test itself causes.
 */
async function editorWith(...roles: Record<string, unknown>[]) {
  bench.server.answer(json(rolesAnswer(...roles)));
  const editor = new RolesController(createQueryClient());
  editor.start();
  await vi.waitFor(() => expect(editor.rolesLoading).toBe(false));
  bench.server.reset();
  return editor;
}

/**
 * Found by its English title, so the position of the section may change. A changed title would
 * give -1, and `sectionItems` would then throw on the missing section.
 */
const STORE = PERMISSION_SECTIONS.findIndex((s) => s.title[1] === "Online Store");

describe("the permission table", () => {
  it("holds 32 rows in eleven sections, each flag once", () => {
    expect(PERMISSION_SECTIONS).toHaveLength(11);
    // A set keeps one copy of each key, so one key repeated among 32 rows would give 31 here.
    expect(new Set(PERMISSION_ROWS.map((row) => row.key)).size).toBe(32);
  });

  // The lock depends on the role's name, letter case included: "Seller" and "Vendedor" lock nine
  // rows, while "seller" locks only 6 and 13, the same two as "Administrador".
  it.each([
    ["Seller", [2, 6, 11, 12, 13, 14, 20, 31, 32]],
    ["Vendedor", [2, 6, 11, 12, 13, 14, 20, 31, 32]],
    ["seller", [6, 13]],
    ["Administrador", [6, 13]],
  ])("locks for a role named %s the rows %j", async (name, rows) => {
    const editor = await editorWith(roleJson(7, name));
    expect(lockedRows(editor)).toEqual(rows);
  });
});

describe("editing the ticks", () => {
  it("starts on the first role and shows its flags", async () => {
    // The seller is listed first although its id, 5, is higher than 3: the initial choice follows
    // the order of the answer, not the ids.
    const editor = await editorWith(SELLER, ADMIN);
    expect(editor.rolesLoading).toBe(false);
    expect(editor.selectedRole?.name).toBe("Seller");
    // A lock says nothing about the value. Of the two locked rows here, one is false and the other
    // true, and both show what was loaded.
    expect(editor.sectionItems(STORE, es)).toEqual([
      { id: "web_delete_transactions", name: "Eliminar pedidos", value: false, disabled: false },
      { id: "web_configure_store", name: "Configuración de tienda", value: false, disabled: false },
      { id: "web_see_analytics", name: "Ver analíticas", value: false, disabled: true },
      {
        id: "web_manage_offers",
        name: "Administración de campañas de ofertas",
        value: true,
        disabled: true,
      },
    ]);
  });

  it("leaves a locked row as it is", async () => {
    const editor = await editorWith(SELLER);
    // Each call asks for the opposite of the loaded value, so a lock that failed in either
    // direction would show up below.
    editor.setPermission("web_manage_offers", false);
    editor.setPermission("acc_financial_statement", true);
    expect(editor.getRoleStatus("web_manage_offers")).toBe(true);
    expect(editor.getRoleStatus("acc_financial_statement")).toBe(false);
  });

  it("selects all the rows of a section a seller may change, and only those", async () => {
    const editor = await editorWith(SELLER);
    // The first two rows are open to a seller and the last two are locked at false and true.
    // Ticking turns false, false, false, true into true, true, false, true; clearing brings back
    // the loaded pattern.
    editor.selectAll(STORE, true);
    expect(editor.sectionItems(STORE, en).map((item) => item.value)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    editor.selectAll(STORE, false);
    expect(editor.sectionItems(STORE, en).map((item) => item.value)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it("keeps each section's select-all box its own, whatever the rows or the role", async () => {
    const editor = await editorWith(ADMIN, SELLER);
    // The box has its own array in the controller. Clearing one row or choosing another role
    // writes only to the ticks, so section 0 stays selected and section 1 stays clear.
    expect(editor.allSelected(0)).toBe(false);
    editor.selectAll(0, true);
    editor.setPermission("pdv_delete_orders", false);
    const [, seller] = editor.roleList;
    editor.selectRole(seller.role);
    expect(editor.allSelected(0)).toBe(true);
    expect(editor.allSelected(1)).toBe(false);
  });

  it("drops unsaved ticks when another role is chosen and shows the loaded values on return", async () => {
    const editor = await editorWith(ADMIN, SELLER);
    const [admin, seller] = editor.roleList;
    // A tick changes only the editor's copy of the flags. The role object keeps its loaded true,
    // which is copied back when the role is chosen again.
    editor.setPermission("acc_discounts", false);
    editor.selectRole(seller.role);
    editor.selectRole(admin.role);
    expect(editor.getRoleStatus("acc_discounts")).toBe(true);
  });

  it("says the roles failed, sends nothing, and loads on the retry", async () => {
    bench.server.answer(json({}, 500));
    const editor = new RolesController(createQueryClient());
    editor.start();
    await vi.waitFor(() => expect(editor.rolesFailed).toBe(true));
    expect(editor.selectedRole).toBeUndefined();
    // With no role chosen, `performUpdate` returns before it builds a request; `buildRequest`
    // would throw in this state.
    expect(await editor.performUpdate(en, () => {})).toEqual({ kind: "unsent" });
    bench.server.answer(json(rolesAnswer(ADMIN)));
    // No role has been chosen yet, so the first list to arrive, even from a retry, selects its
    // first entry.
    await editor.roles.refetch();
    expect([editor.rolesFailed, editor.selectedRole?.id]).toEqual([false, 3]);
  });
});

describe("saving", () => {
  it("sends all 32 flags: the ticks, locked ones as loaded, and the two unseen ones from the role", async () => {
    const editor = await editorWith(SELLER);
    editor.setPermission("acc_discounts", false);
    // A successful save takes two answers in this order: one for the PATCH, then one for the roles
    // list that is loaded again before `performUpdate` settles.
    bench.server.answer(json({ role: SELLER, disable: [] }));
    bench.server.answer(json(rolesAnswer(SELLER)));
    const events: string[] = [];
    const outcome = await editor.performUpdate(en, (name) => events.push(name));
    expect(outcome).toMatchObject({
      kind: "saved",
      notice: { title: "Completed", message: "The role seller has been updated successfully." },
    });
    expect(events).toEqual(["permissions_edit"]);
    const sent = bench.server.requests[0];
    expect([sent.method, sent.path]).toEqual(["PATCH", "/v1/roles/5"]);
    const role = JSON.parse(sent.text).role;
    // Comparing arrays checks the order as well as the names. The table and the request are
    // different sets: `acc_financial_statement` is a row but is not among the flags sent.
    expect(Object.keys(role)).toEqual([
      "pdv_delete_orders",
      "pdv_see_analytics",
      "acc_discounts",
      "acc_credit_sales",
      "massive_import",
      "acc_credit_expenses",
      "acc_list_categories",
      "acc_create_categories",
      "acc_update_categories",
      "acc_delete_categories",
      "acc_see_analytics",
      "acc_budget_assistant",
      "inventory_see_catalog",
      "inventory_see_costs",
      "inventory_create_products",
      "inventory_delete_products",
      "inventory_edit_products",
      "web_delete_transactions",
      "web_configure_store",
      "web_see_analytics",
      "web_manage_offers",
      "inventory_stock_analytics",
      "service_see_catalog",
      "service_create",
      "service_delete",
      "service_edit",
      "acc_list_service_categories",
      "acc_create_service_categories",
      "acc_update_service_categories",
      "acc_delete_service_categories",
      "inventory_bulk_update",
      "inventory_bulk_delete",
    ]);
    // One sample per source: `acc_discounts` from a changed tick, the two web flags from locked
    // rows, and the two bulk flags straight from the role. The bulk flags differ in value, so
    // swapping them would fail.
    expect(role).toMatchObject({
      acc_discounts: false,
      web_see_analytics: false,
      web_manage_offers: true,
      inventory_bulk_update: false,
      inventory_bulk_delete: true,
    });
  });

  it("saves once for two taps while the first save is under way", async () => {
    const editor = await editorWith(SELLER);
    bench.server.answer(json({ role: SELLER, disable: [] }), json(rolesAnswer(SELLER)));
    // Both calls start before either settles. The second finds the first write still running and
    // gets `unsent` without a request of its own.
    const [, second] = await Promise.all([
      editor.performUpdate(en, () => {}),
      editor.performUpdate(en, () => {}),
    ]);
    expect(second).toEqual({ kind: "unsent" });
    // Counts only the PATCH, because the reload after the save is recorded as a request too.
    expect(bench.server.requests.filter((r) => r.method === "PATCH")).toHaveLength(1);
  });

  it("loads the roles again and keeps the saved role chosen, also when it is not the first", async () => {
    const editor = await editorWith(ADMIN, SELLER);
    editor.selectRole(editor.roleList[1].role);
    // No tick is changed in this test, so `acc_discounts` can only turn false through what the
    // backend returned.
    const saved = roleJson(5, "Seller", { acc_discounts: false });
    bench.server.answer(json({ role: saved, disable: [] }), json(rolesAnswer(ADMIN, saved)));
    const outcome = await editor.performUpdate(es, () => {});
    expect(outcome).toMatchObject({
      notice: { title: "Finalizado", message: "El rol seller se ha actualizado con éxito." },
    });
    expect(editor.getRoleStatus("acc_discounts")).toBe(false);
    expect(bench.server.requests[1].path).toBe("/v1/roles");
    expect(editor.selectedRole?.id).toBe(5);
    expect(editor.rolesLoading).toBe(false);
  });

  it("chooses the first role when the saved one is no longer listed", async () => {
    const editor = await editorWith(ADMIN, SELLER);
    editor.selectRole(editor.roleList[1].role);
    // The list loaded after the save lacks role 5. The lookup by id finds nothing and falls back
    // to the first entry, role 3.
    bench.server.answer(json({ role: SELLER, disable: [] }), json(rolesAnswer(ADMIN)));
    await editor.performUpdate(en, () => {});
    expect(editor.selectedRole?.id).toBe(3);
  });

  // Three kinds of refusal: texts from the body are joined into one message, while a 201 or a body
  // without texts gives the general message. A 201 counts as a failure even though it is a success
  // status.
  it.each([
    [
      "an error body with texts",
      errorBodies.codeAndErrors.answer,
      "Amount is missing. Date is missing",
    ],
    ["a success status other than 200", json({}, 201), "Sorry, an unexpected error has occurred."],
    [
      "an error body without texts",
      json({ code: "9" }, 422),
      "Sorry, an unexpected error has occurred.",
    ],
  ])("keeps the ticks after %s", async (_case, answer, message) => {
    const editor = await editorWith(ADMIN);
    editor.setPermission("acc_discounts", false);
    // The backend answered: the refusal reloads nothing.
    bench.server.answer(answer, json(rolesAnswer(ADMIN)));
    // A failed result returns before the role is chosen again, and that step is what would
    // overwrite the ticks with the loaded flags.
    expect(await editor.performUpdate(en, () => {})).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    expect(editor.getRoleStatus("acc_discounts")).toBe(false);
    // The roles answer queued above stays unused; a reload would appear here as a second request.
    expect(bench.server.requests.map((r) => r.method)).toEqual(["PATCH"]);
  });
});
