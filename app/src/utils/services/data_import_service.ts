import type { FormFile } from "@tolvo/api";
import { DataImportsApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** The history of bulk imports, and the upload of a new import file. */
export class DataImportService extends RestService {
  constructor() {
    super("DATA IMPORT", "full");
  }

  getHistory() {
    return this.readRecord(() => this.group(DataImportsApi).v1DataImportsGet());
  }

  /** Sends the spreadsheet or CSV file as the form field "file"; true once the import is taken. */
  create(file: FormFile) {
    return this.writeFlagOrError(() => this.group(DataImportsApi).v1DataImportsPost({ file }), 201);
  }
}
