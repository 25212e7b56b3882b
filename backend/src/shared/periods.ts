import { zoneFormats } from "./local_time.js";

// The calendar periods the figures are counted in, as the device sees them: the month or the
// week (from Monday) of an instant in the asker's zone. The books and the home chart bucket
// their records with these.

interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** "2024-04" for April 2024. */
export const monthKey = (year: number, month: number): string =>
  `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}`;

const dayFormat = zoneFormats({ year: "numeric", month: "numeric", day: "numeric" });

/** The calendar day of the instant in the zone. */
function dayIn(date: Date, zone: string): CalendarDay {
  const parts = dayFormat(zone).formatToParts(date);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part("year"), month: part("month"), day: part("day") };
}

/** "YYYY-MM" of the instant in the zone. */
export function monthIn(date: Date, zone: string): string {
  const { year, month } = dayIn(date, zone);
  return monthKey(year, month);
}

const DAY = 86_400_000;
const pad = (value: number) => String(value).padStart(2, "0");

/** "YYYY-MM-DD" of a calendar day held as its UTC midnight. */
const dayKey = (at: Date) =>
  `${String(at.getUTCFullYear()).padStart(4, "0")}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;

/** The Monday starting the week of a calendar day, as its UTC midnight. */
function mondayOf({ year, month, day }: CalendarDay): Date {
  const midnight = new Date(Date.UTC(year, month - 1, day));
  return new Date(midnight.getTime() - ((midnight.getUTCDay() + 6) % 7) * DAY);
}

/** "YYYY-MM-DD" of the Monday of the instant's week in the zone. */
function weekIn(date: Date, zone: string): string {
  return dayKey(mondayOf(dayIn(date, zone)));
}

type Grouping = "week" | "month";

interface Period {
  /** What `monthIn` or `weekIn` answers for an instant inside it. */
  readonly key: string;
  /** Month 1 to 12; for a week, its Monday's. */
  readonly month: number;
  /** The Monday's day of the month; 1 for a month. */
  readonly day: number;
}

/** The `count` periods ending with the one of `now` in the zone, oldest first. */
export function periodsUpTo(grouping: Grouping, now: Date, zone: string, count: number): Period[] {
  const today = dayIn(now, zone);
  const monday = mondayOf(today);
  return Array.from({ length: count }, (_, i) => {
    const back = count - 1 - i;
    if (grouping === "month") {
      const first = new Date(Date.UTC(today.year, today.month - 1 - back, 1));
      const month = first.getUTCMonth() + 1;
      return { key: monthKey(first.getUTCFullYear(), month), month, day: 1 };
    }
    const start = new Date(monday.getTime() - back * 7 * DAY);
    return { key: dayKey(start), month: start.getUTCMonth() + 1, day: start.getUTCDate() };
  });
}

/** The period key of an instant in the zone. */
export const periodOf = (grouping: Grouping, date: Date, zone: string): string =>
  grouping === "month" ? monthIn(date, zone) : weekIn(date, zone);
