// The industries an organization can choose.
import { V1IndustriesGet200Response } from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, operation } from "../operation.js";
import { group } from "./group.js";

/**
 * Reads the industries with one GET that takes no arguments or page; unlike the countries read, it
 * is not marked `isPublic`.
 */
export class IndustriesApi extends group([ACCOUNTS_RECORDS], {
  v1IndustriesGet: operation({
    name: "v1IndustriesGet",
    method: "GET",
    path: "/v1/industries",
    answer: answers.record(V1IndustriesGet200Response),
  }),
}) {}
