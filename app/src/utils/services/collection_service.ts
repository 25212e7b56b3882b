import type { EndpointGroup, EndpointGroupClass, HttpAnswer } from "@tolvo/api";
import { type FilterMap, filterText } from "./filters";
import { newIdAsText, RestService } from "./rest_service";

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
 * `<P>Post` adds a member from the body `<P>PostRequest`, `<P>IdPatch` edits one from the body
 * `<P><EditBody>`, `<P>IdDelete` deletes one.
 */
type EditGroup<P extends string, Body, Edit, EditBody extends string, Created> = EndpointGroup &
  Named<`${P}Post`, BodyArg<`${P}PostRequest`, Body>, Created> &
  Named<`${P}IdPatch`, { id: string } & BodyArg<`${P}${EditBody}`, Edit>> &
  Named<`${P}IdDelete`, { id: string }>;

/** The edit calls of one collection, each on an endpoint group made for the call. */
interface EditCalls<Body, Edit, Created = unknown> {
  readonly Group: EndpointGroupClass<EndpointGroup>;
  create(group: EndpointGroup, body: Body): Promise<HttpAnswer<Created>>;
  update(group: EndpointGroup, id: string, body: Edit): Promise<HttpAnswer>;
  remove(group: EndpointGroup, id: string): Promise<HttpAnswer>;
}

/** A collection's edits and its list (`<P>Get`). */
interface CollectionCalls<Page, Body, Edit = Body> extends EditCalls<Body, Edit> {
  list(group: EndpointGroup, query: ListQuery): Promise<HttpAnswer<Page>>;
}

/** A collection's edits and the read of one member (`<P>IdGet`). */
interface RecordCalls<Rec, Body, Edit> extends EditCalls<Body, Edit, { id: number }> {
  read(group: EndpointGroup, id: string): Promise<HttpAnswer<Rec>>;
}

type Send = (args: object) => Promise<HttpAnswer>;

/** The group's calls by name; the types of the builders below have checked them. */
const callsOf = (group: EndpointGroup) => group as unknown as Record<string, Send>;

function editCalls(Group: EndpointGroupClass<EndpointGroup>, prefix: string, editBody: string) {
  return {
    Group,
    create: (group: EndpointGroup, body: unknown) =>
      callsOf(group)[`${prefix}Post`]({ [`${prefix}PostRequest`]: body }),
    update: (group: EndpointGroup, id: string, body: unknown) =>
      callsOf(group)[`${prefix}IdPatch`]({ id, [`${prefix}${editBody}`]: body }),
    remove: (group: EndpointGroup, id: string) => callsOf(group)[`${prefix}IdDelete`]({ id }),
  };
}

/**
 * The list and edits of the collection `prefix` of `Group`, found by the names the backend gives
 * them. An edit sends the create's body unless `editBody` names its own ("IdPatchRequest").
 */
export function collectionCalls<
  const P extends string,
  Page,
  Body,
  Edit = Body,
  const EditBody extends string = "PostRequest",
>(
  Group: EndpointGroupClass<
    EditGroup<P, Body, Edit, EditBody, unknown> & Named<`${P}Get`, ListQuery, Page>
  >,
  prefix: P,
  editBody: EditBody = "PostRequest" as EditBody,
): CollectionCalls<Page, Body, Edit> {
  return {
    ...(editCalls(Group, prefix, editBody) as EditCalls<Body, Edit>),
    list: (group, query) => callsOf(group)[`${prefix}Get`](query) as Promise<HttpAnswer<Page>>,
  };
}

/** As `collectionCalls`, with the read of one member in place of the list. */
export function recordCalls<const P extends string, Rec, Body, Edit, const EditBody extends string>(
  Group: EndpointGroupClass<
    EditGroup<P, Body, Edit, EditBody, { id: number }> & Named<`${P}IdGet`, { id: string }, Rec>
  >,
  prefix: P,
  editBody: EditBody,
): RecordCalls<Rec, Body, Edit> {
  return {
    ...(editCalls(Group, prefix, editBody) as EditCalls<Body, Edit, { id: number }>),
    read: (group, id) => callsOf(group)[`${prefix}IdGet`]({ id }) as Promise<HttpAnswer<Rec>>,
  };
}

/** The usual edit and deletion: 200 and 204, an error answer giving its error record. */
abstract class EditedService<Body, Edit, Created> extends RestService {
  constructor(
    tag: string,
    private readonly edits: EditCalls<Body, Edit, Created>,
  ) {
    super(tag, "full");
  }

  update(id: string, body: Edit) {
    return this.writeFlagOrError(() => this.edits.update(this.calledGroup(), id, body), 200);
  }

  delete(id: string) {
    return this.writeFlagOrError(() => this.edits.remove(this.calledGroup(), id), 204);
  }

  /** A new endpoint group for one call. */
  protected calledGroup(): EndpointGroup {
    return this.group(this.edits.Group);
  }
}

/**
 * A service over one collection: its list searched by "content", and its usual edits: a
 * creation answers 201, an edit 200, a deletion 204, and an error answer gives its error record.
 */
export abstract class CollectionService<Page, Body, Edit = Body> extends EditedService<
  Body,
  Edit,
  unknown
> {
  constructor(
    tag: string,
    private readonly calls: CollectionCalls<Page, Body, Edit>,
  ) {
    super(tag, calls);
  }

  /** Reads only "content" of the filters. */
  getPaginated(page: number, filters: FilterMap) {
    return this.readBrief(() =>
      this.calls.list(this.calledGroup(), { page, content: filterText(filters, "content") }),
    );
  }

  create(body: Body) {
    return this.writeFlagOrError(() => this.calls.create(this.calledGroup(), body), 201);
  }
}

/** A money record (a sale, an expense): read, created, edited and deleted. */
export abstract class MoneyRecordService<Rec, Body, Edit> extends EditedService<
  Body,
  Edit,
  { id: number }
> {
  constructor(
    tag: string,
    private readonly calls: RecordCalls<Rec, Body, Edit>,
  ) {
    super(tag, calls);
  }

  getOne(id: string) {
    return this.readBrief(() => this.calls.read(this.calledGroup(), id));
  }

  /** One record, for the check after a lost answer: tells "no answer" from "refused". */
  lookUp(id: string) {
    return this.readOrLost(() => this.calls.read(this.calledGroup(), id));
  }

  /**
   * The new record's id as decimal text on 201. A record stored whose answer could not be read
   * still gives a text (its id when the body shows one, else ""): it exists and must not be sent
   * again. An answer that never came gives `AnswerNeverCame`: the record may exist.
   */
  create(body: Body) {
    return this.writeRecord(() => this.calls.create(this.calledGroup(), body), 201, {
      ...newIdAsText,
      lostAnswer: true,
    });
  }
}
