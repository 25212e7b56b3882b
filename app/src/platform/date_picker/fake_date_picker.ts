import { RecordedAnswer } from "../recorded_answer";
import type { DatePicker, DatePickRequest } from "./date_picker";

/** Records every request; answers what the test set (null: cancelled). */
export class FakeDatePicker extends RecordedAnswer<DatePickRequest, Date> implements DatePicker {
  pickDate(request: DatePickRequest): Promise<Date | null> {
    return this.answerTo(request);
  }
}
