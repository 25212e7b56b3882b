// The record areas: the wire types of one model module each, registered together when an
// endpoint group that reads or writes them is made.
import * as accounts from "./accounts.js";
import * as catalog from "./catalog.js";
import * as contacts from "./contacts.js";
import * as expenses from "./expenses.js";
import type { WireType } from "./family.js";
import * as financial from "./financial.js";
import * as sales from "./sales.js";
import * as store from "./store.js";

export interface RecordArea {
  readonly name: string;
  /** Every wire type the area's module exports. */
  readonly types: () => readonly WireType<unknown>[];
}

export function isWireType(value: unknown): value is WireType<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as WireType<unknown>).typeName === "string" &&
    typeof (value as WireType<unknown>).read === "function" &&
    typeof (value as WireType<unknown>).write === "function"
  );
}

// Marked free of side effects so that an area nobody names is left out of a bundle, and its
// module's records with it.
/* @__NO_SIDE_EFFECTS__ */
function recordArea(name: string, exports: object): RecordArea {
  let types: readonly WireType<unknown>[] | undefined;
  return {
    name,
    types: () => {
      types ??= (Object.values(exports) as unknown[]).filter(isWireType);
      return types;
    },
  };
}

export const ACCOUNTS_RECORDS = recordArea("accounts", accounts);
export const CATALOG_RECORDS = recordArea("catalog", catalog);
export const CONTACTS_RECORDS = recordArea("contacts", contacts);
export const EXPENSES_RECORDS = recordArea("expenses", expenses);
export const FINANCIAL_RECORDS = recordArea("financial", financial);
export const SALES_RECORDS = recordArea("sales", sales);
export const STORE_RECORDS = recordArea("store", store);

/** Every area, in the model's order. */
export function allRecordAreas(): readonly RecordArea[] {
  return [
    ACCOUNTS_RECORDS,
    CATALOG_RECORDS,
    CONTACTS_RECORDS,
    EXPENSES_RECORDS,
    FINANCIAL_RECORDS,
    SALES_RECORDS,
    STORE_RECORDS,
  ];
}
