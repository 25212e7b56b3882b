import { V2Group, type V2GroupGroup, V2Product } from "@tolvo/api";

/** An entry of a products page: a plain product or a group of variants. */
export type ProductOrGroup<P> =
  | { readonly kind: "product"; readonly product: P }
  | { readonly kind: "group"; readonly group: V2GroupGroup };

/**
 * What an entry of a products page holds, its product typed as the caller reads it; undefined
 * for an entry that is neither.
 */
export function productOrGroup<P>(item: {
  readonly anyOf: readonly { member: unknown; value: unknown }[];
}): ProductOrGroup<P> | undefined {
  for (const member of item.anyOf) {
    if (member.member === V2Product)
      return { kind: "product", product: (member.value as { product: P }).product };
    if (member.member === V2Group)
      return { kind: "group", group: (member.value as { group: V2GroupGroup }).group };
  }
  return undefined;
}
