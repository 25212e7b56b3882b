// The backend's clock as the device last saw it: every answer's `Date` header against the
// device's own clock when the request went out and when its answer arrived. A device's clock
// may stand minutes off; the times a money attempt is looked up by are the backend's.

/** How far the backend's clock stands ahead of the device's, give or take `uncertainty` (ms). */
export interface ClockReading {
  readonly offset: number;
  readonly uncertainty: number;
}

/** The header names a second; the answer was written somewhere inside it. */
const HALF_SECOND_MS = 500;

let reading: ClockReading | undefined;

/**
 * Notes an answer's `Date` header, for a request the device sent at `sentAt` and whose answer
 * arrived at `receivedAt`; nothing when unreadable. The header was written somewhere between
 * the two, so the slower the round trip, the less it tells: half of it is uncertain.
 */
export function noteAnswerDate(
  header: string | null | undefined,
  sentAt: number,
  receivedAt: number,
): void {
  const at = Date.parse(header ?? "");
  if (Number.isNaN(at)) return;
  const halfTrip = Math.max(0, receivedAt - sentAt) / 2;
  reading = {
    offset: at + HALF_SECOND_MS - (receivedAt - halfTrip),
    uncertainty: HALF_SECOND_MS + halfTrip,
  };
}

/** The backend's clock as the last readable answer told it; undefined before any. */
export function serverClock(): ClockReading | undefined {
  return reading;
}
