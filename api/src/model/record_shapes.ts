// Record shapes that many answers repeat, declared once.
import { type Camel, camel } from "../member_names.js";
import {
  type AnyWire,
  type FieldSpec,
  type FieldTable,
  list,
  type RecordType,
  record,
  required,
  t,
  type WireType,
} from "./family.js";

type ListOf<T> = ReturnType<typeof list<T>>;

/** The fields of one page of a list: the list under its key, then where the page stands. */
export type PageFields<K extends string, T, P extends WireType<unknown>> = {
  [M in Camel<K>]: FieldSpec<ListOf<T>, "required">;
} & { pagination: FieldSpec<P, "required"> };

/** One page of a list answer: `{ "<key>": [item, …], "pagination": … }`. */
/* @__NO_SIDE_EFFECTS__ */
export function pageOf<const K extends string, T, P extends WireType<unknown>>(
  typeName: string,
  key: K,
  item: WireType<T>,
  pagination: P,
): RecordType<PageFields<K, T, P>> {
  const fields: FieldTable = {
    [camel(key)]: required(key, list(item)),
    pagination: required("pagination", pagination),
  };
  return record(typeName, fields as PageFields<K, T, P>);
}

/** The one field of a record that carries another under its root key. */
export type EnvelopeFields<K extends string, W extends AnyWire> = {
  [M in Camel<K>]: FieldSpec<W, "required">;
};

/** A body or answer that is one record under one key: `{ "<key>": inner }`. */
/* @__NO_SIDE_EFFECTS__ */
export function envelope<const K extends string, W extends AnyWire>(
  typeName: string,
  key: K,
  inner: W,
): RecordType<EnvelopeFields<K, W>> {
  const fields: FieldTable = { [camel(key)]: required(key, inner) };
  return record(typeName, fields as EnvelopeFields<K, W>);
}

/** When the backend stored a record and last changed it. */
export const timestamps = {
  createdAt: required("created_at", t.dateTime),
  updatedAt: required("updated_at", t.dateTime),
};
