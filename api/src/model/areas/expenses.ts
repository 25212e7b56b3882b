/*
 * Builds the expenses area from the exports of the expenses module.
 */
import { recordArea } from "../area.js";
import * as records from "../expenses.js";

export const EXPENSES_RECORDS = recordArea("expenses", records);
