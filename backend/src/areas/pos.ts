// What a point-of-sale order keeps beyond the sale it is: its number, the customer's name, the
// table, the comments and the modifiers of each product line. The sale itself is stored with the
// sales, so the order shows in the transactions list and its receipt is the sale's.

export interface PosLineModifier {
  readonly id: number;
  readonly name: string;
  readonly color: string;
  readonly price: number;
  readonly quantity: number;
}

export interface PosOrder {
  /** The sale's id. */
  readonly id: number;
  readonly organizationId: number;
  /** The order's number as people see it: its sale's code ("V-0063"). */
  readonly customId: string;
  readonly name: string | null;
  readonly tableIdentifier: string | null;
  readonly comments: string | null;
  /** Per product line, in the sale's line order. */
  readonly lineModifiers: readonly (readonly PosLineModifier[])[];
}

export class PosStore {
  readonly orders: PosOrder[] = [];

  add(order: PosOrder): void {
    this.orders.push(order);
  }

  order(organizationId: number, id: number): PosOrder | undefined {
    return this.orders.find((o) => o.id === id && o.organizationId === organizationId);
  }

  /** Newest first. */
  ordersOf(organizationId: number): PosOrder[] {
    return this.orders.filter((o) => o.organizationId === organizationId).reverse();
  }

  remove(order: PosOrder): void {
    const index = this.orders.indexOf(order);
    if (index >= 0) this.orders.splice(index, 1);
  }
}
