// The registry of every record area, for code and tests that want every record at once.
// Importing this module links the whole model into a bundle: the app makes its groups on an
// empty registry instead.
import { allRecordAreas } from "./model/areas/index.js";
import type { WireType } from "./model/family.js";
import { Serializers } from "./serializers.js";

/** Every wire type of every area. Bundles all records: for tools and tests, not the app. */
export function allWireTypes(): WireType<unknown>[] {
  return [...new Set(allRecordAreas().flatMap((area) => area.types()))];
}

let shared: Serializers | undefined;

/** A registry holding every area; built once, on first use. Bundles all records. */
export function standardSerializers(): Serializers {
  shared ??= new Serializers().register(...allRecordAreas());
  return shared;
}
