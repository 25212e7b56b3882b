/*
 * Builds the catalog area from the exports of the catalog module.
 */
import { recordArea } from "../area.js";
import * as records from "../catalog.js";

export const CATALOG_RECORDS = recordArea("catalog", records);
