// A module of its own, outside the data layer: the toast that tells of these failures stands in
// the app's root, and importing the data layer there would put its observers in the start's code.

/** The failures of refreshes behind shown data, for the one place that tells the user. */
class RefreshFailures {
  readonly #listeners = new Set<(error: Error) => void>();

  listen(listener: (error: Error) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  tell(error: Error): void {
    for (const listener of this.#listeners) listener(error);
  }
}

export const refreshFailures = new RefreshFailures();
