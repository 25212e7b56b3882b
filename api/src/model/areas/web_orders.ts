/*
 * Builds the web_orders area, whose wire types are collected on first use.
 */
import { recordArea } from "../area.js";
import * as records from "../web_orders.js";

export const WEB_ORDERS_RECORDS = recordArea("web_orders", records);
