// Registers the device's push identifier.
import { V1DeviceInfosPostRequest } from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, jsonBody, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1DeviceInfosPost = operation({
  name: "v1DeviceInfosPost",
  method: "POST",
  path: "/v1/device-infos",
  body: jsonBody("v1DeviceInfosPostRequest", V1DeviceInfosPostRequest),
  answer: answers.raw,
});

export class DeviceInfosApi extends EndpointGroup {
  static override readonly areas = [ACCOUNTS_RECORDS];

  v1DeviceInfosPost(args: { v1DeviceInfosPostRequest: V1DeviceInfosPostRequest }) {
    return this.run(v1DeviceInfosPost, args);
  }
}
