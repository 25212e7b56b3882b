import { RealNumber } from "./json.js";
import { numberText, WireNumber, type WireType } from "./model/family.js";
import type { Serializers } from "./serializers.js";

/** A query value: texts and numbers go unchanged, anything else through the registry. */
export function encodeQueryParameter(
  serializers: Serializers,
  value: unknown,
  type: WireType<unknown>,
): unknown {
  if (typeof value === "string" || typeof value === "number") return value;
  const written = serializers.serialize(value, type);
  return written == null ? "" : written;
}

/** A form value: absent is "", texts, numbers and booleans unchanged, else the registry's text or JSON. */
export function encodeFormParameter(
  serializers: Serializers,
  value: unknown,
  type: WireType<unknown>,
): unknown {
  if (value == null) return "";
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean")
    return value;
  const written = serializers.serialize(value, type);
  return typeof written === "string" ? written : JSON.stringify(written);
}

/**
 * A URL query component: letters, digits and "-", ".", "_", "~" kept, a blank as "+",
 * every other character percent-encoded from its UTF-8 bytes.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/** key=value pairs in the given order, joined by "&". */
export function buildQueryString(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(queryValueText(v))}`)
    .join("&");
}

/** A number in its decimal text form; a real keeps ".0" when whole. */
function queryValueText(value: unknown): string {
  if (value instanceof RealNumber) return numberText(value.value, true);
  if (value instanceof WireNumber) return value.toString();
  return String(value);
}
