// Reading a 500-row answer of nested records, as a ratio to JSON.parse of the same text.
import { parseJson } from "../api/src/json.js";
import { list, nullable, optional, record, required, t } from "../api/src/model/family.js";

const Image = record("BenchImage", { id: required("id", t.int), url: required("url", t.string) });
/**
 * The weight is the one field the second run changes: `answer` writes 0.25, 1.25 and 2.25, and the
 * whole-real answer turns them into 0.0, 1.0 and 2.0.
 */
const Line = record("BenchLine", {
  id: required("id", t.int),
  name: required("name", t.string),
  quantity: required("quantity", t.int),
  price: required("price", t.string),
  weight: optional("weight", t.double),
  images: required("images", list(Image)),
});
/**
 * The key is the property the reader fills and the first argument is the name in the JSON, so
 * `createdAt` is read from `created_at`. These names must match what `answer` writes.
 */
const Row = record("BenchRow", {
  id: required("id", t.int),
  concept: nullable("concept", t.string),
  amount: required("amount", t.string),
  discount: optional("discount", t.double),
  createdAt: required("created_at", t.dateTime),
  dueAt: nullable("due_at", t.dateTime),
  paid: required("paid", t.bool),
  lines: required("lines", list(Line)),
});
const Page = record("BenchPage", {
  transactions: required("transactions", list(Row)),
  pagination: required(
    "pagination",
    record("BenchPagination", { page: required("page", t.int), last: required("last", t.int) }),
  ),
});

/**
 * Every value derives from the row index, so each run measures the same text. Row 0 has a null
 * concept and row 1 has "Venta 1"; even rows have a null due date. With three lines a row, `i * 10
 * + j` never repeats an id.
 */
function answer(wholeReals: boolean): string {
  const rows = Array.from({ length: 500 }, (_, i) => ({
    id: 10_000 + i,
    concept: i % 3 ? `Venta ${i}` : null,
    amount: `${(i * 13.7).toFixed(2)}`,
    discount: i * 0.37,
    created_at: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(),
    due_at: i % 2 ? new Date(Date.UTC(2024, 5, 1) + i * 60_000).toISOString() : null,
    paid: i % 2 === 0,
    lines: Array.from({ length: 3 }, (_, j) => ({
      id: i * 10 + j,
      name: `Producto ${j}`,
      quantity: j + 1,
      price: `${(j * 2.5 + 1).toFixed(2)}`,
      weight: j + 0.25,
      images: [{ id: j, url: `https://img.example/p/${i}/${j}.png` }],
    })),
  }));
  const text = JSON.stringify({ transactions: rows, pagination: { page: 1, last: 4 } });
  // A backend that writes whole reals as "2.0" sends the kind of answer the number-preserving path reads.
  return wholeReals ? text.replace(/"weight":(\d+)\.25/g, '"weight":$1.0') : text;
}

/** The most reading an ordinary answer may take, as a ratio to JSON.parse of it. */
const READER_TARGET = 2;

/**
 * Gives the mean nanoseconds of one call. The difference is taken as a bigint and only then made a
 * number, so the division keeps its fraction.
 */
function time(fn: () => unknown, rounds: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - start) / rounds;
}

/** Batches of each side in turn, so that a slower moment of the machine weighs on both alike. */
const BATCHES = 15;
/**
 * With 15 batches, each side is timed 300 times for each answer.
 */
const ROUNDS = 20;

/**
 * Sorts a copy, since callers still need their own order. Of 15 values it takes index 7, the
 * eighth smallest; an empty list gives 0.
 */
const middle = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export async function run(): Promise<void> {
  for (const [label, text, target] of [
    ["", answer(false), `; target at most ${READER_TARGET}x`],
    [" (answer with whole reals such as 2.0)", answer(true), ""],
  ] as const) {
    const parse = () => JSON.parse(text);
    const read = () => Page.read(parseJson(text));
    // Unmeasured calls first, so that the cost of the first runs does not fall into the first
    // batch.
    for (let i = 0; i < 20; i++) {
      parse();
      read();
    }
    const ratios: number[] = [];
    const bases: number[] = [];
    const readers: number[] = [];
    for (let batch = 0; batch < BATCHES; batch++) {
      const first = batch % 2 === 0;
      const a = time(first ? parse : read, ROUNDS);
      const b = time(first ? read : parse, ROUNDS);
      // Puts the two times back in a fixed order, whichever side ran first.
      const [base, reader] = first ? [a, b] : [b, a];
      bases.push(base);
      readers.push(reader);
      ratios.push(reader / base);
    }
    // Sorted only for the lowest and highest ratio. The printed median is that of the per-batch
    // ratios, so it can differ slightly from the quotient of the two median times.
    const sorted = [...ratios].sort((x, y) => x - y);
    console.log(
      `reader/JSON.parse ${middle(ratios).toFixed(1)}x${label}: ${(middle(readers) / 1e6).toFixed(2)} ms vs ${(middle(bases) / 1e6).toFixed(2)} ms for ${(text.length / 1024).toFixed(0)} KiB (median of ${BATCHES} batches; ${sorted[0].toFixed(2)}–${sorted[sorted.length - 1].toFixed(2)}x)${target}`,
    );
  }
}
