import { readDateTime } from "@tolvo/api";
import type { Context } from "hono";

// The app writes a period's bounds as date-times without a zone, meant in the device's zone,
// which every request names in its "TZ" header. The backend's own zone is no reference: the
// backend may run anywhere.

/** The device's zone from the "TZ" header; `fallback` (UTC unless told) when missing or unknown. */
export function requestZone(c: Context, fallback = "UTC"): string {
  const zone = c.req.header("TZ") ?? "";
  if (zone === "") return fallback;
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: zone });
    return zone;
  } catch {
    return fallback;
  }
}

const HAS_ZONE = /(?:Z|z|[+-]\d{2}(?::?\d{2})?)$/;
// A date alone ("2024-01-05") ends in "-05": it has no time, so no zone either.
const DATE_ONLY = /^\d{4,}-\d{2}-\d{2}$/;

/**
 * One format per zone with `options`, kept: building one is slow, and the figures ask for the
 * same few zones over and over.
 */
export function zoneFormats(
  options: Intl.DateTimeFormatOptions,
): (zone: string) => Intl.DateTimeFormat {
  const formats = new Map<string, Intl.DateTimeFormat>();
  return (zone) => {
    let format = formats.get(zone);
    if (format === undefined) {
      format = new Intl.DateTimeFormat("en-US", { ...options, timeZone: zone });
      formats.set(zone, format);
    }
    return format;
  };
}

/** The wall-clock parts (24-hour) of an instant in a zone. */
const zoneFormat = zoneFormats({
  hourCycle: "h23",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
});

/** How far `zone`'s wall clock is ahead of UTC at `instant`, in milliseconds. */
function offsetAt(zone: string, instant: Date): number {
  const format = zoneFormat(zone);
  const part = (type: string) =>
    Number(format.formatToParts(instant).find((p) => p.type === type)?.value);
  const wall = Date.UTC(
    part("year"),
    part("month") - 1,
    part("day"),
    part("hour"),
    part("minute"),
    part("second"),
  );
  const whole = instant.getTime() - (((instant.getTime() % 1000) + 1000) % 1000);
  return wall - whole;
}

/**
 * A query's date-time: a text with a zone is that instant; one without is the wall-clock time
 * in `zone` (a date alone, its first instant). Throws for a text that is not a date-time.
 */
export function readLocalDateTime(text: string, zone: string): Date {
  const trimmed = text.trim();
  if (HAS_ZONE.test(trimmed) && !DATE_ONLY.test(trimmed)) return readDateTime(trimmed);
  // The wall-clock reading as if it were UTC, then moved by the zone's offset at that time
  // (asked twice, for a reading near a change of the zone's offset).
  const wall = readDateTime(`${trimmed}${DATE_ONLY.test(trimmed) ? "T00:00" : ""}Z`);
  const first = new Date(wall.getTime() - offsetAt(zone, wall));
  return new Date(wall.getTime() - offsetAt(zone, first));
}

/** "YYYY-MM-DD HH:mm:ss.SSS" of the instant in the zone. */
export function localText(date: Date, zone: string): string {
  const part = Object.fromEntries(
    zoneFormat(zone)
      .formatToParts(date)
      .map((p) => [p.type, p.value]),
  );
  const ms = String(date.getUTCMilliseconds()).padStart(3, "0");
  return `${part.year.padStart(4, "0")}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}.${ms}`;
}
