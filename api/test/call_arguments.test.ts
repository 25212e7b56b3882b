// A group's methods take what their declarations name: the path's placeholders, the query
// parameters, the JSON body or the form fields, and an explicit `takes` beside them. The type
// cases are checked by the type checker (`npm run typecheck`), the others when run.
import { describe, expect, expectTypeOf, it } from "vitest";
import { collection, pageQuery } from "../src/api/collection.js";
import type { ContactsApi } from "../src/api/contacts_api.js";
import type { DataImportsApi } from "../src/api/data_imports_api.js";
import type { DepositsApi } from "../src/api/deposits_api.js";
import type { FinancialDataApi } from "../src/api/financial_data_api.js";
import type { ProductsApi } from "../src/api/products_api.js";
import type { UsersApi } from "../src/api/users_api.js";
import type {
  V1ContactsPostRequest,
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest,
} from "../src/model/contacts.js";
import { answers, args, declaredOperations, type FormFile, query } from "../src/operation.js";

describe("the arguments of a call", () => {
  it("come from the path, the page, the query and the JSON body", () => {
    // `page` must be given while `content` may be left out. The match is exact, so an optional
    // `page` or an extra filter fails the type check; when run, these expectations do nothing.
    expectTypeOf<Parameters<ContactsApi["v1ContactsGet"]>>().toEqualTypeOf<
      [args: { page: number; content?: string }]
    >();
    // The edit sends the same record as the create, so its body argument carries the create's
    // name.
    expectTypeOf<Parameters<ContactsApi["v1ContactsIdPatch"]>>().toEqualTypeOf<
      [args: { id: string; v1ContactsPostRequest: V1ContactsPostRequest }]
    >();
    expectTypeOf<
      Parameters<DepositsApi["v1DebtsTransactionsDebtsTransactionIdDepositsPost"]>
    >().toEqualTypeOf<
      [
        args: {
          debtsTransactionId: string;
          v1DebtsTransactionsDebtsTransactionIdDepositsPostRequest: V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest;
        },
      ]
    >();
    // A query parameter can be required as well: `deleteReason` has no question mark, so a delete
    // without a reason does not compile.
    expectTypeOf<Parameters<ProductsApi["v1ProductsIdDelete"]>>().toEqualTypeOf<
      [args: { id: string; deleteReason: string }]
    >();
  });

  it("may all be left out when each may, and are none when nothing names one", () => {
    // Both bounds are optional, so the whole object is too, and a call with empty parentheses
    // compiles.
    expectTypeOf<Parameters<FinancialDataApi["v1FinancialDataGet"]>>().toEqualTypeOf<
      [args?: { from?: string; until?: string }]
    >();
    // An empty tuple, not an optional object: passing even `{}` is a type error.
    expectTypeOf<Parameters<UsersApi["usersLogoutDelete"]>>().toEqualTypeOf<[]>();
  });

  it("join an explicit takes to what the form fields name", () => {
    expectTypeOf<Parameters<DataImportsApi["v1DataImportsPost"]>>().toEqualTypeOf<
      [args: { file: FormFile }]
    >();
  });

  it("are the collection's naming rule's, and takes is not kept", () => {
    // Each name is the prefix, then `Id` when the path has the placeholder, then the HTTP method.
    // `at` appends its own two suffixes, so `IdArchivePatch` gives `v1ThingsIdArchivePatch`.
    const things = collection("v1Things", "/v1/things");
    const ops = [
      things.list({ query: [pageQuery], answer: answers.raw }),
      things.create({ takes: args<{ note?: string }>(), answer: answers.raw }),
      things.read({ answer: answers.raw }),
      things.edit({ query: [query.text("note", "note")], answer: answers.raw }),
      things.remove(),
      things.at("IdArchivePatch", "PATCH", "/{id}/archive", { answer: answers.raw }),
    ];
    expect(ops.map((op) => [op.name, op.method, op.path])).toEqual([
      ["v1ThingsGet", "GET", "/v1/things"],
      ["v1ThingsPost", "POST", "/v1/things"],
      ["v1ThingsIdGet", "GET", "/v1/things/{id}"],
      ["v1ThingsIdPatch", "PATCH", "/v1/things/{id}"],
      ["v1ThingsIdDelete", "DELETE", "/v1/things/{id}"],
      ["v1ThingsIdArchivePatch", "PATCH", "/v1/things/{id}/archive"],
    ]);
    // `in` looks for the key itself, so an operation holding `takes: undefined` would fail too.
    expect(ops.every((op) => !("takes" in op))).toBe(true);
    // Declaring an operation also records it. The match ignores order and other entries in the
    // list.
    expect(declaredOperations()).toEqual(expect.arrayContaining(ops));
  });
});
