/*
 * Draws one list row whose picture area has three outcomes: the placeholder when there is no
 * address, an icon when the picture fails to load, or the picture itself. The image element's own
 * load and error events move the row between these states.
 */
import { useState } from "react";
import { assetUrl, paths } from "../../constants/paths";
import { Icon } from "../base/icons";
import css from "./analytics_product_row.module.css";

/** An analytics list's row: the first picture or the placeholder, the name and the category. */
export function AnalyticsProductRow({
  name,
  imageUrl,
  category,
  index,
}: {
  name: string;
  imageUrl: string | undefined;
  /** "--" when absent. */
  category: string | undefined;
  /** Row i fades in after i x 150 ms. */
  index: number;
}) {
  // While "loading" the picture is in the page at opacity 0, as it has to be there to load and
  // report back; "shown" drops that style and "failed" swaps the element for the icon.
  const [image, setImage] = useState<"loading" | "shown" | "failed">("loading");
  return (
    <li className={css.row} style={{ animationDelay: `${index * 150}ms` }}>
      <span className={css.picture}>
        {imageUrl === undefined ? (
          <img className={css.image} src={assetUrl(paths.imagePlaceholder)} alt="" />
        ) : image === "failed" ? (
          <span className={css.broken}>
            <Icon name="photo" size={24} />
          </span>
        ) : (
          <img
            className={css.image}
            src={imageUrl}
            alt=""
            style={image === "loading" ? { opacity: 0 } : undefined}
            onLoad={() => setImage("shown")}
            onError={() => setImage("failed")}
          />
        )}
      </span>
      <span className={css.texts}>
        <strong className={css.name}>{name}</strong>
        <span className={css.category}>{category ?? "--"}</span>
      </span>
    </li>
  );
}
