/*
 * Defines the query behind the data import history: a key under the "dataImports" root and a fetch
 * through orFail, marked stale at once, so that a newly mounted observer asks the backend again
 * even when a cached history exists.
 */
import { queryOptions } from "@tanstack/react-query";
import type { V1DataImportsGet200Response } from "@tolvo/api";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { orFail } from "../../utils/data/server_data";
import { DataImportService } from "../../utils/services/data_import_service";

const dataImports = rootKey("dataImports");
const dataImportKeys = {
  all: () => dataImports,
  history: () => [...dataImports, "history"] as const,
} satisfies KeyFactory;

export const historyQuery = () =>
  queryOptions<V1DataImportsGet200Response>({
    queryKey: dataImportKeys.history(),
    // Asked afresh at each opening: an import's state moves on at the backend.
    staleTime: 0,
    queryFn: () => orFail("import history", new DataImportService().getHistory()),
  });
