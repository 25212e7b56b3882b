import { ChangeNotifier } from "../../utils/providers/change_notifier";

/** How long a toast stays, counted from when it starts to appear. */
export const TOAST_DURATION_MS = 2000;
/** Its fade in, and its fade out after the stay. */
export const TOAST_FADE_MS = 350;

interface ShownToast {
  readonly id: number;
  readonly message: string;
  /** "leaving" while it fades out. */
  readonly phase: "showing" | "leaving";
}

/** Toasts one after the other: a toast asked for while another is up waits for it. */
export class ToastQueue extends ChangeNotifier {
  #waiting: { id: number; message: string }[] = [];
  #current: ShownToast | undefined;
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | undefined;

  get current(): ShownToast | undefined {
    return this.#current;
  }

  /** How many wait behind the one shown. */
  get waiting(): number {
    return this.#waiting.length;
  }

  show(message: string): void {
    this.#waiting.push({ id: this.#nextId++, message });
    if (this.#current === undefined) this.#showNext();
  }

  /** Drops every toast at once. */
  clear(): void {
    clearTimeout(this.#timer);
    this.#waiting = [];
    this.#current = undefined;
    this.notifyListeners();
  }

  #showNext(): void {
    const next = this.#waiting.shift();
    this.#current = next === undefined ? undefined : { ...next, phase: "showing" };
    this.notifyListeners();
    if (next === undefined) return;
    this.#timer = setTimeout(() => {
      this.#current = { ...next, phase: "leaving" };
      this.notifyListeners();
      this.#timer = setTimeout(() => this.#showNext(), TOAST_FADE_MS);
    }, TOAST_DURATION_MS);
  }
}

export const toastQueue = new ToastQueue();
