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
/** A reading from a faster round trip is kept over slower ones for this long. */
const READING_KEPT_MS = 10 * 60_000;

let kept: (ClockReading & { readonly at: number }) | undefined;

/**
 * Notes an answer's `Date` header, for a request the device sent at `sentAt` and whose answer
 * arrived at `receivedAt`; nothing when unreadable. The header was written somewhere between
 * the two, so the slower the round trip, the less it tells: the reading of the fastest recent
 * one is kept, unless a new one disagrees with it (a clock was set meanwhile).
 */
export function noteAnswerDate(
  header: string | null | undefined,
  sentAt: number,
  receivedAt: number,
): void {
  if (header === null || header === undefined) return;
  const at = Date.parse(header);
  if (Number.isNaN(at)) return;
  const trip = Math.max(0, receivedAt - sentAt);
  const reading = {
    offset: at + HALF_SECOND_MS - (receivedAt - trip / 2),
    uncertainty: HALF_SECOND_MS + trip / 2,
    at: receivedAt,
  };
  const keep =
    kept !== undefined &&
    reading.uncertainty > kept.uncertainty &&
    Math.abs(receivedAt - kept.at) <= READING_KEPT_MS &&
    Math.abs(reading.offset - kept.offset) <= reading.uncertainty + kept.uncertainty;
  if (!keep) kept = reading;
}

/** The backend's clock as the answers told it; undefined before any answer. */
export function serverClock(): ClockReading | undefined {
  return kept === undefined ? undefined : { offset: kept.offset, uncertainty: kept.uncertainty };
}
