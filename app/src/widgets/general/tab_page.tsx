import type { ReactNode } from "react";
import { BottomNavigation } from "./bottom_navigation/bottom_navigation";
import css from "./tab_page.module.css";

/** A page of the main tabs: its app bar, a body that scrolls, the bottom bar under it. */
export function TabPage({
  appBar,
  navigationIndex,
  warnOnLeave,
  go,
  children,
}: {
  appBar?: ReactNode;
  /** The bottom bar's marked tab. */
  navigationIndex: number;
  /** Unsaved input: the bottom bar asks before it leaves. */
  warnOnLeave?: boolean;
  /** Opens the page of a tab the bar was tapped on. */
  go: (path: string) => void;
  children: ReactNode;
}) {
  return (
    <div className={css.page}>
      <main className={css.scroll}>
        {appBar}
        {children}
      </main>
      <BottomNavigation currentIndex={navigationIndex} warnOnLeave={warnOnLeave} go={go} />
    </div>
  );
}
