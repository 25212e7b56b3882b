import { ShimmerBlock } from "./shimmer";

/** A fixed run of full-width placeholders, one per height, in the shape of a loading form. */
export function ShimmerBlocks({ heights }: { heights: readonly number[] }) {
  return heights.map((height, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders that never move.
    <ShimmerBlock key={index} height={height} />
  ));
}
