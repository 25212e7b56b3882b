// Registers the device's push identifier.
import { V1DeviceInfosPostRequest } from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, jsonBody, operation } from "../operation.js";
import { group } from "./group.js";

/**
 * Posts one JSON record to `/v1/device-infos`. The answer is declared raw, so a caller gets no
 * typed record back, only the completion of the request.
 */
export class DeviceInfosApi extends group([ACCOUNTS_RECORDS], {
  v1DeviceInfosPost: operation({
    name: "v1DeviceInfosPost",
    method: "POST",
    path: "/v1/device-infos",
    body: jsonBody("v1DeviceInfosPostRequest", V1DeviceInfosPostRequest),
    answer: answers.raw,
  }),
}) {}
