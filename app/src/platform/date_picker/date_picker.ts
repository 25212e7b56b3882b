// Choosing a calendar day in a dialog of the platform's own.

export interface DatePickRequest {
  /** The day the calendar opens on; moved into the bounds when it lies outside them. */
  readonly initialDate: Date;
  /** The first and the last day that may be chosen, both included. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly confirmText: string;
  readonly cancelText: string;
  /** Language tag for month and weekday names, such as "es" or "en". */
  readonly locale: string;
}

export interface DatePicker {
  /** The chosen day at local midnight, or null when the user cancelled. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}
