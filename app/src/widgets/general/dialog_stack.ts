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
}

export interface OpenedDialog<T> {
  /** Settles with the closing value, or undefined, when the dialog has closed. */
  readonly closed: Promise<T | undefined>;
  readonly close: CloseDialog<T>;
}

/** The open dialogs, oldest first; the dialog host draws them. */
export class DialogStack extends ChangeNotifier {
  #entries: readonly DialogEntry[] = [];
  #nextId = 1;
  #hosts: symbol[] = [];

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
    };
    this.#entries = [...this.#entries, entry];
    this.notifyListeners();
    return { closed, close };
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
