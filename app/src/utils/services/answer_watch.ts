// Which requests of one write got an answer. A service's "false" or "null" reads the same
// whether the backend answered with a status the write does not count as success or the answer
// never came, but the cache must tell them apart: a write the backend answered and refused
// changed nothing, one whose answer was lost may have been stored.
// A watch is current while a write's send starts (or a record's read: was it answered 404?);
// every client made then (a service is made for one use, at the start of its call) reports its
// requests to it.

export class AnswerWatch {
  /** A client was made while the watch was current. */
  made = false;
  /** One of those clients sent a request. */
  asked = false;
  /** A request of theirs ended without its status: it may have been stored unseen. */
  lost = false;
  /** Their last refused request was answered 404: what a read asked for is not there. */
  notFound?: boolean;
}

let current: AnswerWatch | undefined;

/** Runs `start` with `watch` current for its synchronous part. */
export function watchAnswers<R>(watch: AnswerWatch, start: () => R): R {
  const previous = current;
  current = watch;
  try {
    return start();
  } finally {
    current = previous;
  }
}

/** The watch a client made now reports to, if any. */
export function currentAnswerWatch(): AnswerWatch | undefined {
  return current;
}
