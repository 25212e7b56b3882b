import type { EndpointGroup, EndpointGroupClass, HttpAnswer } from "@tolvo/api";
import { type FilterMap, filterText } from "./filters";
import { newIdAsText, RestService } from "./rest_service";

/** A page of the list, searched by its "content" text. */
interface ListQuery {
  readonly page: number;
  readonly content: string | undefined;
}

type Answer<R = unknown> = Promise<HttpAnswer<R>>;

/**
 * The edit calls of one collection, each a call of its endpoint group `G` written by the
 * service that owns the collection, so every call of an endpoint is found by its name.
 */
interface EditCalls<G, Body, Edit, Created = unknown> {
  create(api: G, body: Body): Answer<Created>;
  update(api: G, id: string, body: Edit): Answer;
  remove(api: G, id: string): Answer;
}

/** A collection's edits and its list searched by "content". */
interface CollectionCalls<G, Page, Body, Edit = Body> extends EditCalls<G, Body, Edit> {
  list(api: G, query: ListQuery): Answer<Page>;
}

/** A collection's edits and the read of one member. */
interface RecordCalls<G, Rec, Body, Edit> extends EditCalls<G, Body, Edit, { id: number }> {
  read(api: G, id: string): Answer<Rec>;
}

/** The usual edit and deletion: 200 and 204, an error answer giving its error record. */
abstract class EditedService<G extends EndpointGroup, Body, Edit, Created> extends RestService {
  constructor(
    tag: string,
    private readonly Group: EndpointGroupClass<G>,
    private readonly edits: EditCalls<G, Body, Edit, Created>,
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
  protected calledGroup(): G {
    return this.group(this.Group);
  }
}

/**
 * A service over one collection: its list searched by "content", and its usual edits: a
 * creation answers 201, an edit 200, a deletion 204, and an error answer gives its error record.
 */
abstract class CollectionService<
  G extends EndpointGroup,
  Page,
  Body,
  Edit = Body,
> extends EditedService<G, Body, Edit, unknown> {
  constructor(
    tag: string,
    Group: EndpointGroupClass<G>,
    private readonly calls: CollectionCalls<G, Page, Body, Edit>,
  ) {
    super(tag, Group, calls);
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
abstract class MoneyRecordService<G extends EndpointGroup, Rec, Body, Edit> extends EditedService<
  G,
  Body,
  Edit,
  { id: number }
> {
  constructor(
    tag: string,
    Group: EndpointGroupClass<G>,
    private readonly calls: RecordCalls<G, Rec, Body, Edit>,
  ) {
    super(tag, Group, calls);
  }

  getOne(id: string) {
    return this.readBrief(() => this.calls.read(this.calledGroup(), id));
  }

  /** One record, for the check after a lost answer: tells "refused" from any other failure. */
  lookUp(id: string) {
    return this.readForCheck(() => this.calls.read(this.calledGroup(), id));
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

/**
 * The base of a collection's service, `class XService extends collectionService("X", XApi, {...})`:
 * its calls name the endpoints, and the bodies' types come from their annotated arguments.
 */
export function collectionService<G extends EndpointGroup, Page, Body, Edit = Body>(
  tag: string,
  Group: EndpointGroupClass<G>,
  calls: CollectionCalls<G, Page, Body, Edit>,
) {
  return class extends CollectionService<G, Page, Body, Edit> {
    constructor() {
      super(tag, Group, calls);
    }
  };
}

/** As `collectionService`, for a money record's service. */
export function moneyRecordService<G extends EndpointGroup, Rec, Body, Edit>(
  tag: string,
  Group: EndpointGroupClass<G>,
  calls: RecordCalls<G, Rec, Body, Edit>,
) {
  return class extends MoneyRecordService<G, Rec, Body, Edit> {
    constructor() {
      super(tag, Group, calls);
    }
  };
}
