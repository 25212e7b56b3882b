// The backend names the operations of a collection after its path: `<prefix>Get` lists it,
// `<prefix>Post` adds to it, and `<prefix>IdGet`, `<prefix>IdPatch` and `<prefix>IdDelete`
// read, edit and delete one member at `<path>/{id}`. One helper writes that rule once.
import type { WireType } from "../model/family.js";
import {
  type ArgsOf,
  answers,
  type Call,
  type HttpMethod,
  jsonBody,
  type OperationSpec,
  operation,
  query,
} from "../operation.js";

/** What an operation of a collection declares beside its name, method and path. */
export type OperationParts = Omit<OperationSpec, "name" | "method" | "path">;

/** The required page number of every paged list. */
export const pageQuery = query.int("page", "page", true);

/** A page of a list searched by its text. */
export const searchQuery = [pageQuery, query.text("content", "content")] as const;

/** The period of the reports and statistics: local date-time texts, both required. */
export const periodQuery = [
  query.text("from", "from", true),
  query.text("until", "until", true),
] as const;

/** The operations of the collection at `path`, named from `prefix`. */
export function collection<const P extends string>(prefix: string, path: P) {
  type Spec<B extends string, S extends OperationParts> = S & {
    name: string;
    method: HttpMethod;
    path: `${P}${B}`;
  };
  /** Any operation of the collection: `suffix` ends its name and `below` its path. */
  function at<const B extends string, const S extends OperationParts>(
    suffix: string,
    method: HttpMethod,
    below: B,
    parts: S,
  ): Call<S["answer"], ArgsOf<Spec<B, S>>> {
    return operation({ name: `${prefix}${suffix}`, method, path: `${path}${below}`, ...parts });
  }
  return {
    at,
    list: <const S extends OperationParts>(parts: S) => at("Get", "GET", "", parts),
    create: <const S extends OperationParts>(parts: S) => at("Post", "POST", "", parts),
    read: <const S extends OperationParts>(parts: S) => at("IdGet", "GET", "/{id}", parts),
    edit: <const S extends OperationParts>(parts: S) => at("IdPatch", "PATCH", "/{id}", parts),
    /** A delete's answer is not read. */
    remove: <const S extends Omit<OperationParts, "answer"> = Record<never, never>>(
      parts: S = {} as S,
    ) => at("IdDelete", "DELETE", "/{id}", { ...parts, answer: answers.raw }),
  };
}

/** A create's or an edit's parts where both send one JSON body and answer with the member. */
function savedAs<const Arg extends string, B, A>(arg: Arg, body: WireType<B>, member: WireType<A>) {
  return { body: jsonBody(arg, body), answer: answers.record(member) } as const;
}

/** What a searched collection's list answers, what its create and edit send, and the member. */
export interface SearchedRecords<Arg extends string, P, B, A> {
  page: WireType<P>;
  body: readonly [arg: Arg, type: WireType<B>];
  member: WireType<A>;
}

/**
 * A collection listed a page at a time by a search text, whose create and edit send one body
 * and answer with the stored member: its `list`, `create`, `edit` and `remove` operations, and
 * the collection's own helpers for anything else.
 */
export function searchedCollection<const P extends string, const Arg extends string, L, B, A>(
  prefix: string,
  path: P,
  records: SearchedRecords<Arg, L, B, A>,
) {
  const members = collection(prefix, path);
  const saved = savedAs(records.body[0], records.body[1], records.member);
  return {
    ...members,
    list: members.list({ query: searchQuery, answer: answers.record(records.page) }),
    create: members.create(saved),
    edit: members.edit(saved),
    remove: members.remove(),
  };
}
