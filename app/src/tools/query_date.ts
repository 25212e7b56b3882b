// Range texts in query strings: the device's local date-time without a zone, the way the
// backend reads "from" and "until" ("2024-01-05 23:59:59.999").

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. A Date holds no microseconds, so none are added. */
export function queryDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}
