import { createLogger } from "../platform/logger";

const log = createLogger("TOOLS");

// Year-month-day, then optionally "T" or a blank and the time (seconds and fraction optional),
// then optionally "Z" or an offset of hours and minutes.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, "0");

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * "dd/MM/yyyy" of an ISO-8601 date or date-time. A text with "Z" or an offset shows its UTC day;
 * one without shows the day as written. The device's zone never enters. A text that is not
 * ISO-8601 gives the empty text (and a warning in the log) rather than breaking the screen.
 */
export function formatDate(text: string): string {
  const match = ISO_DATE.exec(text);
  if (match === null) {
    log.warn(`not an ISO-8601 date: "${text}"`);
    return "";
  }
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const [hours, minutes, seconds] = [match[4], match[5], match[6]].map((part) => Number(part ?? 0));
  const offsetMinutes =
    match[8] === undefined
      ? 0
      : (match[8] === "-" ? -1 : 1) * (Number(match[9]) * 60 + Number(match[10] ?? 0));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59 &&
    Math.abs(offsetMinutes) < 24 * 60;
  if (!valid) {
    log.warn(`not a calendar date: "${text}"`);
    return "";
  }
  // All arithmetic in UTC fields: the written fields of a text without a zone are kept as they
  // are, and a zoned text is moved to UTC by its offset.
  const moment = new Date(0);
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hours, minutes - offsetMinutes, seconds, 0);
  return `${pad(moment.getUTCDate(), 2)}/${pad(moment.getUTCMonth() + 1, 2)}/${pad(moment.getUTCFullYear(), 4)}`;
}
