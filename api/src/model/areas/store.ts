/*
 * Builds the store area from the exports of the store module.
 */
import { recordArea } from "../area.js";
import * as records from "../store.js";

export const STORE_RECORDS = recordArea("store", records);
