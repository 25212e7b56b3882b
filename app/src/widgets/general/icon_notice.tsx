import type { ReactNode } from "react";
import css from "./icon_notice.module.css";

/** A centred picture over one bold text: an empty list, or why a feature cannot be used. */
export function IconNotice({
  icon,
  text,
  role,
}: {
  icon: ReactNode;
  text: string;
  role?: "status";
}) {
  return (
    <div className={css.notice} role={role}>
      {icon}
      <p className={css.text}>{text}</p>
    </div>
  );
}
