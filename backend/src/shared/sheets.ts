import { inflateRawSync } from "node:zlib";
import { folded } from "./text_match.js";

// Reading the rows of an uploaded import file: CSV (comma or semicolon separated, quoted fields
// as RFC 4180 writes them) and the first sheet of an XLSX workbook. The old binary XLS format is
// not read; its import fails with a message saying so.

type Rows = string[][];

export class SheetError extends Error {}

// A 5 MB upload can inflate to gigabytes, and a cell can name a far column: what a file may
// unpack to and how many cells it may fill are capped so a crafted file cannot exhaust memory.
export const MAX_INFLATED_BYTES = 32 * 1024 * 1024;
export const MAX_CELLS = 1_000_000;
/** The last column a workbook can have (XFD). */
const MAX_COLUMNS = 16_384;

/** Counts the cells a file fills, padding included, and stops the reading past the cap. */
class CellBudget {
  #used = 0;
  take(count: number): void {
    this.#used += count;
    if (this.#used > MAX_CELLS) throw new SheetError("too many cells");
  }
}

/** The rows of a file by its extension ("csv", "xlsx" or "xls"). */
export function readRows(extension: string, bytes: Uint8Array): Rows {
  if (extension === "csv") return readCsv(csvText(bytes));
  if (extension === "xlsx") return readXlsx(bytes);
  throw new SheetError("xls");
}

/**
 * A CSV's text: UTF-8 when it is valid UTF-8, else Windows-1252, the encoding spreadsheet
 * programs on Windows save CSV in (read as UTF-8, its "Teléfono" header matched no column).
 */
function csvText(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder("windows-1252").decode(bytes);
  }
}

export function readCsv(text: string): Rows {
  const source = text.replace(/^\uFEFF/, "");
  const firstLine = source.split(/\r?\n/, 1)[0] ?? "";
  const separator =
    (firstLine.match(/;/g)?.length ?? 0) > (firstLine.match(/,/g)?.length ?? 0) ? ";" : ",";
  const rows: Rows = [];
  const budget = new CellBudget();
  let row: string[] = [];
  let field = "";
  let quoted = false;
  // Blank rows are dropped as they end, so a file of line breaks holds nothing in memory.
  const endRow = () => {
    row.push(field);
    if (row.some((cell) => cell.trim() !== "")) {
      budget.take(row.length);
      rows.push(row);
    }
    row = [];
    field = "";
  };
  for (let i = 0; i < source.length; i++) {
    const char = source[i];
    if (quoted) {
      if (char === '"' && source[i + 1] === '"') {
        field += '"';
        i++;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"' && field === "") quoted = true;
    else if (char === separator) {
      row.push(field);
      field = "";
      if (row.length > MAX_CELLS) throw new SheetError("too many cells");
    } else if (char === "\n" || char === "\r") {
      if (char === "\r" && source[i + 1] === "\n") i++;
      endRow();
    } else field += char;
  }
  if (quoted) throw new SheetError("unclosed quote");
  if (field !== "" || row.length > 0) endRow();
  return rows;
}

/** The entries of a ZIP archive, by name; each is inflated only when read, within the cap. */
function unzip(bytes: Uint8Array): Map<string, () => Uint8Array> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 65557); i--) {
    if (view.getUint32(i, true) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new SheetError("not a zip archive");
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  let inflated = 0;
  const entries = new Map<string, () => Uint8Array>();
  for (let n = 0; n < count; n++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== 0x02014b50)
      throw new SheetError("broken zip directory");
    const method = view.getUint16(at + 10, true);
    const size = view.getUint32(at + 20, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength));
    if (local + 30 > bytes.length) throw new SheetError("broken zip entry");
    const dataStart =
      local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    const data = bytes.subarray(dataStart, dataStart + size);
    const read = () => {
      const remaining = MAX_INFLATED_BYTES - inflated;
      let out: Uint8Array;
      if (method === 0) out = data;
      else {
        try {
          // The output is bounded as it is produced: a bomb stops at the cap.
          out = inflateRawSync(data, { maxOutputLength: Math.max(1, remaining) });
        } catch (error) {
          if (error instanceof RangeError) throw new SheetError("archive too large");
          throw new SheetError("unreadable archive");
        }
      }
      inflated += out.length;
      if (inflated > MAX_INFLATED_BYTES) throw new SheetError("archive too large");
      return out;
    };
    if (method === 0 || method === 8) entries.set(name, read);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#(\d{1,7});/g, (whole, code: string) =>
      Number(code) <= 0x10ffff ? String.fromCodePoint(Number(code)) : whole,
    )
    .replace(/&amp;/g, "&");

interface XmlElement {
  attributes: string;
  inner: string;
}

/**
 * The `<tag ...>inner</tag>` (or `<tag .../>`) elements of a text, in order. Found with forward
 * searches only, so a tag left open ends the scan instead of being searched for again from every
 * later opening, which made a crafted sheet take quadratic time.
 */
function* elements(xml: string, tag: string): Generator<XmlElement> {
  const open = `<${tag}`;
  const close = `</${tag}>`;
  let at = 0;
  for (;;) {
    const start = xml.indexOf(open, at);
    if (start < 0) return;
    const after = xml[start + open.length] ?? "";
    if (!/[\s/>]/.test(after)) {
      at = start + open.length;
      continue;
    }
    const tagEnd = xml.indexOf(">", start);
    if (tagEnd < 0) return;
    if (xml[tagEnd - 1] === "/") {
      yield { attributes: xml.slice(start + open.length, tagEnd - 1), inner: "" };
      at = tagEnd + 1;
      continue;
    }
    const finish = xml.indexOf(close, tagEnd);
    if (finish < 0) return;
    yield {
      attributes: xml.slice(start + open.length, tagEnd),
      inner: xml.slice(tagEnd + 1, finish),
    };
    at = finish + close.length;
  }
}

const firstInner = (xml: string, tag: string): string | undefined => {
  for (const element of elements(xml, tag)) return element.inner;
  return undefined;
};

/** The text of a string item: its `<t>` runs joined. */
const textOf = (xml: string): string => [...elements(xml, "t")].map((t) => t.inner).join("");

/** "B3" -> 1 (the column's index); a column past the last a workbook has is refused. */
function columnOf(reference: string): number {
  const letters = reference.match(/^[A-Z]{1,3}(?=\d)/)?.[0];
  if (letters === undefined) throw new SheetError("bad cell reference");
  let index = 0;
  for (const letter of letters) index = index * 26 + (letter.charCodeAt(0) - 64);
  if (index > MAX_COLUMNS) throw new SheetError("cell out of range");
  return index - 1;
}

export function readXlsx(bytes: Uint8Array): Rows {
  let entries: Map<string, () => Uint8Array>;
  try {
    entries = unzip(bytes);
  } catch (error) {
    if (error instanceof SheetError) throw error;
    throw new SheetError("unreadable archive");
  }
  const text = (name: string) => {
    const entry = entries.get(name);
    return entry === undefined ? undefined : new TextDecoder().decode(entry());
  };
  const budget = new CellBudget();
  const shared: string[] = [];
  for (const item of elements(text("xl/sharedStrings.xml") ?? "", "si")) {
    budget.take(1);
    shared.push(unescapeXml(textOf(item.inner)));
  }
  const sheetName = [...entries.keys()]
    .filter((n) => /^xl\/worksheets\/sheet\d+\.xml$/.test(n))
    .sort()[0];
  const sheet = sheetName === undefined ? undefined : text(sheetName);
  if (sheet === undefined) throw new SheetError("no worksheet");
  const rows: Rows = [];
  for (const { inner: rowXml } of elements(sheet, "row")) {
    const row: string[] = [];
    for (const { attributes, inner } of elements(rowXml, "c")) {
      const reference = attributes.match(/\br="([A-Z]+\d+)"/)?.[1];
      const type = attributes.match(/\bt="(\w+)"/)?.[1];
      const index = reference === undefined ? row.length : columnOf(reference);
      let value = "";
      // A rich inline string holds its text in several runs.
      if (type === "inlineStr") value = unescapeXml(textOf(inner));
      else {
        const raw = firstInner(inner, "v") ?? "";
        value = type === "s" ? (shared[Number(raw)] ?? "") : unescapeXml(raw);
      }
      if (index >= row.length) budget.take(index + 1 - row.length);
      while (row.length < index) row.push("");
      row[index] = value;
    }
    if (row.some((cell) => cell.trim() !== "")) rows.push(row);
  }
  return rows;
}

/** A header cell as compared: lower case, accents and blanks gone. */
export const headerKey = (cell: string): string => folded(cell).replace(/[^a-z]/g, "");
