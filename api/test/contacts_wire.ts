// Reading and writing records the way the engine does: JSON text through the
// number-preserving parser and the shared registry, and back to text.
import { expect } from "vitest";
import { parseJson, stringifyJson } from "../src/json.js";
import type { WireType } from "../src/model/family.js";
import { standardSerializers } from "../src/standard_serializers.js";

const registry = standardSerializers();

/** Reads JSON text (or a JSON value) as the type. */
export function read<T>(type: WireType<T>, json: string | object): T {
  return registry.deserialize(
    parseJson(typeof json === "string" ? json : JSON.stringify(json)),
    type,
  );
}

/** Writes a value as JSON text. */
export function written<T>(type: WireType<T>, value: T): string {
  return stringifyJson(registry.serialize(value, type));
}

/** Reads and writes back: the text a record round-trips to. */
export function roundTrip<T>(type: WireType<T>, json: string | object): string {
  return written(type, read(type, json));
}

/** The failure text of reading JSON that must not read. */
export function readFailure(type: WireType<unknown>, json: string | object): string {
  try {
    read(type, json);
  } catch (e) {
    return (e as Error).message;
  }
  expect.unreachable(`${type.typeName} read ${JSON.stringify(json)}`);
  return "";
}

/** Every wire type a model module exports is exported under its own wire name. */
export function exportedUnderOwnNames(module: Record<string, unknown>): string[] {
  return Object.entries(module)
    .filter(([, v]) => typeof v === "object" && v !== null && "typeName" in v && "read" in v)
    .filter(([name, v]) => (v as WireType<unknown>).typeName !== name)
    .map(([name]) => name);
}
