import css from "./pending_page.module.css";

/** Stands for a page that is not built yet: the route exists, the page shows its path. */
export function PendingPage({ path }: { path: string; argument?: unknown }) {
  return (
    <main className={css.page}>
      <h1 className={css.path}>{path}</h1>
    </main>
  );
}
