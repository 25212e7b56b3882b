// The record family: one declaration per wire record gives its TypeScript type,
// a reader (JSON to record) and a writer (record to JSON, keys in field order).
import { CalendarDate, readDateTime, writeDateTime } from "../date_serializer.js";
import { RealNumber } from "../json.js";

// The declaring functions below are marked free of side effects: a bundle then keeps only the
// records something uses, not every declaration of a module it touches.

/** Raised when a record is built or written without a required plain field. */
export class NullFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly member: string,
  ) {
    super(`Record "${recordName}" was built without a value for its required field "${member}".`);
    this.name = "NullFieldError";
  }
}

/** Raised when a nested record or list of a record fails to build. */
export class NestedFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly member: string,
    readonly inner: string,
  ) {
    super(`Record "${recordName}" could not build its nested field "${member}": ${inner}`);
    this.name = "NestedFieldError";
  }
}

/** Raised when a value cannot be read as its declared type. */
export class DeserializationError extends Error {
  constructor(
    readonly typeName: string,
    readonly inner: string,
  ) {
    super(`Could not read the JSON value as "${typeName}": ${inner}`);
    this.name = "DeserializationError";
  }
}

/** An enum value that names no constant, or a bad argument to a writer. */
export class ArgumentError extends Error {
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
    this.name = "ArgumentError";
  }
}

/**
 * A JSON number that remembers whether it arrived (or must leave) as an integer
 * or as a real, so that 12 stays 12 and 12.0 stays 12.0 both ways.
 */
export class WireNumber {
  constructor(
    readonly value: number,
    readonly isReal: boolean,
  ) {}
  static int(value: number): WireNumber {
    return new WireNumber(value, false);
  }
  static real(value: number): WireNumber {
    return new WireNumber(value, true);
  }
  /** A number as a caller computed it: real when it has a fraction. */
  static of(value: number): WireNumber {
    return new WireNumber(value, !Number.isInteger(value));
  }
  valueOf(): number {
    return this.value;
  }
  /** Shortest round-trip digits; a whole real keeps ".0" ("70.0"). */
  toString(): string {
    return numberText(this.value, this.isReal);
  }
}

/** The written form of a number: a whole real gets ".0". */
export function numberText(value: number, isReal: boolean): string {
  if (Number.isNaN(value)) return "NaN";
  if (!Number.isFinite(value)) return value > 0 ? "Infinity" : "-Infinity";
  const text = String(value);
  if (isReal && Number.isInteger(value) && !/[e.]/.test(text)) return `${text}.0`;
  return text;
}

/** How one declared type is read from and written to JSON. */
export interface WireType<T> {
  readonly typeName: string;
  read(json: unknown): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  describe(value: T, indent: number): string;
  /** A required field of this type that is absent is made from this (records, lists). */
  readonly empty?: () => T;
  /**
   * True when `read` would surely fail on this JSON, told without reading it: a one-of or
   * any-of tries every member, and a failed read costs its errors' stack traces.
   */
  readonly refuses?: (json: unknown) => boolean;
}

const same = (a: unknown, b: unknown) => a === b || (Number.isNaN(a) && Number.isNaN(b));

/** A JSON object: not null, a list or a number kept with its written form. */
function isJsonObject(json: unknown): json is Record<string, unknown> {
  return (
    json !== null &&
    typeof json === "object" &&
    !Array.isArray(json) &&
    !(json instanceof RealNumber)
  );
}

function kindOf(json: unknown): string {
  if (json === null) return "null";
  if (Array.isArray(json)) return "a list";
  if (json instanceof RealNumber) return "a number";
  return `a ${typeof json}`;
}

/* @__NO_SIDE_EFFECTS__ */
function scalar<T>(typeName: string, accept: (json: unknown) => T | undefined): WireType<T> {
  return {
    typeName,
    read(json) {
      const v = accept(json);
      if (v === undefined)
        throw new DeserializationError(typeName, `expected ${typeName}, got ${kindOf(json)}`);
      return v;
    },
    write: (v) => v,
    equals: same,
    describe: (v) => String(v),
  };
}

const NON_FINITE: Record<string, number> = {
  NaN: Number.NaN,
  INF: Number.POSITIVE_INFINITY,
  "-INF": Number.NEGATIVE_INFINITY,
};

function nonFiniteText(value: number): string | undefined {
  if (Number.isNaN(value)) return "NaN";
  if (value === Number.POSITIVE_INFINITY) return "INF";
  if (value === Number.NEGATIVE_INFINITY) return "-INF";
  return undefined;
}

/** Declared types of fields. */
export const t = {
  string: scalar<string>("String", (j) => (typeof j === "string" ? j : undefined)),
  bool: scalar<boolean>("bool", (j) => (typeof j === "boolean" ? j : undefined)),
  /** A JSON integer. 5.0 is refused when the answer was read with its written form. */
  int: scalar<number>("int", (j) => (typeof j === "number" && Number.isInteger(j) ? j : undefined)),
  /** A real: reads any JSON number; written as a real (a whole value as "12.0"). */
  double: {
    typeName: "double",
    read(json: unknown): number {
      if (typeof json === "number") return json;
      if (json instanceof RealNumber) return json.value;
      if (typeof json === "string" && Object.hasOwn(NON_FINITE, json)) return NON_FINITE[json];
      throw new DeserializationError("double", `expected double, got ${kindOf(json)}`);
    },
    write(value: number): unknown {
      return nonFiniteText(value) ?? new RealNumber(value);
    },
    equals: same,
    describe: (v: number) => numberText(v, true),
  } satisfies WireType<number>,
  /** A number that keeps whether it was an integer or a real. */
  num: {
    typeName: "num",
    read(json: unknown): WireNumber {
      if (typeof json === "number") return new WireNumber(json, !Number.isInteger(json));
      if (json instanceof RealNumber) return new WireNumber(json.value, true);
      if (typeof json === "string" && Object.hasOwn(NON_FINITE, json))
        return new WireNumber(NON_FINITE[json], true);
      throw new DeserializationError("num", `expected num, got ${kindOf(json)}`);
    },
    write(value: WireNumber): unknown {
      const v = value.value;
      return nonFiniteText(v) ?? (value.isReal ? new RealNumber(v) : v);
    },
    equals: (a: WireNumber, b: WireNumber) => same(a.value, b.value) && a.isReal === b.isReal,
    describe: (v: WireNumber) => v.toString(),
  } satisfies WireType<WireNumber>,
  /** An instant, written as UTC ISO-8601. */
  dateTime: {
    typeName: "DateTime",
    read(json: unknown): Date {
      if (typeof json !== "string")
        throw new DeserializationError("DateTime", `expected a text, got ${kindOf(json)}`);
      try {
        return readDateTime(json);
      } catch (error) {
        throw new DeserializationError("DateTime", (error as Error).message);
      }
    },
    write: (value: Date) => writeDateTime(value),
    equals: (a: Date, b: Date) => a.getTime() === b.getTime(),
    describe: (v: Date) => writeDateTime(v),
  } satisfies WireType<Date>,
  /** The date-only value type (no record of this system uses it on the wire). */
  date: {
    typeName: "Date",
    read(json: unknown): CalendarDate {
      if (typeof json !== "string")
        throw new DeserializationError("Date", `expected a text, got ${kindOf(json)}`);
      try {
        return CalendarDate.parse(json);
      } catch (error) {
        throw new DeserializationError("Date", (error as Error).message);
      }
    },
    write: (value: CalendarDate) => value.toString(),
    equals: (a: CalendarDate, b: CalendarDate) => a.equals(b),
    describe: (v: CalendarDate) => v.toString(),
  } satisfies WireType<CalendarDate>,
  /** An untyped JSON value, passed through as read. */
  json: {
    typeName: "JsonObject",
    read: (json: unknown) => json,
    write: (value: unknown) => value,
    equals: (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b),
    describe: (v: unknown) => JSON.stringify(v),
  } satisfies WireType<unknown>,
  list,
};

/** A list of one element type; an absent required list reads as []. */
/* @__NO_SIDE_EFFECTS__ */
export function list<T>(
  element: WireType<T>,
): WireType<readonly T[]> & { readonly empty: () => readonly T[] } {
  const typeName = `BuiltList<${element.typeName}>`;
  return {
    typeName,
    empty: () => [],
    read(json) {
      if (!Array.isArray(json))
        throw new DeserializationError(typeName, `expected a list, got ${kindOf(json)}`);
      const out = new Array<T>(json.length);
      for (let i = 0; i < json.length; i++) {
        const item = json[i];
        if (item == null) throw new DeserializationError(typeName, `element ${i} is null`);
        out[i] = element.read(item);
      }
      return out;
    },
    write(value) {
      return value.map((v) => element.write(v));
    },
    equals(a, b) {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i], b[i])) return false;
      return true;
    },
    describe(value, indent) {
      return `[${value.map((v) => element.describe(v, indent)).join(", ")}]`;
    },
  };
}

// ---- enums ----

export interface EnumType<N extends string> extends WireType<N> {
  readonly names: readonly N[];
  /** Name to wire value. */
  wire(name: N): string;
  /** Looks a constant up by name; an unknown name is an ArgumentError carrying it. */
  valueOf(name: string): N;
}

/**
 * An enum: constant names mapped to their wire values. Reading falls back to the
 * text itself as a name (so "oneSignal" reads like "one-signal"); case matters.
 */
/* @__NO_SIDE_EFFECTS__ */
export function enumeration<const M extends Record<string, string>>(
  typeName: string,
  table: M,
): EnumType<Extract<keyof M, string>> {
  type N = Extract<keyof M, string>;
  const names = Object.keys(table) as N[];
  const byWire = new Map<string, N>();
  for (const n of names) byWire.set(table[n], n);
  const byName = (name: string): N => {
    if (Object.hasOwn(table, name)) return name as N;
    throw new ArgumentError(name);
  };
  return {
    typeName,
    names,
    wire: (name) => (Object.hasOwn(table, name) ? table[name] : name),
    valueOf: byName,
    read(json) {
      const text = typeof json === "string" ? json : "";
      try {
        return byWire.get(text) ?? byName(text);
      } catch (e) {
        throw new DeserializationError(typeName, (e as Error).message);
      }
    },
    write: (name) => (Object.hasOwn(table, name) ? table[name] : name),
    equals: same,
    describe: (v) => v,
  };
}

// ---- records ----

export type FieldKind = "required" | "optional" | "nullable";

export interface FieldSpec<W extends WireType<unknown>, K extends FieldKind> {
  readonly key: string;
  readonly type: W;
  readonly kind: K;
  /** Shown masked in the text form. */
  readonly secret?: boolean;
  readonly default?: TypeOf<W>;
}

/** The value type a wire type reads to. */
export type TypeOf<W> = W extends WireType<infer T> ? T : never;

interface FieldOptions<T> {
  secret?: boolean;
  default?: T;
}

// biome-ignore lint/suspicious/noExplicitAny: accepts a wire type of any value
export type AnyWire = WireType<any>;

/* @__NO_SIDE_EFFECTS__ */
export function required<W extends AnyWire>(
  key: string,
  type: W,
  options: FieldOptions<TypeOf<W>> = {},
): FieldSpec<W, "required"> {
  return { key, type, kind: "required", ...options };
}
/* @__NO_SIDE_EFFECTS__ */
export function optional<W extends AnyWire>(
  key: string,
  type: W,
  options: FieldOptions<TypeOf<W>> = {},
): FieldSpec<W, "optional"> {
  return { key, type, kind: "optional", ...options };
}
/* @__NO_SIDE_EFFECTS__ */
export function nullable<W extends AnyWire>(
  key: string,
  type: W,
  options: FieldOptions<TypeOf<W>> = {},
): FieldSpec<W, "nullable"> {
  return { key, type, kind: "nullable", ...options };
}

type AnyField = FieldSpec<AnyWire, FieldKind>;
export type FieldTable = Record<string, AnyField>;

type ValueOf<F> = F extends FieldSpec<infer W, FieldKind> ? TypeOf<W> : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

type RequiredKeys<F extends FieldTable> = {
  [K in keyof F]: F[K]["kind"] extends "required" ? K : never;
}[keyof F];
type OtherKeys<F extends FieldTable> = Exclude<keyof F, RequiredKeys<F>>;
/** Required fields whose type can be made empty (records, lists). */
type EmptyableKeys<F extends FieldTable> = {
  [K in RequiredKeys<F>]: F[K]["type"] extends { readonly empty: () => unknown } ? K : never;
}[RequiredKeys<F>];

/** The record value a field table describes. */
export type RecordValue<F extends FieldTable> = Simplify<
  { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
    readonly [K in OtherKeys<F>]?: ValueOf<F[K]>;
  }
>;

/** What `create` takes: required nested records and lists may be left out (made empty). */
export type RecordInput<F extends FieldTable> = Simplify<
  { readonly [K in Exclude<RequiredKeys<F>, EmptyableKeys<F>>]: ValueOf<F[K]> } & {
    readonly [K in EmptyableKeys<F>]?: ValueOf<F[K]>;
  } & { readonly [K in OtherKeys<F>]?: ValueOf<F[K]> | null }
>;

export interface RecordType<F extends FieldTable> extends WireType<RecordValue<F>> {
  readonly fields: F;
  readonly empty: () => RecordValue<F>;
  /** Builds a record: defaults applied, required nested records and lists made empty, required fields checked. */
  create(input: RecordInput<F>): RecordValue<F>;
  /** A copy with some fields changed (the builder's replace-then-set). */
  rebuild(value: RecordValue<F>, changes: Partial<RecordInput<F>>): RecordValue<F>;
}

/** The TypeScript type of a declared record: `type X = RecordOf<typeof X>`. */
export type RecordOf<R> =
  R extends RecordType<infer F> ? RecordValue<F> : R extends WireType<infer T> ? T : never;

interface CompiledField {
  readonly name: string;
  readonly key: string;
  // biome-ignore lint/suspicious/noExplicitAny: compiled form of a heterogeneous table
  readonly type: WireType<any>;
  readonly kind: FieldKind;
  readonly secret: boolean;
  readonly hasDefault: boolean;
  readonly default: unknown;
  /** Nested records and lists report their failures as nested-field failures. */
  readonly nested: boolean;
  /** Absent, it leaves work for `complete`: a required field, or one with a default. */
  readonly filled: boolean;
  /** The key is also an Object.prototype member, so reading it needs an own-property check. */
  readonly inherited: boolean;
  /** A plain text, integer or flag: read in place, without a call through its type. */
  readonly plain: "string" | "int" | "bool" | undefined;
}

const MASK = "********";

function plainOf(type: WireType<unknown>): CompiledField["plain"] {
  if (type === t.string) return "string";
  if (type === t.int) return "int";
  if (type === t.bool) return "bool";
  return undefined;
}

/* @__NO_SIDE_EFFECTS__ */
export function record<const F extends FieldTable>(typeName: string, fields: F): RecordType<F> {
  const compiled: CompiledField[] = Object.entries(fields).map(([name, f]) => ({
    name,
    key: f.key,
    type: f.type,
    kind: f.kind,
    secret: f.secret === true,
    hasDefault: Object.hasOwn(f, "default"),
    default: f.default,
    nested: f.type.empty !== undefined,
    filled: f.kind === "required" || (Object.hasOwn(f, "default") && f.default != null),
    inherited: f.key in Object.prototype,
    plain: plainOf(f.type),
  }));

  // The required checks of a build, in field order, over values already in place: an unset
  // plain field is a null-field failure, an unset nested record or list is made empty. A
  // nested failure is the one reported, even when a plain field is unset as well.
  function complete(out: Record<string, unknown>): Error | undefined {
    let plain: Error | undefined;
    for (const f of compiled) {
      if (out[f.name] != null) continue;
      if (f.hasDefault && f.default != null) {
        out[f.name] = f.default;
        continue;
      }
      delete out[f.name];
      if (f.kind !== "required") continue;
      if (!f.nested) {
        plain ??= new NullFieldError(typeName, f.name);
        continue;
      }
      try {
        out[f.name] = f.type.empty?.();
      } catch (e) {
        return new NestedFieldError(typeName, f.name, (e as Error).message);
      }
    }
    return plain;
  }

  // Whether a required field left out of the JSON fails the read: a plain one always does, a
  // nested one when its type cannot be made empty (tried once, the first time it is missing).
  const emptyFails: (boolean | undefined)[] = [];
  function absentFails(index: number): boolean {
    const f = compiled[index];
    if (!f.nested) return true;
    if (emptyFails[index] === undefined) {
      try {
        f.type.empty?.();
        emptyFails[index] = false;
      } catch {
        emptyFails[index] = true;
      }
    }
    return emptyFails[index];
  }

  // Builds the record from slot values: the one place where required fields are checked.
  function build(slots: Record<string, unknown>): RecordValue<F> {
    const out: Record<string, unknown> = {};
    for (const f of compiled) if (slots[f.name] != null) out[f.name] = slots[f.name];
    const failure = complete(out);
    if (failure !== undefined) throw failure;
    return out as RecordValue<F>;
  }

  const self: RecordType<F> = {
    typeName,
    fields,
    empty: () => build({}),
    create: (input) => build(input as Record<string, unknown>),
    rebuild: (value, changes) => build({ ...(value as object), ...(changes as object) }),
    refuses(json) {
      if (!isJsonObject(json)) return true;
      for (let i = 0; i < compiled.length; i++) {
        const f = compiled[i];
        if (f.kind !== "required" || (f.hasDefault && f.default != null)) continue;
        if ((!Object.hasOwn(json, f.key) || json[f.key] == null) && absentFails(i)) return true;
      }
      return false;
    },
    read(json) {
      if (!isJsonObject(json)) {
        throw new DeserializationError(typeName, `expected a JSON object, got ${kindOf(json)}`);
      }
      // The pairs are read first, then the record is built from them. Every answer's row comes
      // through here, so plain fields are checked in place and the build's checks run only
      // when a field they would act on is missing.
      const out: Record<string, unknown> = {};
      let incomplete = false;
      for (let i = 0; i < compiled.length; i++) {
        const f = compiled[i];
        const raw = f.inherited && !Object.hasOwn(json, f.key) ? undefined : json[f.key];
        if (raw == null) {
          if (f.filled) incomplete = true;
          continue;
        }
        if (
          (f.plain === "string" && typeof raw === "string") ||
          (f.plain === "bool" && typeof raw === "boolean") ||
          (f.plain === "int" && typeof raw === "number" && Number.isInteger(raw))
        ) {
          out[f.name] = raw;
          continue;
        }
        let value: unknown;
        try {
          value = f.type.read(raw);
        } catch (e) {
          throw new DeserializationError(typeName, `field "${f.name}": ${(e as Error).message}`);
        }
        if (value == null) incomplete = true;
        else out[f.name] = value;
      }
      if (!incomplete) return out as RecordValue<F>;
      const failure = complete(out);
      if (failure !== undefined) throw new DeserializationError(typeName, failure.message);
      return out as RecordValue<F>;
    },
    write(value) {
      const src = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const f of compiled) {
        let v = src[f.name];
        if (v == null && f.hasDefault) v = f.default;
        if (v == null) {
          if (f.kind === "nullable") out[f.key] = null;
          else if (f.kind === "required") {
            if (!f.nested) throw new NullFieldError(typeName, f.name);
            out[f.key] = f.type.write(f.type.empty?.());
          }
          continue;
        }
        out[f.key] = f.type.write(v);
      }
      return out;
    },
    equals(a, b) {
      if (a === b) return true;
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      for (const f of compiled) {
        const u = x[f.name];
        const w = y[f.name];
        if (u == null || w == null) {
          if ((u == null) !== (w == null)) return false;
          continue;
        }
        if (!f.type.equals(u, w)) return false;
      }
      return true;
    },
    describe(value, indent) {
      const src = value as Record<string, unknown>;
      const pad = "  ".repeat(indent + 1);
      const lines = [`${typeName} {`];
      for (const f of compiled) {
        const v = src[f.name];
        if (v == null) continue;
        lines.push(`${pad}${f.name}=${f.secret ? MASK : f.type.describe(v, indent + 1)},`);
      }
      lines.push(`${"  ".repeat(indent)}}`);
      return lines.join("\n");
    },
  };
  return self;
}

/** The text form of a value for diagnostics; secret fields are masked. */
export function describe<T>(type: WireType<T>, value: T): string {
  return type.describe(value, 0);
}

// ---- one-of and any-of ----

/** One value of one of a one-of's member types. */
export interface OneOfValue {
  readonly member: WireType<unknown>;
  readonly value: unknown;
}

/* @__NO_SIDE_EFFECTS__ */
export function oneOfValue<T>(member: WireType<T>, value: T): OneOfValue {
  return { member: member as WireType<unknown>, value };
}

/** Every member type the JSON reads as, in member order. */
function memberReadings(
  typeName: string,
  members: readonly WireType<unknown>[],
  json: unknown,
): OneOfValue[] {
  if (members.length === 0)
    throw new DeserializationError(typeName, "Provide possible types in parameters");
  const matches: OneOfValue[] = [];
  for (const m of members) {
    if (m.refuses?.(json) === true) continue;
    try {
      matches.push({ member: m, value: m.read(json) });
    } catch {
      // not this member
    }
  }
  return matches;
}

/** A value of exactly one member type; written as the member's own JSON. */
/* @__NO_SIDE_EFFECTS__ */
export function oneOf(
  typeName: string,
  members: readonly WireType<unknown>[],
): WireType<OneOfValue> {
  return {
    typeName,
    read(json) {
      const matches = memberReadings(typeName, members, json);
      if (matches.length === 1) return matches[0];
      if (matches.length > 1) {
        throw new DeserializationError(
          typeName,
          `more than one match found: ${matches.map((m) => m.member.typeName).join(", ")}`,
        );
      }
      throw new DeserializationError(
        typeName,
        `failed to deserialize to any of the provided types: ${typeName}`,
      );
    },
    write(v) {
      if (members.length === 0) throw new ArgumentError("Provide possible types in parameters");
      return v.member.write(v.value);
    },
    equals: (a, b) => a.member === b.member && a.member.equals(a.value, b.value),
    describe: (v, indent) => v.member.describe(v.value, indent),
  };
}

/** One or more values of the member types, by member position. */
export type AnyOfValue = readonly OneOfValue[];

/* @__NO_SIDE_EFFECTS__ */
export function anyOf(
  typeName: string,
  members: readonly WireType<unknown>[],
): WireType<AnyOfValue> {
  return {
    typeName,
    read(json) {
      const matches = memberReadings(typeName, members, json);
      if (matches.length === 0) {
        throw new DeserializationError(
          typeName,
          `failed to deserialize to any of the provided types: ${typeName}`,
        );
      }
      return matches;
    },
    write(values) {
      if (members.length === 0) throw new ArgumentError("Provide possible types in parameters");
      let merged: Record<string, unknown> | undefined;
      for (const v of values) {
        const json = v.member.write(v.value);
        if (!isJsonObject(json)) return json;
        merged = { ...merged, ...json };
      }
      return merged ?? {};
    },
    equals: (a, b) =>
      a.length === b.length &&
      a.every((v, i) => v.member === b[i].member && v.member.equals(v.value, b[i].value)),
    describe: (values, indent) => values.map((v) => v.member.describe(v.value, indent)).join(" & "),
  };
}

/** A one-of record: its single required field `oneOf` holds the value. */
export interface OneOfRecordType extends WireType<{ readonly oneOf: OneOfValue }> {
  /** Builds the record; without a member it fails naming the record and `oneOf`. */
  create(input: { readonly oneOf?: OneOfValue | null }): { readonly oneOf: OneOfValue };
}

/** A record whose single field `oneOf` holds the value; its JSON is the member's, unwrapped. */
/* @__NO_SIDE_EFFECTS__ */
export function oneOfRecord(
  typeName: string,
  members: readonly WireType<unknown>[],
): OneOfRecordType {
  const inner = oneOf(typeName, members);
  const held = (v: { readonly oneOf?: OneOfValue | null } | null | undefined): OneOfValue => {
    if (v?.oneOf == null) throw new NullFieldError(typeName, "oneOf");
    return v.oneOf;
  };
  return {
    typeName,
    create: (input) => ({ oneOf: held(input) }),
    read: (json) => ({ oneOf: inner.read(json) }),
    write: (v) => inner.write(held(v)),
    equals: (a, b) => inner.equals(a.oneOf, b.oneOf),
    describe: (v, indent) =>
      `${typeName} {\n${"  ".repeat(indent + 1)}oneOf=${inner.describe(v.oneOf, indent + 1)},\n${"  ".repeat(indent)}}`,
  };
}

/** A record whose single field `anyOf` holds the values; its JSON is the members' merged. */
/* @__NO_SIDE_EFFECTS__ */
export function anyOfRecord(
  typeName: string,
  members: readonly WireType<unknown>[],
): WireType<{ readonly anyOf: AnyOfValue }> {
  const inner = anyOf(typeName, members);
  return {
    typeName,
    read: (json) => ({ anyOf: inner.read(json) }),
    write: (v) => inner.write(v.anyOf),
    equals: (a, b) => inner.equals(a.anyOf, b.anyOf),
    describe: (v, indent) =>
      `${typeName} {\n${"  ".repeat(indent + 1)}anyOf=${inner.describe(v.anyOf, indent + 1)},\n${"  ".repeat(indent)}}`,
  };
}
