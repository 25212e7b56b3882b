// A one-page PDF of plain text lines in Helvetica, for the receipts. The content stream is left
// uncompressed, so the text can be found in the bytes as well as by a PDF reader.

const PAGE_WIDTH = 298; // a narrow, receipt-like page (about 105 mm)
const MARGIN = 20;
const LINE_HEIGHT = 14;

/** A text as a PDF literal string in WinAnsi: Latin-1 bytes, with the special characters escaped. */
function literal(text: string): string {
  let out = "(";
  for (const char of text) {
    const code = char.codePointAt(0) ?? 63;
    if (char === "(" || char === ")" || char === "\\") out += `\\${char}`;
    else if (code < 32 || code > 255) out += "?";
    else if (code > 126) out += `\\${code.toString(8).padStart(3, "0")}`;
    else out += char;
  }
  return `${out})`;
}

interface ReceiptLine {
  readonly text: string;
  readonly bold?: boolean;
  readonly size?: number;
}

/** The PDF bytes of a page holding the lines from the top. */
export function textPdf(lines: readonly ReceiptLine[]): Uint8Array<ArrayBuffer> {
  const height = Math.max(200, MARGIN * 2 + lines.length * LINE_HEIGHT + 10);
  let y = height - MARGIN - 10;
  const content = lines
    .map((line) => {
      const row = `BT /${line.bold ? "F2" : "F1"} ${line.size ?? 10} Tf ${MARGIN} ${y} Td ${literal(line.text)} Tj ET`;
      y -= LINE_HEIGHT;
      return row;
    })
    .join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${height}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, "latin1"));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, "latin1");
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  const bytes = Buffer.from(pdf, "latin1");
  return new Uint8Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
}
