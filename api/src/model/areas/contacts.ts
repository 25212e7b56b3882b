/*
 * Builds the contacts area, whose wire types are collected on first use.
 */
import { recordArea } from "../area.js";
import * as records from "../contacts.js";

export const CONTACTS_RECORDS = recordArea("contacts", records);
