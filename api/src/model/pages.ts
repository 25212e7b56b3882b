// The two kinds of list page: every paged answer carries one of two paginations, the one
// with a total count or the one without. Not a wire type: kept out of the model exports.
import { V1CashFlowGet200ResponsePagination } from "./expenses_nested.js";
import type { WireType } from "./family.js";
import { pageOf } from "./record_shapes.js";
import { V1ContactsDebtsTransactionsGet200ResponsePagination } from "./shared_records.js";

/** One page of a list whose pagination tells the total count. */
/* @__NO_SIDE_EFFECTS__ */
export function countedPage<const K extends string, T>(
  typeName: string,
  key: K,
  item: WireType<T>,
) {
  return pageOf(typeName, key, item, V1ContactsDebtsTransactionsGet200ResponsePagination);
}

/** One page of a list whose pagination carries no total count. */
/* @__NO_SIDE_EFFECTS__ */
export function uncountedPage<const K extends string, T>(
  typeName: string,
  key: K,
  item: WireType<T>,
) {
  return pageOf(typeName, key, item, V1CashFlowGet200ResponsePagination);
}
