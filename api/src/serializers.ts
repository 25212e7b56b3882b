// The registry that knows wire types by name. Operations always pass the declared
// type, so it never guesses a type from the data; it refuses types it does not hold,
// so an undeclared record cannot slip onto the wire. It fills by record area: an
// endpoint group registers the areas its operations use when it is made.
import type { RecordArea } from "./model/area.js";
import { DeserializationError, type WireType } from "./model/family.js";

export class Serializers {
  readonly #byName = new Map<string, WireType<unknown>>();
  readonly #known = new Set<WireType<unknown>>();
  readonly #areas = new Set<string>();

  constructor(types: Iterable<WireType<unknown>> = []) {
    this.#add(types);
  }

  /** Adds each area's types once; an area already held is left as it is. */
  register(...areas: readonly RecordArea[]): this {
    for (const area of areas) {
      if (this.#areas.has(area.name)) continue;
      this.#areas.add(area.name);
      this.#add(area.types());
    }
    return this;
  }

  /** The names of the areas registered so far, in registration order. */
  get areas(): readonly string[] {
    return [...this.#areas];
  }

  #add(types: Iterable<WireType<unknown>>): void {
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
