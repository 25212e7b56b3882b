// List screens hand their filters over as one map; each operation picks the keys it knows and
// leaves the rest (the screens' own "apply" flag among them) on the device.

/** A list screen's filters: text values, or null/absent for "no filter". */
export type FilterMap = Readonly<Record<string, unknown>>;

/** The value under `key` as sent on the wire; undefined (no query key) when absent or null. */
export function filterText(filters: FilterMap, key: string): string | undefined {
  const value = filters[key];
  return value == null ? undefined : String(value);
}

/** The filters every catalogue listing reads: "by", "content" and "order". */
export function listingFilters(filters: FilterMap) {
  return {
    by: filterText(filters, "by"),
    content: filterText(filters, "content"),
    order: filterText(filters, "order"),
  };
}
