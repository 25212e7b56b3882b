// The browser lists' filter: one "apply" flag for the search and the category chip together,
// so clearing either one switches the whole filter off until the next change sets it again.

export type CategoryKey = "product_category_ids" | "service_category_ids";

export interface CatalogFilter {
  readonly content: string;
  /** The chosen category's id as decimal text; absent until the services' chip is used. */
  readonly categoryIds?: string;
  readonly apply: boolean;
}

export const productsFilter: CatalogFilter = { content: "", categoryIds: "", apply: false };
export const servicesFilter: CatalogFilter = { content: "", apply: false };

export const searched = (filter: CatalogFilter, text: string): CatalogFilter => ({
  ...filter,
  content: text,
  apply: text !== "",
});

export const categoryChosen = (filter: CatalogFilter, id: number): CatalogFilter => ({
  ...filter,
  categoryIds: String(id),
  apply: true,
});

export const categoryCleared = (filter: CatalogFilter): CatalogFilter => ({
  ...filter,
  categoryIds: "",
  apply: false,
});

/** What a page request carries: the whole filter while it applies, nothing otherwise. */
export function filterQuery(filter: CatalogFilter, key: CategoryKey): Record<string, string> {
  if (!filter.apply) return {};
  const query: Record<string, string> = { by: "name", content: filter.content };
  if (filter.categoryIds !== undefined) query[key] = filter.categoryIds;
  return query;
}
