import css from "./drag_line_widget.module.css";

/** The grab bar at the top of sheets that can be dragged down. */
export function DragLineWidget() {
  return <div className={css.line} aria-hidden="true" />;
}
