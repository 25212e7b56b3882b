import card from "./card.module.css";
import css from "./details.module.css";

/** One label and its value on a detail card. */
export function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.cardRow}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export function Divider() {
  return <hr className={card.divider} />;
}
