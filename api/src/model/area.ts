// A record area: the wire types of one model module, registered together when an endpoint
// group that reads or writes them is made. Each area has a module of its own under areas/,
// importing only its model module, so that naming one area links no other into a bundle.
import type { WireType } from "./family.js";

export interface RecordArea {
  readonly name: string;
  /** Every wire type the area's module exports. */
  readonly types: () => readonly WireType<unknown>[];
}

export function isWireType(value: unknown): value is WireType<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as WireType<unknown>).typeName === "string" &&
    typeof (value as WireType<unknown>).read === "function" &&
    typeof (value as WireType<unknown>).write === "function"
  );
}

// Marked free of side effects so that an area nobody names is left out of a bundle.
/* @__NO_SIDE_EFFECTS__ */
export function recordArea(name: string, exports: object): RecordArea {
  let types: readonly WireType<unknown>[] | undefined;
  return {
    name,
    types: () => {
      types ??= (Object.values(exports) as unknown[]).filter(isWireType);
      return types;
    },
  };
}
