import { type AttemptMemory, storedValues } from "../services/stored_values";

// A write that creates money records (a sale, an expense, a point-of-sale order, a deposit) may
// have been stored when its answer never came. Before it is sent again, the app looks among the
// organization's movements since that attempt for one with the same amount, lines and contact,
// and shows that one as saved instead of storing a second. The wire carries nothing new for it:
// the look-up reads the lists the app already reads.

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

/**
 * How far the device's clock may stand from the backend's: a record the backend dated this much
 * before the attempt's start still counts as made since it.
 */
export const CLOCK_SLACK_MS = 120_000;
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

/**
 * The span of the lists to read: since the attempt (less the clock slack) until now (plus it);
 * only the instant the form set, when it set one.
 */
export function attemptWindow(
  attemptStart: Date,
  sent: MoneyRecordPrint,
  now: Date,
): { readonly from: Date; readonly until: Date } {
  if (sent.at !== undefined)
    return {
      from: new Date(sent.at.getTime() - SENT_DATE_SLACK_MS),
      until: new Date(sent.at.getTime() + SENT_DATE_SLACK_MS),
    };
  return {
    from: new Date(attemptStart.getTime() - CLOCK_SLACK_MS),
    until: new Date(now.getTime() + CLOCK_SLACK_MS),
  };
}

/**
 * Whether a stored record is what the attempt may have stored: made since the attempt (or at
 * the date it set), with the same total, lines and contact, and the same concept and method
 * where both sides have one. `known` are records this form already knew as its own.
 */
function isRecordOfAttempt(
  attemptStart: Date,
  sent: MoneyRecordPrint,
  stored: StoredMoneyRecord,
  known: readonly string[] = [],
): boolean {
  if (known.includes(stored.id)) return false;
  const made = stored.createdAt.getTime();
  const inTime =
    sent.at === undefined
      ? made >= attemptStart.getTime() - CLOCK_SLACK_MS
      : Math.abs(made - sent.at.getTime()) <= SENT_DATE_SLACK_MS;
  const both = (a: string | undefined, b: string | undefined) =>
    a === undefined || b === undefined || a === b;
  return (
    inTime &&
    stored.amountCents === sent.amountCents &&
    stored.contactId === sent.contactId &&
    sameLines(stored.lines, sent.lines) &&
    both(stored.concept, sent.concept) &&
    both(stored.method, sent.method)
  );
}

/** The newest stored record of the attempt, if any. */
export function findRecordOfAttempt(
  attemptStart: Date,
  sent: MoneyRecordPrint,
  stored: readonly StoredMoneyRecord[],
  known: readonly string[] = [],
): StoredMoneyRecord | undefined {
  return stored
    .filter((record) => isRecordOfAttempt(attemptStart, sent, record, known))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())[0];
}

/** What a look-up came to: the candidates it read, or why it could not read them. */
export type LookUp =
  | { readonly kind: "read"; readonly records: readonly StoredMoneyRecord[] }
  /** No answer again, or an answer that was not the backend's own (a proxy's page). */
  | { readonly kind: "noAnswer" }
  /** The backend answered but would not list (no right to, say). */
  | { readonly kind: "refused" };

/**
 * What to do before a send. `unsure`: the look-up could not tell whether the attempt was
 * stored; nothing is sent unless the user says to send anyway.
 */
type BeforeSend =
  | { readonly kind: "send" }
  | { readonly kind: "found"; readonly record: StoredMoneyRecord }
  | { readonly kind: "unsure"; readonly why: "noAnswer" | "refused" };

/** Reads the records of a span, as a form looks for its own. */
export type LookUpIn = (window: { readonly from: Date; readonly until: Date }) => Promise<LookUp>;

/** An answered send whose answer named no record: what to look up to learn which it was. */
interface UnnamedRecord {
  readonly started: Date;
  readonly sent: MoneyRecordPrint;
  readonly lookUp: LookUpIn;
}

/** Where the memory lives: the device's storage in the app, shared by its tabs. */
interface AttemptStore {
  read(key: string): AttemptMemory;
  write(key: string, memory: AttemptMemory): void;
}

/** A store that lasts as long as the object: for a form on its own, and for tests. */
export function memoryAttemptStore(): AttemptStore {
  const kept = new Map<string, AttemptMemory>();
  return {
    read: (key) => kept.get(key) ?? { known: [] },
    write: (key, memory) => void kept.set(key, memory),
  };
}

/**
 * How long an unanswered attempt is looked up before a send: past this, a lost sale is taken
 * as dealt with. Known records are kept longer, as long as an attempt could still match them.
 */
export const ATTEMPT_KEPT_MS = 24 * 60 * 60 * 1000;
const KNOWN_KEPT_MS = ATTEMPT_KEPT_MS + 2 * CLOCK_SLACK_MS;
/** The known records kept per kind of write; the newest stay. */
const MAX_KNOWN = 200;

/** The memory without what is past keeping. */
export function freshMemory(memory: AttemptMemory, now: Date): AttemptMemory {
  const since =
    memory.since !== undefined && now.getTime() - memory.since.getTime() <= ATTEMPT_KEPT_MS
      ? memory.since
      : undefined;
  const known = memory.known
    .filter((record) => now.getTime() - record.at.getTime() <= KNOWN_KEPT_MS)
    .slice(-MAX_KNOWN);
  return since === undefined ? { known } : { since, known };
}

/**
 * One kind of write's memory of its unanswered attempts. While one stands, each send first
 * looks for what it may have stored; a send that is answered with the record clears it. A
 * record that existed before an attempt was sent is never taken for it: the device knows each
 * record it was answered with or found, whichever tab sent it.
 */
export class UnansweredWrite {
  /** Answered sends whose record is not known by its id yet. */
  readonly #unnamed: UnnamedRecord[] = [];
  #naming: Promise<void> = Promise.resolve();

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly store: AttemptStore = memoryAttemptStore(),
    private readonly key = "",
  ) {}

  #memory(): AttemptMemory {
    return freshMemory(this.store.read(this.key), this.now());
  }

  #remember(change: (memory: AttemptMemory) => AttemptMemory): void {
    this.store.write(this.key, freshMemory(change(this.#memory()), this.now()));
  }

  #know(ids: readonly string[]): void {
    const at = this.now();
    this.#remember((memory) => {
      const fresh = ids.filter((id) => !memory.known.some((record) => record.id === id));
      return { ...memory, known: [...memory.known, ...fresh.map((id) => ({ id, at }))] };
    });
  }

  /** An attempt got no answer and has not been found or answered since. */
  get pending(): boolean {
    return this.#memory().since !== undefined;
  }

  /**
   * Looks for the unanswered attempt's record, when there is one; else the write may go. With
   * `sendAnyway` (the user confirmed after a look-up that could not tell) it goes unlooked.
   */
  async beforeSend(
    sent: MoneyRecordPrint,
    lookUp: LookUpIn,
    options: { readonly sendAnyway?: boolean } = {},
  ): Promise<BeforeSend> {
    await this.#nameUnnamed();
    const since = this.#memory().since;
    if (since === undefined || options.sendAnyway === true) return { kind: "send" };
    const found = await lookUp(attemptWindow(since, sent, this.now())).catch(
      (): LookUp => ({ kind: "noAnswer" }),
    );
    if (found.kind !== "read") return { kind: "unsure", why: found.kind };
    const known = this.#memory().known.map((record) => record.id);
    const record = findRecordOfAttempt(since, sent, found.records, known);
    if (record === undefined) return { kind: "send" };
    this.stored(record.id);
    return { kind: "found", record };
  }

  /**
   * The time a send starts, to be handed to `lost` if its answer never comes. A record still
   * unnamed can no longer be learnt from a read: that read could hold this send's record.
   */
  started(): Date {
    this.#unnamed.length = 0;
    return this.now();
  }

  /** The send that started at `at` got no answer; the earliest such attempt counts. */
  lost(at: Date): void {
    this.#remember((memory) =>
      memory.since !== undefined && memory.since <= at ? memory : { ...memory, since: at },
    );
  }

  /**
   * A record is known stored (answered, or found): it is never taken for another attempt. An
   * answer that named no record (`id` empty) gives `unnamed`: the records its look-up reads
   * are all known, since each existed before any later send; read now, and once more before
   * the next send when it could not be read.
   */
  stored(id: string, unnamed?: UnnamedRecord): void {
    this.#remember((memory) => ({ known: memory.known }));
    if (id !== "") this.#know([id]);
    else if (unnamed !== undefined) {
      this.#unnamed.push(unnamed);
      void this.#nameUnnamed();
    }
  }

  /** Reads the records of the answered sends not yet known by id; one reading at a time. */
  #nameUnnamed(): Promise<void> {
    this.#naming = this.#naming.then(async () => {
      for (const unnamed of this.#unnamed.splice(0)) {
        const read = await unnamed
          .lookUp(attemptWindow(unnamed.started, unnamed.sent, this.now()))
          .catch((): LookUp => ({ kind: "noAnswer" }));
        if (read.kind === "read") this.#know(read.records.map((record) => record.id));
        // A list the form may not read will not be read later either.
        else if (read.kind === "noAnswer") this.#unnamed.push(unnamed);
      }
    });
    return this.#naming;
  }
}

const writes = new Map<string, UnansweredWrite>();

/** The device's storage, as the app keeps the attempts: shared by its tabs, kept on reload. */
const deviceStore: AttemptStore = {
  read: (key) => storedValues.moneyAttempts(key),
  write: (key, memory) => void storedValues.setMoneyAttempts(key, memory),
};

/**
 * The memory of one kind of write ("sale", "pos", "deposit:12") in the current organization:
 * in the device's storage, so that it outlives the form that sent it, the page's reload, and
 * is the same for each tab.
 */
export function unansweredWrite(kind: string): UnansweredWrite {
  const key = `${storedValues.organization ?? ""}:${kind}`;
  let write = writes.get(key);
  if (write === undefined) {
    write = new UnansweredWrite(undefined, deviceStore, key);
    writes.set(key, write);
  }
  return write;
}

/** Forgets every attempt: a new session, or a test's fresh start. */
export function forgetUnansweredWrites(): void {
  writes.clear();
  void storedValues.forgetMoneyAttempts();
}
