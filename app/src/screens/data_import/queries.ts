import { queryOptions } from "@tanstack/react-query";
import type { V1DataImportsGet200Response } from "@tolvo/api";
import { orFail } from "../../utils/server_data";
import { DataImportService } from "../../utils/services/data_import_service";

export const dataImportKeys = {
  all: ["dataImports"] as const,
  history: () => [...dataImportKeys.all, "history"] as const,
};

export const historyQuery = () =>
  queryOptions<V1DataImportsGet200Response>({
    queryKey: dataImportKeys.history(),
    // Asked afresh at each opening: an import's state moves on at the backend.
    staleTime: 0,
    queryFn: () => orFail("import history", new DataImportService().getHistory()),
  });
