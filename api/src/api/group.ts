import type { AxiosInstance } from "axios";
import type { RecordArea } from "../model/area.js";
import { type AnswerOf, type AnswerSpec, type Operation, runOperation } from "../operation.js";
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
