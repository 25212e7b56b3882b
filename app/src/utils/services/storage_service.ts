import {
  DirectUploadApi,
  type V1DirectUploadPost201Response,
  type V1DirectUploadPost201ResponseDirectUpload,
  V1DirectUploadPostRequest,
  V1DirectUploadPostRequestFile,
} from "@tolvo/api";
import axios from "axios";
import { RestService } from "./rest_service";

// The bytes go straight to storage, not through the backend: a client of its own, with no
// base URL, none of the session headers, and none of the client's defaults ("Accept", and a
// "Content-Type" slot that would put that header first).
const storageClient = axios.create();
storageClient.defaults.headers.common = {};

/**
 * The "Content-Disposition" of an upload: the name quoted (with quote and backslash escaped,
 * and anything outside printable ASCII replaced, since header values are ASCII), then in full
 * as UTF-8 with every character outside the allowed set percent-encoded.
 */
export function contentDisposition(filename: string): string {
  const quoted = filename.replace(/[^\x20-\x7e]/g, "_").replace(/["\\]/g, "\\$&");
  const encoded = encodeURIComponent(filename).replace(
    /['()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `inline; filename="${quoted}"; filename*=UTF-8''${encoded}`;
}

/**
 * Uploads one image in two steps: a slot from the backend, then the bytes to the storage
 * address the slot names. The caller then sends the slot's signed id with the record.
 */
export class StorageService extends RestService {
  constructor() {
    super("STORAGE", "full");
  }

  /** The upload slot on 201; null on another status (not logged) or any failure. */
  async create(
    filename: string,
    byteSize: number,
    checksum: string,
    contentType: string,
  ): Promise<V1DirectUploadPost201Response | null> {
    const body = V1DirectUploadPostRequest.create({
      file: V1DirectUploadPostRequestFile.create({ filename, byteSize, checksum, contentType }),
    });
    try {
      const answer = await this.group(DirectUploadApi).v1DirectUploadPost({
        v1DirectUploadPostRequest: body,
      });
      return answer.statusCode === 201 ? answer.data : null;
    } catch (error) {
      this.logFailure(error, "failure");
      return null;
    }
  }

  /** True when storage answered 200; a slot without its address or headers sends nothing. */
  async saveImageInAmazon(
    bytes: Uint8Array | Blob,
    directUpload: V1DirectUploadPost201ResponseDirectUpload,
    filename: string,
  ): Promise<boolean> {
    const md5 = directUpload.headers?.contentMD5;
    const type = directUpload.headers?.contentType;
    if (directUpload.url === undefined || md5 === undefined || type === undefined) {
      this.log.debug("the upload slot lacks its address or headers");
      return false;
    }
    try {
      // Must parse as an absolute address; it goes out as written, since it carries a signature.
      new URL(directUpload.url);
      const headers = {
        "Content-MD5": md5,
        "Content-Type": type,
        "Content-Disposition": contentDisposition(filename),
      };
      const answer = await storageClient.put(directUpload.url, await exactBuffer(bytes), {
        headers,
        responseType: "text",
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      });
      if (answer.status === 200) return true;
      this.log.debug(String(answer.data ?? ""));
      return false;
    } catch (error) {
      this.logFailure(error);
      return false;
    }
  }
}

// An ArrayBuffer holding exactly the bytes: a view's buffer may be larger than the view, and
// a Blob would bring its own content type along.
async function exactBuffer(bytes: Uint8Array | Blob): Promise<ArrayBuffer> {
  if (bytes instanceof Blob) return bytes.arrayBuffer();
  return bytes.slice().buffer;
}
