// The backend's clock as the device last saw it: every answer's `Date` header against the
// device's own clock when it arrived. A device's clock may stand minutes off; the times a
// money attempt is looked up by are the backend's.

/** The header names a second; the answer was written somewhere inside it. */
const HALF_SECOND_MS = 500;

let offsetMs: number | undefined;

/** Notes an answer's `Date` header, read at the device's `receivedAt`; nothing when unreadable. */
export function noteAnswerDate(header: string | null | undefined, receivedAt: number): void {
  if (header === null || header === undefined) return;
  const at = Date.parse(header);
  if (Number.isNaN(at)) return;
  offsetMs = at + HALF_SECOND_MS - receivedAt;
}

/** How far the backend's clock stands ahead of the device's; undefined before any answer. */
export function serverClockOffset(): number | undefined {
  return offsetMs;
}
