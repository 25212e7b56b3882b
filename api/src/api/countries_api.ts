// The country list: the one public read, asked for without a session.
import { V1CountriesGet200Response } from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, operation } from "../operation.js";
import { group } from "./group.js";

export class CountriesApi extends group([ACCOUNTS_RECORDS], {
  v1CountriesGet: operation({
    name: "v1CountriesGet",
    method: "GET",
    path: "/v1/countries",
    isPublic: true,
    answer: answers.record(V1CountriesGet200Response),
  }),
}) {}
