import type { ReactNode } from "react";
import css from "./score_item.module.css";

/** A white figure card: the title above, the value below in bold, shown as given. */
export function ScoreItem({
  title,
  value,
  icon,
}: {
  title: string;
  value: string;
  icon?: ReactNode;
}) {
  return (
    <div className={css.card}>
      {icon === undefined ? null : <span className={css.icon}>{icon}</span>}
      <span className={css.title}>{title}</span>
      <strong className={css.value}>{value}</strong>
    </div>
  );
}
