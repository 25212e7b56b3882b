import css from "./pos.module.css";

/** The grey boxes a grid of the point of sale shows while its first page loads. */
export function GridPlaceholders() {
  return (
    <div className={css.placeholders} aria-hidden="true">
      {["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"].map((key) => (
        <div key={key} className={css.placeholder} />
      ))}
    </div>
  );
}
