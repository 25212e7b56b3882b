import { type UIEvent, useRef, useState } from "react";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { Icon } from "../../widgets/general/icons";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import css from "./category.module.css";

const TEN = ["s0", "s1", "s2", "s3", "s4", "s5", "s6", "s7", "s8", "s9"];

/** Ten shimmering rows shaped like the list's rows. */
export function ShimmerRows({ withTile = false }: { withTile?: boolean }) {
  return (
    <div aria-hidden="true">
      {TEN.map((key) => (
        <div key={key} className={css.placeholderRow}>
          {withTile ? <ShimmerBlock width={40} height={40} radius={10} /> : null}
          <ShimmerBlock height={20} />
          <ShimmerBlock width={withTile ? 20 : 60} height={20} />
        </div>
      ))}
    </div>
  );
}

/** No categories: "no results" while a search is applied, else the nothing-yet text. */
export function EmptyCategories({ apply }: { apply: boolean }) {
  const pick = useText();
  return (
    <div className={css.empty}>
      <img className={css.emptyImage} src={assetUrl(paths.notFoundAnimation)} alt="" />
      <p className={css.emptyText}>
        {apply
          ? pick("Sin resultados", "No results found")
          : pick("¡Aún no tienes\ncategorías!", "You don't have any categories yet!")}
      </p>
    </div>
  );
}

/** The floating add button; shrunk away while the list scrolls down. */
export function AddButton({
  label,
  hidden,
  onPressed,
}: {
  label: string;
  hidden: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={css.fab}
      data-hidden={hidden}
      aria-hidden={hidden}
      tabIndex={hidden ? -1 : 0}
      aria-label={label}
      onClick={onPressed}
    >
      <Icon name="add" />
    </button>
  );
}

/**
 * Hides the add button while the user scrolls towards the end and shows it again going back;
 * put `onScrollCapture` on the element around the list (scroll events do not bubble).
 */
export function useScrollHiding(): {
  hidden: boolean;
  onScrollCapture: (event: UIEvent<HTMLElement>) => void;
} {
  const [hidden, setHidden] = useState(false);
  const last = useRef(0);
  const onScrollCapture = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    const top = target.scrollTop;
    if (top > last.current + 4) setHidden(true);
    else if (top < last.current - 4) setHidden(false);
    last.current = top;
  };
  return { hidden, onScrollCapture };
}
