import { RecordingAnalytics } from "./recording_analytics";

/** Records everything, as the browser adapter does, without a limit. */
export class FakeAnalytics extends RecordingAnalytics {
  constructor() {
    super(Number.POSITIVE_INFINITY);
  }
}
