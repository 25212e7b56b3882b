import type { QueryClient } from "@tanstack/react-query";
import type { V1DataImportsGet200Response } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { platform } from "../../platform/registry";
import { ObservedQuery, runWrite } from "../../utils/data/server_data";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { DataImportService } from "../../utils/services/data_import_service";
import { refreshWhenImported } from "./import_watch";
import { historyQuery } from "./queries";

const IMPORT_EXTENSIONS = ["xlsx", "xls", "csv"] as const;

const TEMPLATE_URL =
  import.meta.env.VITE_IMPORT_TEMPLATE_URL?.trim() ||
  `${import.meta.env.BASE_URL}assets/Plantilla_Carga_masiva.xlsx`;

const STATUSES: Record<string, { es: string; en: string; color: string }> = {
  error: { es: "Falló", en: "Failed", color: "#FF1744" },
  uploading: { es: "Procesando", en: "Processing", color: "#3C096C" },
  success: { es: "Finalizado", en: "Completed", color: "#00E676" },
};

/** The upload of one import file, and the history of imports. */
export class DataimportController extends ChangeNotifier {
  readonly history: ObservedQuery<V1DataImportsGet200Response>;
  #sent = false;
  #uploading = false;

  constructor(private readonly client: QueryClient) {
    super();
    this.history = new ObservedQuery(client, historyQuery(), () => this.notifyListeners());
  }

  /** Once an upload was taken, both buttons stay off until the page opens again. */
  get sent(): boolean {
    return this.#sent;
  }

  get uploading(): boolean {
    return this.#uploading;
  }

  start(): void {
    this.history.start();
  }

  dispose(): void {
    this.history.dispose();
  }

  getStatusText(l10n: AppLocalizations, status: string): string {
    const known = Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
    return known === undefined ? status : pickText(l10n, known.es, known.en);
  }

  getStatusColor(status: string): string {
    return (Object.hasOwn(STATUSES, status) ? STATUSES[status]?.color : undefined) ?? "#BBBBBB";
  }

  openTemplate(): void {
    void platform().launcher.openExternal(new URL(TEMPLATE_URL, window.location.href).href);
  }

  /** Asks for one file among the import's kinds; undefined when the user cancelled. */
  pickFile(): Promise<File | undefined> {
    return platform().filePicker.pickFile(IMPORT_EXTENSIONS);
  }

  /** Sends the file; one upload at a time, none once one was taken. */
  async upload(file: File): Promise<boolean | ApiErrorModel | undefined> {
    if (this.#uploading || this.#sent) return undefined;
    this.#uploading = true;
    this.notifyListeners();
    try {
      const result = await runWrite(this.client, "createDataImport", () =>
        new DataImportService().create({
          bytes: file,
          filename: file.name,
          contentType: file.type || undefined,
        }),
      );
      if (result === true) this.#sent = true;
      // Unanswered, the import may have been taken all the same.
      if (!(result instanceof ApiErrorModel)) void refreshWhenImported(this.client);
      return result;
    } finally {
      this.#uploading = false;
      this.notifyListeners();
    }
  }
}

/** The file's name as the confirmation shows it: what follows the last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);
