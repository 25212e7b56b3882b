// Web orders of the organizations' online stores. For now the count of orders waiting for
// approval, per organization, which the app's start reads; the orders themselves come with the
// online store's routes.

export class WebOrdersStore {
  readonly #pending = new Map<number, number>();

  pendingCount(organizationId: number): number {
    return this.#pending.get(organizationId) ?? 0;
  }

  setPendingCount(organizationId: number, count: number): void {
    this.#pending.set(organizationId, count);
  }
}
