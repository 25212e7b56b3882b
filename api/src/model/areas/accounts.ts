/*
 * Builds the accounts area, whose wire types are collected on first use.
 */
import * as records from "../accounts.js";
import { recordArea } from "../area.js";

export const ACCOUNTS_RECORDS = recordArea("accounts", records);
