import type { ReactNode } from "react";
import { AnalyticsProductRow } from "./analytics_product_row";
import css from "./analytics_ranking.module.css";
import { ShimmerBlock } from "./shimmer";

/** A product or a service as an analytics list ranks it. */
interface RankedItem {
  id: number;
  name: string;
  images: readonly { imageUrl: string }[];
}

/** An analytics page's titled list, best first, or the line that says it holds none. */
export function AnalyticsRanking<T extends RankedItem>({
  title,
  empty,
  items,
  category,
}: {
  title: string;
  empty: string;
  items: readonly T[];
  category: (item: T) => string | undefined;
}) {
  return (
    <>
      <h2 className={css.heading}>{title}</h2>
      {items.length === 0 ? (
        <p className={css.empty}>{empty}</p>
      ) : (
        <ul className={css.list} aria-label={title}>
          {items.map((item, index) => (
            <AnalyticsProductRow
              key={item.id}
              index={index}
              name={item.name}
              imageUrl={item.images[0]?.imageUrl}
              category={category(item)}
            />
          ))}
        </ul>
      )}
    </>
  );
}

/** An analytics page's figures while they load: the page's tiles, a heading and a list. */
export function AnalyticsPlaceholder({ tiles }: { tiles: ReactNode }) {
  return (
    <div className={css.tiles} aria-busy="true" data-testid="analytics-placeholder">
      {tiles}
      <ShimmerBlock width={100} height={20} />
      <span className={css.wide}>
        <ShimmerBlock height={250} radius={10} />
      </span>
    </div>
  );
}
