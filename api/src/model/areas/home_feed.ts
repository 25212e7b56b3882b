/*
 * Builds the home_feed area from the exports of the home_feed module.
 */
import { recordArea } from "../area.js";
import * as records from "../home_feed.js";

export const HOME_FEED_RECORDS = recordArea("home_feed", records);
