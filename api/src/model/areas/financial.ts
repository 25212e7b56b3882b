/*
 * Builds the financial area, whose wire types are collected on first use.
 */
import { recordArea } from "../area.js";
import * as records from "../financial.js";

export const FINANCIAL_RECORDS = recordArea("financial", records);
