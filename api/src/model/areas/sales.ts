/*
 * Builds the sales area, whose wire types are collected on first use.
 */
import { recordArea } from "../area.js";
import * as records from "../sales.js";

export const SALES_RECORDS = recordArea("sales", records);
