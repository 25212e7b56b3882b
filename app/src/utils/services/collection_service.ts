import type { EndpointGroup, EndpointGroupClass, HttpAnswer } from "@tolvo/api";
import { type FilterMap, filterText } from "./filters";
import { RestService } from "./rest_service";

type Named<N extends string, A, R = unknown> = {
  readonly [K in N]: (args: A) => Promise<HttpAnswer<R>>;
};

/** A body argument, named as the endpoint group names it. */
type BodyArg<N extends string, B> = { readonly [K in N]: B };

/** A page of the list, searched by its "content" text. */
interface ListQuery {
  readonly page: number;
  readonly content: string | undefined;
}

/**
 * An endpoint group over a collection whose calls the backend names after its prefix `P`:
 * `<P>Get` lists it, `<P>Post` adds a member from the body `<P>PostRequest`, `<P>IdPatch` edits
 * one from the body `<P><EditBody>`, `<P>IdDelete` deletes one.
 */
type CollectionGroup<P extends string, Page, Body, Edit, EditBody extends string> = EndpointGroup &
  Named<`${P}Get`, ListQuery, Page> &
  Named<`${P}Post`, BodyArg<`${P}PostRequest`, Body>> &
  Named<`${P}IdPatch`, { id: string } & BodyArg<`${P}${EditBody}`, Edit>> &
  Named<`${P}IdDelete`, { id: string }>;

/** The calls of one collection, each on an endpoint group made for the call. */
export interface CollectionCalls<Page, Body, Edit = Body> {
  readonly Group: EndpointGroupClass<EndpointGroup>;
  list(group: EndpointGroup, query: ListQuery): Promise<HttpAnswer<Page>>;
  create(group: EndpointGroup, body: Body): Promise<HttpAnswer>;
  update(group: EndpointGroup, id: string, body: Edit): Promise<HttpAnswer>;
  remove(group: EndpointGroup, id: string): Promise<HttpAnswer>;
}

/**
 * The calls of the collection `prefix` of `Group`, found by the names the backend gives them.
 * An edit sends the create's body unless `editBody` names its own ("IdPatchRequest").
 */
export function collectionCalls<
  const P extends string,
  Page,
  Body,
  Edit = Body,
  const EditBody extends string = "PostRequest",
>(
  Group: EndpointGroupClass<CollectionGroup<P, Page, Body, Edit, EditBody>>,
  prefix: P,
  editBody: EditBody = "PostRequest" as EditBody,
): CollectionCalls<Page, Body, Edit> {
  const calls = (group: EndpointGroup) => group as unknown as Record<string, Send>;
  return {
    Group,
    list: (group, query) => calls(group)[`${prefix}Get`](query) as Promise<HttpAnswer<Page>>,
    create: (group, body) => calls(group)[`${prefix}Post`]({ [`${prefix}PostRequest`]: body }),
    update: (group, id, body) =>
      calls(group)[`${prefix}IdPatch`]({ id, [`${prefix}${editBody}`]: body }),
    remove: (group, id) => calls(group)[`${prefix}IdDelete`]({ id }),
  };
}

type Send = (args: object) => Promise<HttpAnswer>;

/**
 * A service over one collection: its list searched by "content", and its usual edits: a
 * creation answers 201, an edit 200, a deletion 204, and an error answer gives its error record.
 */
export abstract class CollectionService<Page, Body, Edit = Body> extends RestService {
  constructor(
    tag: string,
    private readonly calls: CollectionCalls<Page, Body, Edit>,
  ) {
    super(tag, "full");
  }

  /** Reads only "content" of the filters. */
  getPaginated(page: number, filters: FilterMap) {
    return this.readRecord(
      () => this.calls.list(this.#group(), { page, content: filterText(filters, "content") }),
      200,
      "failure",
    );
  }

  create(body: Body) {
    return this.writeFlagOrError(() => this.calls.create(this.#group(), body), 201);
  }

  update(id: string, body: Edit) {
    return this.writeFlagOrError(() => this.calls.update(this.#group(), id, body), 200);
  }

  delete(id: string) {
    return this.writeFlagOrError(() => this.calls.remove(this.#group(), id), 204);
  }

  #group(): EndpointGroup {
    return this.group(this.calls.Group);
  }
}
