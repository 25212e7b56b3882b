import { type QueryKey, queryOptions } from "@tanstack/react-query";
import type { ApiErrorModel } from "../models/api_error_model";
import { AnswerWatch, watchAnswers } from "../services/answer_watch";
import { LoadFailure, orFail, type ServiceAnswer } from "./server_data";

// A detail's one record (a contact, a sale, a web order): apart from server_data.ts, which the
// first pages carry, since only the detail pages read one.

/** The read of one stored record answered 404: it is not there any more. */
export class RecordGone extends LoadFailure {
  /** What `ObservedQuery` looks for: the load error, even over data shown before. */
  readonly gone = true;

  constructor(what: string, error?: ApiErrorModel) {
    super(what, error);
    this.name = "RecordGone";
  }
}

/** Marks the options of a detail's record: `ObservedQuery` reads it anew at each opening. */
const RECORD = { record: true } as const;

/**
 * The options of a detail's one record, `read` making its service. Each opening of the page
 * reads it, its placeholder showing meanwhile (a page that Forward brought back is one such
 * opening): what the cache held may be stale, or the record gone. An answer 404 fails with
 * RecordGone, which screens show as the load error even where they showed the record before: a
 * record that is gone offers nothing more.
 */
export function recordQuery<T, K extends QueryKey>(
  queryKey: K,
  what: string,
  read: () => Promise<ServiceAnswer<T>>,
) {
  return queryOptions<T, Error, T, K>({
    queryKey,
    meta: RECORD,
    queryFn: async () => {
      const watch = new AnswerWatch();
      try {
        return await orFail(what, watchAnswers(watch, read));
      } catch (error) {
        if (watch.notFound && error instanceof LoadFailure) throw new RecordGone(what, error.error);
        throw error;
      }
    },
  });
}
