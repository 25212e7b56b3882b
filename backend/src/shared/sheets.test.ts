/*
 * Exercises the import readers on small archives and texts built in memory. The workbook cases
 * cover cell placement, then the caps on inflated bytes and filled cells, then damaged input,
 * which has to surface as a SheetError. The CSV cases cover separators, quoting, line ends,
 * encodings and the same cell cap.
 */
import { describe, expect, it } from "vitest";
import { zip } from "../../test/zip.js";
import {
  MAX_CELLS,
  MAX_INFLATED_BYTES,
  readCsv,
  readRows,
  readXlsx,
  SheetError,
} from "./sheets.js";

/**
 * Holds only a worksheet: without a shared strings entry the reader works with an empty list.
 */
const sheet = (rowsXml: string) =>
  zip([["xl/worksheets/sheet1.xml", `<worksheet><sheetData>${rowsXml}</sheetData></worksheet>`]]);

describe("readXlsx", () => {
  it("reads inline, shared and plain cells at their columns", () => {
    const book = zip([
      [
        "xl/worksheets/sheet1.xml",
        '<worksheet><sheetData><row r="1"><c r="A1" t="s"><v>0</v></c><c r="C1" t="inlineStr"><is><r><t>Caf&#233; </t></r><r><t>&amp; t&#233;</t></r></is></c></row><row r="2"><c r="B2"><v>12.5</v></c><c r="D2"/></row></sheetData></worksheet>',
      ],
      [
        "xl/sharedStrings.xml",
        '<sst><si><r><t>Nom</t></r><r><t xml:space="preserve">bre</t></r></si></sst>',
      ],
    ]);
    // C1 without a B1 leaves an empty string between them, and the self-closed D2 still widens its
    // row to four cells.
    expect(readXlsx(book)).toEqual([
      ["Nombre", "", "Café & té"],
      ["", "12.5", "", ""],
    ]);
  });

  it("refuses a worksheet that inflates past the cap instead of unpacking it", () => {
    // A few hundred kilobytes on the wire, more than the cap once inflated.
    const filler = new Uint8Array(MAX_INFLATED_BYTES + 1024).fill(0x20);
    const bomb = zip([["xl/worksheets/sheet1.xml", filler]]);
    expect(bomb.length).toBeLessThan(MAX_INFLATED_BYTES / 100);
    // Given an error instance, toThrow compares the message, so a SheetError raised for another
    // reason fails here.
    expect(() => readXlsx(bomb)).toThrow(new SheetError("archive too large"));
  });

  // The padding entry alone exceeds the cap, so this passes only while unread entries stay
  // compressed and uncounted.
  it("inflates only the entries it reads", () => {
    const filler = new Uint8Array(MAX_INFLATED_BYTES + 1024).fill(0x20);
    const book = zip([
      ["xl/media/padding.bin", filler],
      [
        "xl/worksheets/sheet1.xml",
        '<worksheet><sheetData><row><c t="inlineStr"><is><t>ok</t></is></c></row></sheetData></worksheet>',
      ],
    ]);
    expect(readXlsx(book)).toEqual([["ok"]]);
  });

  // XFE is column 16,385, one past XFD. In the last case each row is padded to 16,384 cells: 61
  // rows take 999,424 and the 62nd passes the cap.
  it.each([
    ["a column past the last a workbook has", '<row><c r="XFE1"><v>1</v></c></row>'],
    ["a column reference of many letters", '<row><c r="ZZZZZZZZ1"><v>1</v></c></row>'],
    [
      "far cells on many rows",
      '<row><c r="XFD1"><v>1</v></c></row>'.repeat(Math.ceil(MAX_CELLS / 16_384) + 1),
    ],
  ])("refuses %s without filling memory", (_case, rowsXml) => {
    expect(() => readXlsx(sheet(rowsXml))).toThrow(SheetError);
  });

  // An element without its closing tag ends the scan and yields nothing. Searching again from each
  // of the 400,000 openings would take quadratic time.
  it.each([
    ["rows left open", "<row>".repeat(400_000)],
    ["cells left open", `<row>${"<c>".repeat(400_000)}</row>`],
    ["cells without an end of tag", `<row>${"<c ".repeat(400_000)}</row>`],
  ])("reads a sheet of %s in one pass", (_case, rowsXml) => {
    expect(readXlsx(sheet(rowsXml))).toEqual([]);
  });

  // Eight digits are more than the reader's pattern for references accepts, so the text is left
  // alone before any code point is computed.
  it("keeps a character reference out of range as written", () => {
    const book = sheet('<row><c t="inlineStr"><is><t>&#99999999;</t></is></c></row>');
    expect(readXlsx(book)).toEqual([["&#99999999;"]]);
  });

  it.each([
    ["no archive at all", new TextEncoder().encode("hello")],
    [
      "an entry whose data is not deflate",
      (() => {
        // Stored bytes announced as deflated.
        const book = zip([["xl/worksheets/sheet1.xml", "\xff\xff\xff\xff"]], true);
        const view = new DataView(book.buffer);
        // Counting back over the 22-byte end record, the 24-byte name and the 46-byte header
        // reaches the only directory entry; its method field is at offset 10, and 8 means deflate.
        view.setUint16(book.length - 22 - 46 - 24 + 10, 8, true);
        return book;
      })(),
    ],
    [
      "a directory pointing past the end",
      (() => {
        const book = zip([["xl/worksheets/sheet1.xml", "<worksheet/>"]]);
        const view = new DataView(book.buffer);
        // Offset 42 of the same entry holds the position of the local header, which is checked
        // against the archive's length before being read.
        view.setUint32(book.length - 22 - 46 - 24 + 42, 0x7fffffff, true);
        return book;
      })(),
    ],
  ])("reports %s as an unreadable sheet", (_case, bytes) => {
    expect(() => readXlsx(bytes)).toThrow(SheetError);
  });
});

describe("readCsv", () => {
  it("reads quoted fields and semicolons, dropping blank rows", () => {
    // The first line has one semicolon and no comma, so the comma in "2,5" is plain text.
    expect(readCsv('\uFEFFnombre;precio\r\n"Pan; ""grande""";2,5\n\n;\n')).toEqual([
      ["nombre", "precio"],
      ['Pan; "grande"', "2,5"],
    ]);
  });

  // Spreadsheet programs often save the last row without a line break after it.
  it.each([
    ["a final line break", "nombre,precio\nPan,2\nLeche,3\n"],
    ["no final line break", "nombre,precio\nPan,2\nLeche,3"],
    ["Windows line breaks and none at the end", "nombre,precio\r\nPan,2\r\nLeche,3"],
    ["a quoted last field and no final line break", 'nombre,precio\nPan,2\nLeche,"3"'],
  ])("keeps the last row of a file with %s", (_, text) => {
    expect(readCsv(text)).toEqual([
      ["nombre", "precio"],
      ["Pan", "2"],
      ["Leche", "3"],
    ]);
  });

  it("reads a file saved as UTF-8 or as Windows-1252 alike", () => {
    const utf8 = new TextEncoder().encode("Teléfono;Año\n7555;2024\n");
    // "Teléfono;Año" in Windows-1252: é is 0xE9 and ñ 0xF1.
    const latin = Uint8Array.from([
      ...new TextEncoder().encode("Tel"),
      0xe9,
      ...new TextEncoder().encode("fono;A"),
      0xf1,
      ...new TextEncoder().encode("o\n7555;2024\n"),
    ]);
    // The byte 0xE9 followed by "f" is invalid UTF-8, so strict decoding fails and the
    // Windows-1252 fallback takes over.
    for (const bytes of [utf8, latin])
      expect(readRows("csv", bytes)).toEqual([
        ["Teléfono", "Año"],
        ["7555", "2024"],
      ]);
  });

  it("refuses a file of more cells than the cap", () => {
    expect(() => readCsv("a\n".repeat(MAX_CELLS + 1))).toThrow(new SheetError("too many cells"));
  });

  // Five million characters: a busy machine can take longer than the default limit to read them.
  it("holds nothing for a file of line breaks", { timeout: 30_000 }, () => {
    // Blank rows are dropped before they are counted, so five million of them do not reach the
    // cell cap.
    expect(readCsv("\n".repeat(5_000_000))).toEqual([]);
  });
});
