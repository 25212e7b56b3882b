import { type ClockReading, serverClock } from "../services/server_clock";
import { type AttemptMemory, type StoredAttempt, storedValues } from "../services/stored_values";

// A write that creates money records (a sale, an expense, a point-of-sale order, a deposit) may
// have been stored when its answer never came. Each such attempt is remembered on its own, with
// the span in which the backend could have stored it; before an equal write is sent again, the
// app reads that span for a record of the same amount, lines and contact, and the user says
// whether the one found is theirs. The wire carries nothing new for it: the look-up reads the
// lists the app already reads.

/** One catalogue line as sent or stored: product or service, its id, units and modifiers. */
interface MoneyLine {
  readonly kind: "product" | "service";
  readonly id: number;
  readonly quantity: number;
  readonly modifiers?: readonly { readonly id: number; readonly quantity: number }[];
}

type SomeLine = {
  readonly id?: number;
  readonly quantity?: number;
  readonly modifiers?: readonly { readonly id?: number; readonly quantity?: number }[];
};

/** The lines of a body or of a stored record, as the attempt check compares them. */
export function linesOf(
  products: readonly SomeLine[],
  services: readonly SomeLine[] = [],
): MoneyLine[] {
  const line =
    (kind: MoneyLine["kind"]) =>
    (l: SomeLine): MoneyLine => ({
      kind,
      id: l.id ?? 0,
      quantity: l.quantity ?? 0,
      modifiers:
        l.modifiers === undefined || l.modifiers.length === 0
          ? undefined
          : l.modifiers.map((m) => ({ id: m.id ?? 0, quantity: m.quantity ?? 0 })),
    });
  return [...products.map(line("product")), ...services.map(line("service"))];
}

/** What identifies a money record: its total, lines and contact, and what else was typed. */
export interface MoneyRecordPrint {
  readonly amountCents: number;
  readonly lines: readonly MoneyLine[];
  readonly contactId?: number;
  readonly concept?: string;
  readonly method?: string;
  /** A date the form set on the record itself; the backend stores it as sent. */
  readonly at?: Date;
}

/** A record found in a list, with its id and when the backend says it was made. */
export interface StoredMoneyRecord extends MoneyRecordPrint {
  readonly id: string;
  readonly createdAt: Date;
}

/** A span of the backend's clock. */
export interface Window {
  readonly from: Date;
  readonly until: Date;
}

/**
 * Around an attempt's span on the clock that stamps the records, beyond what the reading of
 * the backend's clock is unsure of: that clock may stand up to 30 s from the one that writes
 * the answers' `Date` (a gateway's, a balancer's), and a list may cut a stamp to its second.
 * A record this slack lets in is never taken silently: the user sees it and says.
 */
const WINDOW_SLACK_MS = 31_000;
/** Before any answer told the backend's clock, the device's own, this much either way. */
const UNKNOWN_CLOCK_SLACK_MS = 10 * 60_000;
/** A date sent on the record comes back to the second at least. */
const SENT_DATE_SLACK_MS = 1_000;

/** Integer cents of a money text ("12.50") or number, from its digits; undefined if none. */
export function centsOf(value: string | number): number | undefined {
  const text = typeof value === "number" ? String(value) : value.trim();
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (match === null || (match[2] === "" && (match[3] ?? "") === "")) return undefined;
  const [, sign, whole, fraction = ""] = match;
  const digits = `${fraction}000`;
  const cents =
    Number(whole || "0") * 100 + Number(digits.slice(0, 2)) + (digits[2] >= "5" ? 1 : 0);
  return sign === "-" ? -cents : cents;
}

const lineKey = (line: MoneyLine) =>
  [
    line.kind,
    line.id,
    line.quantity,
    ...[...(line.modifiers ?? [])]
      .map((m) => `${m.id}x${m.quantity}`)
      .sort()
      .join("+"),
  ].join(":");

/** The same lines, in any order. */
function sameLines(a: readonly MoneyLine[], b: readonly MoneyLine[]): boolean {
  if (a.length !== b.length) return false;
  const left = a.map(lineKey).sort();
  const right = b.map(lineKey).sort();
  return left.every((key, i) => key === right[i]);
}

/** Two sends of the same record: what one attempt remembers is what the other typed. */
function samePrint(a: MoneyRecordPrint, b: MoneyRecordPrint): boolean {
  return (
    a.amountCents === b.amountCents &&
    a.contactId === b.contactId &&
    a.concept === b.concept &&
    a.method === b.method &&
    a.at?.getTime() === b.at?.getTime() &&
    sameLines(a.lines, b.lines)
  );
}

/**
 * The span in which the backend could have stored a send that went out at `sentAt` and ended
 * at `endedAt` (both on the device's clock), on the backend's clock as `clock` reads it. A
 * send that set its own date is stored at that date.
 */
export function attemptWindow(
  sentAt: Date,
  endedAt: Date,
  sent: MoneyRecordPrint,
  clock: ClockReading | undefined,
): Window {
  if (sent.at !== undefined)
    return {
      from: new Date(sent.at.getTime() - SENT_DATE_SLACK_MS),
      until: new Date(sent.at.getTime() + SENT_DATE_SLACK_MS),
    };
  const offset = clock?.offset ?? 0;
  const slack = clock === undefined ? UNKNOWN_CLOCK_SLACK_MS : WINDOW_SLACK_MS + clock.uncertainty;
  return {
    from: new Date(sentAt.getTime() + offset - slack),
    until: new Date(endedAt.getTime() + offset + slack),
  };
}

/**
 * The stored records that may be what a send stored: made inside its window, with the same
 * total, lines and contact, and the same concept and method where both sides have one, and
 * not among `known` (records already settled as another send's). Oldest first, each once: a
 * list that moved between the reads of its pages shows a record on two of them.
 */
export function recordsOfAttempt(
  sent: MoneyRecordPrint,
  window: Window,
  stored: readonly StoredMoneyRecord[],
  known: readonly string[] = [],
): StoredMoneyRecord[] {
  const both = (a: string | undefined, b: string | undefined) =>
    a === undefined || b === undefined || a === b;
  return stored
    .filter(
      (record, index) =>
        !known.includes(record.id) &&
        stored.findIndex((other) => other.id === record.id) === index &&
        record.createdAt >= window.from &&
        record.createdAt <= window.until &&
        record.amountCents === sent.amountCents &&
        record.contactId === sent.contactId &&
        sameLines(record.lines, sent.lines) &&
        both(record.concept, sent.concept) &&
        both(record.method, sent.method),
    )
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
}

/** Why a look-up could not tell: no readable answer to one of its reads, or a refusal. */
type UnsureWhy = "noAnswer" | "refused";

/** What a look-up came to: the records of the window, or why it could not read them whole. */
export type LookUp =
  | { readonly kind: "read"; readonly records: readonly StoredMoneyRecord[] }
  | { readonly kind: "failed"; readonly why: UnsureWhy };

/** Reads the records of a window, every one of them, as a form looks for its own. */
export type LookUpIn = (window: Window) => Promise<LookUp>;

/**
 * What to do before a send. `found`: the records, oldest first, that may be an earlier
 * attempt's; `unsure`: the look-up could not tell. Either way nothing is sent until the user
 * says so (`Settled`).
 */
export type BeforeSend =
  | { readonly kind: "send" }
  | {
      readonly kind: "found";
      readonly attempt: string;
      readonly records: readonly StoredMoneyRecord[];
    }
  | { readonly kind: "unsure"; readonly attempt: string; readonly why: UnsureWhy };

/**
 * The user's word on an attempt: `record`, the one of those found that is that attempt's;
 * without it, the attempt is given up (none of them is the user's, or the user sends anyway).
 */
export interface Settled {
  readonly attempt: string;
  readonly record?: StoredMoneyRecord;
}

/** A send under way: its print and when it went out, on the device's clock. */
interface Send {
  readonly sent: MoneyRecordPrint;
  readonly at: Date;
}

/** Where the memory lives: the device's storage in the app, shared by its tabs. */
interface AttemptStore {
  read(key: string): AttemptMemory;
  write(key: string, memory: AttemptMemory): void;
}

/** A store that lasts as long as the object: for a write on its own. */
function memoryAttemptStore(): AttemptStore {
  const kept = new Map<string, AttemptMemory>();
  return {
    read: (key) => kept.get(key) ?? { attempts: [], known: [] },
    write: (key, memory) => void kept.set(key, memory),
  };
}

/** The device's clock, and the backend's as the answers told it. */
export interface Clocks {
  now(): Date;
  server(): ClockReading | undefined;
}

const deviceClocks: Clocks = { now: () => new Date(), server: serverClock };

/** How long a lost attempt is looked up before an equal send; past this it is given up. */
const ATTEMPT_KEPT_MS = 24 * 60 * 60 * 1000;
/** The known records kept per kind of write; the newest stay. */
const MAX_KNOWN = 200;

const printJson = (print: MoneyRecordPrint) => ({ ...print, at: print.at?.toISOString() });

/** A stored attempt's print, as it was written; undefined when it does not read. */
function printOf(value: unknown): MoneyRecordPrint | undefined {
  if (value === null || typeof value !== "object") return undefined;
  const print = value as Record<string, unknown>;
  if (typeof print.amountCents !== "number" || !Array.isArray(print.lines)) return undefined;
  const at = typeof print.at === "string" ? new Date(print.at) : undefined;
  return { ...(print as unknown as MoneyRecordPrint), at };
}

interface Attempt {
  readonly id: string;
  readonly sent: MoneyRecordPrint;
  readonly window: Window;
  readonly lostAt: Date;
}

/**
 * One kind of write's lost attempts, and the records this device knows as settled. An attempt
 * is settled only by its own look-up or by the user's word on it, never by another record's
 * answer, another attempt, or another tab.
 */
export class UnansweredWrite {
  constructor(
    private readonly clocks: Clocks = deviceClocks,
    private readonly store: AttemptStore = memoryAttemptStore(),
    private readonly key = "",
  ) {}

  #memory(): { attempts: Attempt[]; known: AttemptMemory["known"] } {
    const now = this.clocks.now().getTime();
    const memory = this.store.read(this.key);
    const attempts = memory.attempts.flatMap((stored): Attempt[] => {
      const sent = printOf(stored.print);
      return sent === undefined || now - stored.lostAt.getTime() > ATTEMPT_KEPT_MS
        ? []
        : [
            {
              id: stored.id,
              sent,
              window: { from: stored.from, until: stored.until },
              lostAt: stored.lostAt,
            },
          ];
    });
    // A known record matters while an attempt whose window could hold it is kept.
    const known = memory.known
      .filter((record) => now - record.at.getTime() <= ATTEMPT_KEPT_MS + WINDOW_SLACK_MS)
      .slice(-MAX_KNOWN);
    return { attempts, known };
  }

  #remember(attempts: readonly Attempt[], known: AttemptMemory["known"]): void {
    const stored = attempts.map(
      (attempt): StoredAttempt => ({
        id: attempt.id,
        print: printJson(attempt.sent),
        from: attempt.window.from,
        until: attempt.window.until,
        lostAt: attempt.lostAt,
      }),
    );
    this.store.write(this.key, { attempts: stored, known: known.slice(-MAX_KNOWN) });
  }

  #know(id: string): void {
    const { attempts, known } = this.#memory();
    if (!known.some((record) => record.id === id))
      this.#remember(attempts, [...known, { id, at: this.clocks.now() }]);
  }

  /** The lost attempts still kept, of every print. */
  get pending(): number {
    return this.#memory().attempts.length;
  }

  /**
   * Takes the user's word on an attempt first, when there is one: the record the user took as
   * theirs ends it (`taken`). Then looks up each kept attempt equal to `sent`, oldest first:
   * one whose window holds no record of it was never stored and is given up; the first that
   * may have stored some, or whose look-up cannot tell, stops the send until the user says,
   * every equal record of its window offered.
   */
  async beforeSend(
    sent: MoneyRecordPrint,
    lookUp: LookUpIn,
    settled?: Settled,
  ): Promise<BeforeSend | { readonly kind: "taken"; readonly record: StoredMoneyRecord }> {
    if (settled !== undefined) {
      this.settle(settled);
      if (settled.record !== undefined) return { kind: "taken", record: settled.record };
    }
    // Only a send of the attempt's own record looks it up, gives it up or settles it.
    for (const attempt of this.#memory().attempts.filter((a) => samePrint(a.sent, sent))) {
      const read = await lookUp(attempt.window).catch(
        (): LookUp => ({ kind: "failed", why: "noAnswer" }),
      );
      if (read.kind === "failed") return { kind: "unsure", attempt: attempt.id, why: read.why };
      const known = this.#memory().known.map((record) => record.id);
      const records = recordsOfAttempt(attempt.sent, attempt.window, read.records, known);
      if (records.length > 0) return { kind: "found", attempt: attempt.id, records };
      this.settle({ attempt: attempt.id });
    }
    return { kind: "send" };
  }

  /** The user's word (or a look-up's) on one attempt; the others stay as they are. */
  settle({ attempt, record }: Settled): void {
    const { attempts, known } = this.#memory();
    const rest = attempts.filter((a) => a.id !== attempt);
    const now = this.clocks.now();
    const settled =
      record === undefined || known.some((k) => k.id === record.id)
        ? known
        : [...known, { id: record.id, at: now }];
    this.#remember(rest, settled);
  }

  /** A send goes out now. */
  started(sent: MoneyRecordPrint): Send {
    return { sent, at: this.clocks.now() };
  }

  /** The send got no answer: it is kept, with the window in which it could have been stored. */
  lost(send: Send): void {
    const now = this.clocks.now();
    const { attempts, known } = this.#memory();
    const attempt: Attempt = {
      id: `${now.getTime()}-${Math.random().toString(36).slice(2, 10)}`,
      sent: send.sent,
      window: attemptWindow(send.at, now, send.sent, this.clocks.server()),
      lostAt: now,
    };
    this.#remember([...attempts, attempt], known);
  }

  /** The send was answered with its record: never taken for another attempt. */
  stored(id: string): void {
    this.#know(id);
  }

  /**
   * The send was answered as stored, but the answer named no record: its window is read, and
   * when one record only can be it, that one is known and its id given; else "".
   */
  async named(send: Send, lookUp: LookUpIn): Promise<string> {
    const window = attemptWindow(send.at, this.clocks.now(), send.sent, this.clocks.server());
    const read = await lookUp(window).catch((): LookUp => ({ kind: "failed", why: "noAnswer" }));
    if (read.kind === "failed") return "";
    const known = this.#memory().known.map((record) => record.id);
    const found = recordsOfAttempt(send.sent, window, read.records, known);
    if (found.length !== 1) return "";
    this.#know(found[0].id);
    return found[0].id;
  }
}

/** The device's storage, as the app keeps the attempts: shared by its tabs, kept on reload. */
const deviceStore: AttemptStore = {
  read: (key) => storedValues.moneyAttempts(key),
  write: (key, memory) => void storedValues.setMoneyAttempts(key, memory),
};

/**
 * The memory of one kind of write ("sale", "pos", "deposit:12") in the current organization:
 * in the device's storage, so that it outlives the form that sent it and the page's reload,
 * and is the same for each tab. It holds nothing itself: each one made reads the storage.
 */
export function unansweredWrite(kind: string, clocks: Clocks = deviceClocks): UnansweredWrite {
  return new UnansweredWrite(clocks, deviceStore, `${storedValues.organization ?? ""}:${kind}`);
}
