import type { DatePicker, DatePickRequest } from "./date_picker";

/** Records every request; answers what the test set (null: cancelled). */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  answer: Date | null = null;

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    return this.answer;
  }
}
