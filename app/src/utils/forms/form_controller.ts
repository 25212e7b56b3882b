import { ChangeNotifier } from "../providers/change_notifier";

/** A field's check: undefined when the text is acceptable, else the message to show under it. */
export type FieldRule = (text: string) => string | undefined;

/**
 * The view state of a form: the typed texts, the message under each field after the last
 * validation, and whether a request is under way. Fields are checked only when the form is
 * sent, never while typing; a message stays until the next check.
 */
export class FormController<F extends string> extends ChangeNotifier {
  #texts: Record<F, string>;
  #messages: Partial<Record<F, string>> = {};
  #busy = false;

  constructor(initial: Record<F, string>) {
    super();
    this.#texts = { ...initial };
  }

  text(field: F): string {
    return this.#texts[field];
  }

  message(field: F): string | undefined {
    return this.#messages[field];
  }

  /** What a text input of the field takes: its text, its edits and its message. */
  bind(field: F): {
    value: string;
    onChange: (text: string) => void;
    errorText: string | undefined;
  } {
    return {
      value: this.text(field),
      onChange: (text) => this.setText(field, text),
      errorText: this.message(field),
    };
  }

  setText(field: F, text: string): void {
    if (this.#texts[field] === text) return;
    this.#texts[field] = text;
    this.changed();
  }

  get busy(): boolean {
    return this.#busy;
  }

  protected set busy(value: boolean) {
    this.#busy = value;
    this.changed();
  }

  /** Runs every rule on its field's text as typed; true when no field got a message. */
  protected validateWith(rules: Partial<Record<F, FieldRule>>): boolean {
    const messages: Partial<Record<F, string>> = {};
    for (const field of Object.keys(rules) as F[]) {
      const message = rules[field]?.(this.#texts[field]);
      if (message !== undefined) messages[field] = message;
    }
    this.#messages = messages;
    this.changed();
    return Object.keys(messages).length === 0;
  }

  /** Marks the form busy while `work` runs; the caller has checked that it was not. */
  protected async whileBusy<T>(work: () => Promise<T>): Promise<T> {
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }

  protected changed(): void {
    this.notifyListeners();
  }
}
