/** A catalogue service chosen with a quantity. */
export interface ServiceSelectedModel {
  readonly id?: number;
  readonly quantity: number;
  readonly name?: string;
  /** Unit price; absent counts as 0. */
  readonly price?: number;
  readonly images?: readonly string[];
}
