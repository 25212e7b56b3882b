/*
 * Turns the bytes of an uploaded table into rows of text cells, with wholly blank rows dropped.
 * CSV text goes through a character-by-character scanner; a workbook is first unpacked by unzip
 * into a map of named entries, from which readXlsx takes the shared strings and then one
 * worksheet, both read with regular expressions. Failures the code recognizes come out as
 * SheetError, whose message tells the cause. Cells stay strings throughout, so numbers and dates
 * are left for the caller to interpret.
 */
import { inflateRawSync } from "node:zlib";

// Reading the rows of an uploaded import file: CSV (comma or semicolon separated, quoted fields
// as RFC 4180 writes them) and the first sheet of an XLSX workbook. The old binary XLS format is
// not read; its import fails with a message saying so.

export type Rows = string[][];

/**
 * A class of its own lets readXlsx tell the failures named here from those thrown by inflating or
 * by reads out of range.
 */
export class SheetError extends Error {}

/** The rows of a file by its extension ("csv", "xlsx" or "xls"). */
export function readRows(extension: string, bytes: Uint8Array): Rows {
  if (extension === "csv") return readCsv(new TextDecoder().decode(bytes));
  if (extension === "xlsx") return readXlsx(bytes);
  // The extension is compared exactly, so besides "xls" anything else, even "CSV" or ".csv", ends
  // here with the same message.
  throw new SheetError("xls");
}

export function readCsv(text: string): Rows {
  // A leading byte order mark would otherwise stick to the first header cell, or keep its opening
  // quote from being seen as one.
  const source = text.replace(/^\uFEFF/, "");
  const firstLine = source.split(/\r?\n/, 1)[0] ?? "";
  // The first line decides for the whole file: "a;b;c,d" has two semicolons against one comma, so
  // ";" wins. A tie, as in a single-column file, goes to the comma.
  const separator =
    (firstLine.match(/;/g)?.length ?? 0) > (firstLine.match(/,/g)?.length ?? 0) ? ";" : ",";
  const rows: Rows = [];
  let row: string[] = [];
  let field = "";
  let quoted = false;
  for (let i = 0; i < source.length; i++) {
    const char = source[i];
    if (quoted) {
      // Inside quotes a doubled quote is one literal quote; this test must precede the closing
      // one. The extra step of i skips the second of the pair.
      if (char === '"' && source[i + 1] === '"') {
        field += '"';
        i++;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"' && field === "") quoted = true;
    else if (char === separator) {
      row.push(field);
      field = "";
    } else if (char === "\n" || char === "\r") {
      // CRLF counts as one line break; a lone CR or LF ends a row too.
      if (char === "\r" && source[i + 1] === "\n") i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = "";
    } else field += char;
  }
  if (quoted) throw new SheetError("unclosed quote");
  // The last row may lack a line break, so what is still held is added here.
  if (field !== "" || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows.filter((r) => r.some((cell) => cell.trim() !== ""));
}

/** The entries of a ZIP archive, by name, inflated. */
function unzip(bytes: Uint8Array): Map<string, Uint8Array> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  // The end record takes 22 bytes plus a comment of up to 65535, hence 65557. The search runs
  // backwards because that record closes the archive.
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 65557); i--) {
    if (view.getUint32(i, true) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new SheetError("not a zip archive");
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const entries = new Map<string, Uint8Array>();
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
    // The local header's name and extra lengths are read afresh, since its extra field may differ
    // in length from the directory's.
    const dataStart =
      local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    const data = bytes.subarray(dataStart, dataStart + size);
    if (method === 0) entries.set(name, data);
    else if (method === 8) entries.set(name, inflateRawSync(data));
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/**
 * The ampersand goes last: "&amp;lt;" must become the text "&lt;", and unescaping it first would
 * turn it into "<".
 */
const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#(\d+);/g, (_m, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&amp;/g, "&");

/** "B3" -> 1 (the column's index). */
function columnOf(reference: string): number {
  const letters = reference.match(/^[A-Z]+/)?.[0] ?? "A";
  let index = 0;
  // Letters are base-26 digits from A = 1 to Z = 26, so "AA" gives 1 * 26 + 1 = 27, index 26.
  for (const letter of letters) index = index * 26 + (letter.charCodeAt(0) - 64);
  return index - 1;
}

export function readXlsx(bytes: Uint8Array): Rows {
  let entries: Map<string, Uint8Array>;
  try {
    entries = unzip(bytes);
  } catch (error) {
    if (error instanceof SheetError) throw error;
    throw new SheetError("unreadable archive");
  }
  const text = (name: string) => {
    const entry = entries.get(name);
    return entry === undefined ? undefined : new TextDecoder().decode(entry);
  };
  const shared: string[] = [];
  for (const [, item] of (text("xl/sharedStrings.xml") ?? "").matchAll(/<si>([\s\S]*?)<\/si>/g)) {
    const parts = [...(item ?? "").matchAll(/<t[^>]*>([\s\S]*?)<\/t>/g)].map((m) => m[1] ?? "");
    // Formatted text is split over several <t> runs, joined here. An empty item is pushed as well,
    // because cells refer to these strings by position.
    shared.push(unescapeXml(parts.join("")));
  }
  const sheetName = [...entries.keys()]
    .filter((n) => /^xl\/worksheets\/sheet\d+\.xml$/.test(n))
    .sort()[0];
  const sheet = sheetName === undefined ? undefined : text(sheetName);
  if (sheet === undefined) throw new SheetError("no worksheet");
  const rows: Rows = [];
  for (const [, rowXml] of sheet.matchAll(/<row[^>]*>([\s\S]*?)<\/row>/g)) {
    const row: string[] = [];
    for (const [, attributes, inner] of (rowXml ?? "").matchAll(
      /<c([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g,
    )) {
      const reference = attributes?.match(/r="([A-Z]+\d+)"/)?.[1];
      const type = attributes?.match(/t="(\w+)"/)?.[1];
      const index = reference === undefined ? row.length : columnOf(reference);
      let value = "";
      if (type === "inlineStr")
        value = unescapeXml(inner?.match(/<t[^>]*>([\s\S]*?)<\/t>/)?.[1] ?? "");
      else {
        const raw = inner?.match(/<v>([\s\S]*?)<\/v>/)?.[1] ?? "";
        value = type === "s" ? (shared[Number(raw)] ?? "") : unescapeXml(raw);
      }
      // A sheet may leave out empty cells: after A1, a cell D1 has index 3, so two blanks are
      // pushed first to keep columns aligned.
      while (row.length < index) row.push("");
      row[index] = value;
    }
    rows.push(row);
  }
  return rows.filter((r) => r.some((cell) => cell.trim() !== ""));
}

/** A header cell as compared: lower case, accents and blanks gone. */
export const headerKey = (cell: string): string =>
  cell
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z]/g, "");
