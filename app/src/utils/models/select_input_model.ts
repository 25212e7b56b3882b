/** One option of a select control; a numeric record id is written in decimal. */
export interface SelectInputModel {
  readonly id: string;
  readonly label: string;
}
