import type { AxiosInstance } from "axios";
import type { RecordArea } from "../model/area.js";
import {
  type AnswerOf,
  type AnswerSpec,
  type Call,
  type Operation,
  runOperation,
} from "../operation.js";
import type { Serializers } from "../serializers.js";

/** An endpoint group's class: what `new` needs, and the record areas its operations use. */
export interface EndpointGroupClass<G extends EndpointGroup> {
  new (client: AxiosInstance, serializers: Serializers): G;
  readonly areas: readonly RecordArea[];
}

/** An endpoint group: the root's client and registry, and thin calls into the engine. */
export abstract class EndpointGroup {
  /** The record areas this group's operations read and write; registered when it is made. */
  static readonly areas: readonly RecordArea[] = [];

  constructor(
    readonly client: AxiosInstance,
    readonly serializers: Serializers,
  ) {
    serializers.register(...(this.constructor as typeof EndpointGroup).areas);
  }

  protected run<A extends AnswerSpec>(op: Operation<A>, args: object = {}): Promise<AnswerOf<A>> {
    return runOperation(this.client, this.serializers, op, args as Record<string, unknown>);
  }
}

/** One method a call: no arguments, optional ones (`T` admits undefined), or required ones. */
type Method<O> =
  O extends Call<infer A, infer T>
    ? unknown extends T
      ? () => Promise<AnswerOf<A>>
      : undefined extends T
        ? (args?: NonNullable<T>) => Promise<AnswerOf<A>>
        : (args: T) => Promise<AnswerOf<A>>
    : never;

type Methods<T> = { [K in keyof T]: Method<T[K]> };

/**
 * The base of an endpoint group whose methods are its operations, each named by its key:
 * `class XApi extends group([AREA], { v1XGet: ... }) {}`. A call that does more than pass its
 * arguments on stays a method of the class itself.
 */
/* @__NO_SIDE_EFFECTS__ */
export function group<const T extends Record<string, Operation>>(
  areas: readonly RecordArea[],
  calls: T,
): EndpointGroupClass<EndpointGroup & Methods<T>> {
  class Group extends EndpointGroup {
    static override readonly areas = areas;
  }
  for (const [name, op] of Object.entries(calls)) {
    Object.defineProperty(Group.prototype, name, {
      value(this: EndpointGroup, args?: object) {
        return runOperation(
          this.client,
          this.serializers,
          op,
          (args ?? {}) as Record<string, unknown>,
        );
      },
      writable: true,
      configurable: true,
    });
  }
  return Group as unknown as EndpointGroupClass<EndpointGroup & Methods<T>>;
}
