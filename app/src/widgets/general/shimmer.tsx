import type { CSSProperties } from "react";
import css from "./shimmer.module.css";

/** A shimmering placeholder in the shape of what is still loading. */
export function ShimmerBlock({
  width = "100%",
  height,
  radius,
}: {
  width?: number | string;
  height: number | string;
  radius?: number;
}) {
  const style = {
    width,
    height,
    ...(radius === undefined ? {} : { "--shimmer-radius": `${radius}px` }),
  } as CSSProperties;
  return <span className={css.block} style={style} aria-hidden="true" />;
}
