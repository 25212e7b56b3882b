// The backend names the operations of a collection after its path: `<prefix>Get` lists it,
// `<prefix>Post` adds to it, and `<prefix>IdGet`, `<prefix>IdPatch` and `<prefix>IdDelete`
// read, edit and delete one member at `<path>/{id}`. One helper writes that rule once.
import {
  type AnswerSpec,
  answers,
  type BodySpec,
  type Call,
  type HttpMethod,
  operation,
  type QueryParam,
  query,
  type Takes,
} from "../operation.js";

/** What an operation of a collection declares beside its name, method and path. */
export interface OperationParts<A extends AnswerSpec, T = undefined> {
  /** The arguments of the call: `args<{ id: string }>()`. */
  takes?: Takes<T>;
  query?: readonly QueryParam[];
  body?: BodySpec;
  answer: A;
}

/** The required page number of every paged list. */
export const pageQuery = query.int("page", "page", true);

/** The period of the reports and statistics: local date-time texts, both required. */
export const periodQuery: readonly QueryParam[] = [
  query.text("from", "from", true),
  query.text("until", "until", true),
];

/** The operations of the collection at `path`, named from `prefix`. */
export function collection(prefix: string, path: string) {
  /** Any operation of the collection: `suffix` ends its name and `below` its path. */
  function at<const A extends AnswerSpec, T = undefined>(
    suffix: string,
    method: HttpMethod,
    below: string,
    parts: OperationParts<A, T>,
  ): Call<A, T> {
    return operation({ name: `${prefix}${suffix}`, method, path: `${path}${below}`, ...parts });
  }
  return {
    at,
    list: <const A extends AnswerSpec, T = undefined>(parts: OperationParts<A, T>) =>
      at("Get", "GET", "", parts),
    create: <const A extends AnswerSpec, T = undefined>(parts: OperationParts<A, T>) =>
      at("Post", "POST", "", parts),
    read: <const A extends AnswerSpec, T = undefined>(parts: OperationParts<A, T>) =>
      at("IdGet", "GET", "/{id}", parts),
    edit: <const A extends AnswerSpec, T = undefined>(parts: OperationParts<A, T>) =>
      at("IdPatch", "PATCH", "/{id}", parts),
    /** A delete's answer is not read. */
    remove: <T = undefined>(parts: Omit<OperationParts<typeof answers.raw, T>, "answer"> = {}) =>
      at("IdDelete", "DELETE", "/{id}", { ...parts, answer: answers.raw }),
  };
}
