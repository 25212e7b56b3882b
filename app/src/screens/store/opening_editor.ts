import type { QueryClient } from "@tanstack/react-query";
import { ObservedQuery } from "../../utils/data/server_data";
import { OneWriteController } from "../../utils/forms/one_write_controller";

/**
 * An editor of one loaded record: it fills its fields from this opening's answer, once, and
 * saves one request at a time, never before the record loaded.
 */
export abstract class OpeningEditor<T> extends OneWriteController {
  protected readonly record: ObservedQuery<T>;

  constructor(
    protected readonly client: QueryClient,
    options: ConstructorParameters<typeof ObservedQuery<T>>[1],
  ) {
    super();
    // The page fills from this opening's answer, never from one cached by an earlier opening.
    this.record = new ObservedQuery(client, options, () => this.#loaded(), { anew: true });
  }

  /** The first answer fills the fields once; later ones (after a save) leave the edits alone. */
  #loaded(): void {
    const data = this.record.data;
    if (data !== undefined && !this.ready) this.fill(data);
    this.notifyListeners();
  }

  /** Copies the loaded record into the fields. */
  protected abstract fill(data: T): void;

  /** Whether the fields were filled. */
  abstract get ready(): boolean;

  start(): void {
    this.record.start();
  }

  dispose(): void {
    this.record.dispose();
  }

  /** Runs `send` as the one save in flight; undefined, sending nothing, when it cannot be. */
  protected async saveOnce<R>(send: () => Promise<R>): Promise<R | undefined> {
    if (!this.ready) return undefined;
    return this.once(send);
  }
}
