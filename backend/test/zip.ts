/*
 * Packs the entries in one pass: each local header, name and data go to one list and the matching
 * directory record to another, because the directory comes after all the data and points back to
 * each header. The end record then locates the directory.
 */
import { deflateRawSync } from "node:zlib";

// What the import tests build workbooks with: the few ZIP records an archive reader needs.

/** A ZIP archive of the given entries, deflated unless `stored`. */
export function zip(files: [string, string | Uint8Array][], stored = false): Uint8Array {
  const parts: Uint8Array[] = [];
  const directory: Uint8Array[] = [];
  let offset = 0;
  for (const [name, content] of files) {
    const nameBytes = new TextEncoder().encode(name);
    const raw = typeof content === "string" ? new TextEncoder().encode(content) : content;
    // Method 8 means a bare deflate stream, so the zlib wrapper that deflateSync adds would break
    // reading.
    const data = stored ? raw : deflateRawSync(raw, { level: 9 });
    const method = stored ? 0 : 8;
    const local = new DataView(new ArrayBuffer(30));
    local.setUint32(0, 0x04034b50, true);
    local.setUint16(8, method, true);
    local.setUint32(18, data.length, true);
    local.setUint16(26, nameBytes.length, true);
    const central = new DataView(new ArrayBuffer(46));
    central.setUint32(0, 0x02014b50, true);
    central.setUint16(10, method, true);
    central.setUint32(20, data.length, true);
    central.setUint16(28, nameBytes.length, true);
    // Still this entry's own start, since the offset advances only below.
    central.setUint32(42, offset, true);
    parts.push(new Uint8Array(local.buffer), nameBytes, data);
    directory.push(new Uint8Array(central.buffer), nameBytes);
    // A stored 5-byte name with 10 bytes of data moves the next header 45 bytes on.
    offset += 30 + nameBytes.length + data.length;
  }
  const size = directory.reduce((sum, p) => sum + p.length, 0);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(10, files.length, true);
  end.setUint32(12, size, true);
  // Past the last entry, the offset is where the directory begins.
  end.setUint32(16, offset, true);
  const all = [...parts, ...directory, new Uint8Array(end.buffer)];
  const out = new Uint8Array(all.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of all) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
