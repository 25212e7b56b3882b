import type { AxiosInstance } from "axios";
import { type AnswerOf, type AnswerSpec, type Operation, runOperation } from "../operation.js";
import type { Serializers } from "../serializers.js";

/** An endpoint group: the root's client and registry, and thin calls into the engine. */
export abstract class EndpointGroup {
  constructor(
    readonly client: AxiosInstance,
    readonly serializers: Serializers,
  ) {}

  protected run<A extends AnswerSpec>(op: Operation<A>, args: object = {}): Promise<AnswerOf<A>> {
    return runOperation(this.client, this.serializers, op, args as Record<string, unknown>);
  }
}
