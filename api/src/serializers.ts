// The registry that knows every wire type by name. Operations always pass the
// declared type, so it never guesses a type from the data; it refuses types it does
// not hold, so an undeclared record cannot slip onto the wire.
import { DeserializationError, type WireType } from "./model/family.js";
import * as models from "./model/index.js";

export class Serializers {
  readonly #byName = new Map<string, WireType<unknown>>();
  readonly #known = new Set<WireType<unknown>>();

  constructor(types: Iterable<WireType<unknown>>) {
    for (const type of types) {
      this.#known.add(type);
      this.#byName.set(type.typeName, type);
    }
  }

  get size(): number {
    return this.#known.size;
  }

  has(type: WireType<unknown>): boolean {
    return this.#known.has(type) || isStructural(type, this);
  }

  byName(name: string): WireType<unknown> | undefined {
    return this.#byName.get(name);
  }

  serialize<T>(value: T, type: WireType<T>): unknown {
    this.#check(type as WireType<unknown>);
    return type.write(value);
  }

  deserialize<T>(json: unknown, type: WireType<T>): T {
    this.#check(type as WireType<unknown>);
    if (json == null) throw new DeserializationError(type.typeName, "no value to read");
    return type.read(json);
  }

  #check(type: WireType<unknown>): void {
    if (!this.has(type))
      throw new DeserializationError(type.typeName, `no serializer for type ${type.typeName}`);
  }
}

// Lists of registered types and plain scalars need no registration of their own.
function isStructural(type: WireType<unknown>, registry: Serializers): boolean {
  if (
    ["String", "int", "double", "num", "bool", "DateTime", "Date", "JsonObject"].includes(
      type.typeName,
    )
  )
    return true;
  const m = /^BuiltList<(.+)>$/.exec(type.typeName);
  if (!m) return false;
  const element = registry.byName(m[1]);
  return element !== undefined || isStructural({ ...type, typeName: m[1] }, registry);
}

function isWireType(value: unknown): value is WireType<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as WireType<unknown>).typeName === "string" &&
    typeof (value as WireType<unknown>).read === "function" &&
    typeof (value as WireType<unknown>).write === "function"
  );
}

/** Every wire type the model package exports. */
export function allWireTypes(): WireType<unknown>[] {
  return (Object.values(models) as unknown[]).filter(isWireType);
}

let shared: Serializers | undefined;

/** The registry every service hands to its client; built once, on first use. */
export function standardSerializers(): Serializers {
  shared ??= new Serializers(allWireTypes());
  return shared;
}
