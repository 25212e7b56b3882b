import { showInOwnRoot } from "../dialog_root";
import type { DatePicker, DatePickRequest } from "./date_picker";

/** Our own calendar dialog; it is loaded with its first use, not with the app. */
export class BrowserDatePicker implements DatePicker {
  async pickDate(request: DatePickRequest): Promise<Date | null> {
    const { CalendarDialog } = await import("../../widgets/pickers/calendar_dialog");
    return showInOwnRoot((done) => <CalendarDialog request={request} onDone={done} />);
  }
}
