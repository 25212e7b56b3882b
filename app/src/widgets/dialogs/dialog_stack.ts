import type { ReactNode } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { ChangeNotifier } from "../../utils/providers/change_notifier";

/** Closes the dialog it was handed to, with a value for whoever waits on it. */
export type CloseDialog<T = unknown> = (value?: T) => void;

export interface DialogEntry {
  readonly id: number;
  /** Marks entries that can be found again, such as the loading dialog. */
  readonly tag: string | undefined;
  /** The text table the dialog speaks. */
  readonly l10n: AppLocalizations;
  readonly render: (close: CloseDialog) => ReactNode;
  readonly close: CloseDialog;
  /** False once closed. */
  readonly isOpen: () => boolean;
  /** The key of the page it was opened on; undefined until known, or outside the pages. */
  readonly page: string | undefined;
  /** True while another page stands over its own: kept, not drawn. */
  readonly covered: boolean;
}

/** The pages a dialog may belong to: a stack of entries, bottom first, that changes. */
export interface PageSource {
  readonly stack: readonly { readonly key: string }[];
  subscribe(listener: () => void): () => void;
  /** Runs `task` once no navigation is under way. */
  afterNavigation(task: () => void): void;
}

interface OpenedDialog<T> {
  /** Settles with the closing value, or undefined, when the dialog has closed. */
  readonly closed: Promise<T | undefined>;
  readonly close: CloseDialog<T>;
}

/** The open dialogs, oldest first; the dialog host draws them. */
export class DialogStack extends ChangeNotifier {
  #entries: readonly DialogEntry[] = [];
  #nextId = 1;
  #hosts: symbol[] = [];
  #pages: PageSource | undefined;

  get entries(): readonly DialogEntry[] {
    return this.#entries;
  }

  /** True while a host is mounted to draw the dialogs. */
  get hosted(): boolean {
    return this.#hosts.length > 0;
  }

  /** Only the host mounted last draws, so that a stand-in host gives way to the app's. */
  isActiveHost(host: symbol): boolean {
    return this.#hosts.at(-1) === host;
  }

  attachHost(host: symbol): () => void {
    this.#hosts = [...this.#hosts, host];
    this.notifyListeners();
    return () => {
      this.#hosts = this.#hosts.filter((entry) => entry !== host);
      this.notifyListeners();
    };
  }

  open<T>(
    l10n: AppLocalizations,
    render: (close: CloseDialog<T>) => ReactNode,
    tag?: string,
  ): OpenedDialog<T> {
    const id = this.#nextId++;
    let settle: (value: T | undefined) => void = () => {};
    const closed = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    let open = true;
    const isOpen = () => open;
    const close: CloseDialog<T> = (value) => {
      if (!open) return;
      open = false;
      this.#entries = this.#entries.filter((entry) => entry.id !== id);
      this.notifyListeners();
      settle(value);
    };
    const entry: DialogEntry = {
      id,
      tag,
      l10n,
      render: render as (close: CloseDialog) => ReactNode,
      close: close as CloseDialog,
      isOpen,
      page: undefined,
      covered: false,
    };
    this.#entries = [...this.#entries, entry];
    this.notifyListeners();
    this.#claim(id);
    return { closed, close };
  }

  /**
   * Ties every dialog to the page it is opened on: it is not drawn while a page stands over
   * that one, and closes when that page goes. Returns the function that stops it.
   */
  followPages(pages: PageSource): () => void {
    this.#pages = pages;
    const stop = pages.subscribe(() => this.#follow());
    return () => {
      stop();
      if (this.#pages === pages) this.#pages = undefined;
    };
  }

  /**
   * The page a dialog belongs to is the one on top once the navigations asked meanwhile are
   * done: a dialog opened just before its opener moves on (a notice, then a pop) stays with
   * the page that comes.
   */
  #claim(id: number): void {
    const pages = this.#pages;
    if (pages === undefined) return;
    queueMicrotask(() =>
      pages.afterNavigation(() => {
        const page = pages.stack.at(-1)?.key;
        if (page === undefined) return;
        this.#entries = this.#entries.map((entry) =>
          entry.id === id && entry.page === undefined ? { ...entry, page } : entry,
        );
        this.#follow();
      }),
    );
  }

  #follow(): void {
    const pages = this.#pages;
    if (pages === undefined) return;
    const keys = new Set(pages.stack.map((page) => page.key));
    const top = pages.stack.at(-1)?.key;
    const gone = this.#entries.filter((entry) => entry.page !== undefined && !keys.has(entry.page));
    for (const entry of [...gone].reverse()) entry.close();
    let changed = false;
    this.#entries = this.#entries.map((entry) => {
      const covered = entry.page !== undefined && entry.page !== top;
      if (covered === entry.covered) return entry;
      changed = true;
      return { ...entry, covered };
    });
    if (changed) this.notifyListeners();
  }

  /** The newest open dialog with this tag. */
  newest(tag: string): DialogEntry | undefined {
    return this.#entries.findLast((entry) => entry.tag === tag);
  }

  /** Closes every dialog; for tests and for leaving a signed-in session. */
  closeAll(): void {
    for (const entry of [...this.#entries].reverse()) entry.close();
  }
}

export const dialogStack = new DialogStack();
